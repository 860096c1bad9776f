/*
 * Checks how JSON answers become typed records and go back again: fixtures and small literals go
 * through fromJson, and the results are compared by field, toJson and toString. Many match cases
 * start from minimalMatch, which holds just the keys a read insists on, and change one thing, so a
 * failure points at that change. Failing answers must throw a ModelError whose message gives the
 * path to the offending value. The later groups fix the defaults, the written keys, the printed
 * text and comparison by identity.
 */
import {
  richCompetitionInfo,
  richCompetitionList,
  richMatch,
  richMatchList,
  richMatchUpdate,
  richStanding,
} from './__fixtures__/richAnswers';
import {
  CompetitionInfo,
  CompetitionList,
  CompetitionListItem,
  Incident,
  Lineup,
  Lineup2Data,
  Match,
  MatchInfo,
  MatchList,
  MatchUpdate,
  ModelError,
  Stats,
  Standing,
  TeamStats,
} from '.';

/**
 * The six keys a match cannot be read without. An empty object is enough for each of the four
 * records, since their own fields have defaults.
 */
const minimalMatch = {
  competition: {},
  coverage: {},
  home_team: {},
  away_team: {},
  home_scores: [0],
  away_scores: [0],
};
/**
 * The match under test comes second, after a valid one, so the error path has to say data[1]; a
 * reader that reported index 0 regardless would fail.
 */
const listOf = (match: object) => ({ info: {}, data: [minimalMatch, match] });
/**
 * extra is spread last, so it can replace a required key as well as add an optional one.
 */
const matchWith = (extra: object) => Match.fromJson({ ...minimalMatch, ...extra });

describe('round trips', () => {
  it.each<[string, { fromJson(json: unknown): { toJson(): object; toString(): string } }, object]>([
    ['MatchList', MatchList, richMatchList],
    ['MatchInfo', MatchInfo, { code: 200, message: ['ok'], data: richMatch }],
    ['MatchUpdate', MatchUpdate, richMatchUpdate],
    ['Standing', Standing, richStanding],
    ['CompetitionList', CompetitionList, richCompetitionList],
    ['CompetitionInfo', CompetitionInfo, richCompetitionInfo],
  ])('%s read back from its own JSON prints the same', (_name, type, json) => {
    const first = type.fromJson(json);
    // Passing through JSON text drops what JSON cannot carry, such as undefined, so the second
    // read gets what a real answer could hold.
    const again = type.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    // The two readings are compared with each other, not with the fixture: the first read may fill
    // in defaults or truncate numbers, and the second must then change nothing.
    expect(again.toString()).toBe(first.toString());
    expect(again.toJson()).toEqual(first.toJson());
  });
});

describe('strict reading', () => {
  // Each row is a label, the answer and the expected message: the path from the root, the kind
  // wanted, then the kind found, with the value itself for strings and numbers. The root is
  // written "(answer)".
  it.each<[string, unknown, string]>([
    ['no info', { data: [] }, 'info: expected an object, got nothing (the key is missing)'],
    ['a null info', { info: null }, 'info: expected an object, got null'],
    [
      'a string status_id',
      listOf({ ...minimalMatch, status_id: '2' }),
      'data[1].status_id: expected a number, got a string "2"',
    ],
    [
      'a null score',
      listOf({ ...minimalMatch, home_scores: [1, null] }),
      'data[1].home_scores[1]: expected a number, got null',
    ],
    [
      'an odds row that is not an array',
      listOf({ ...minimalMatch, odds: [{ eu: [[1], 2] }] }),
      'data[1].odds[0].eu[1]: expected an array, got a number 2',
    ],
    [
      'a country that is an array',
      listOf({ ...minimalMatch, country: [] }),
      'data[1].country: expected an object, got an array',
    ],
    [
      'a message that is not text',
      { info: {}, message: [5] },
      'message[0]: expected a string, got a number 5',
    ],
    ['a list that is an object', { info: {}, data: {} }, 'data: expected an array, got an object'],
    [
      'a nested incident player',
      listOf({ ...minimalMatch, incidents: [{ player: { name: 1 } }] }),
      'data[1].incidents[0].player.name: expected a string, got a number 1',
    ],
    [
      'an answer that is not an object',
      'oops',
      '(answer): expected an object, got a string "oops"',
    ],
    [
      'a string points',
      { data: { tables: [{ rows: [{ points: '10' }] }] } },
      'data.tables[0].rows[0].points: expected a number, got a string "10"',
    ],
  ])('fails the whole answer on %s', (_name, json, message) => {
    // The label chooses the reader, so renaming that row without changing this line would hand a
    // standings answer to MatchList, which fails with a different message.
    const read = (j: unknown) =>
      _name === 'a string points' ? Standing.fromJson(j) : MatchList.fromJson(j);
    expect(() => read(json)).toThrow(ModelError);
    // A string given to toThrow matches any part of the message. The read runs a second time
    // because each expect needs its own throw.
    expect(() => read(json)).toThrow(message);
  });

  it.each(['competition', 'coverage', 'home_team', 'away_team', 'home_scores', 'away_scores'])(
    'fails a match without %s, missing or null',
    (key) => {
      // The key is deleted from a copy, because minimalMatch is shared by the other tests.
      const without: Record<string, unknown> = { ...minimalMatch };
      delete without[key];
      // The text stops at "expected" because the rest differs by case: an object or an array is
      // wanted, and nothing or null is found.
      expect(() => MatchList.fromJson(listOf(without))).toThrow(`data[1].${key}: expected`);
      expect(() => MatchList.fromJson(listOf({ ...minimalMatch, [key]: null }))).toThrow(
        `data[1].${key}: expected`,
      );
    },
  );

  // An empty info satisfies the required key and its counters fall back to 0; without info the
  // same answer throws, as the first strict case shows.
  it('reads {"info": {}} as an empty list with zero counters', () => {
    const list = MatchList.fromJson({ info: {} });
    expect([list.code, list.message, list.data]).toEqual([0, [], []]);
    expect(list.info.toString()).toBe(
      'Info(now: 0, hot: 0, today: 0, tomorrow: 0, commentator: 0, week: 0)',
    );
  });

  it('leaves optional records absent and truncates numbers toward zero', () => {
    // 2.9 becomes 2, 1.5 becomes 1 and -3.7 becomes -3, where rounding down would give -4. An
    // empty score list passes: the key is required, not an element.
    const m = matchWith({ status_id: 2.9, match_time: -3.7, home_scores: [], away_scores: [1.5] });
    expect([m.country, m.venue, m.round, m.lineup, m.video]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([m.statusId, m.matchTime, m.homeScores, m.awayScores]).toEqual([2, -3, [], [1]]);
  });

  // Inside a row numbers and text may mix, and 1.92 keeps its fraction, unlike a number field,
  // which is truncated.
  it('keeps odds rows exactly as received', () => {
    const m = matchWith({ odds: [{ asia: [[1, '0.5', 1.92]] }] });
    expect(m.odds[0]?.asia).toEqual([[1, '0.5', 1.92]]);
    expect(m.odds[0]?.toJson().asia).toEqual([[1, '0.5', 1.92]]);
  });

  it('reads camel-case keys only under their own spelling', () => {
    // A key in the wrong spelling raises no error: the field just takes its default, so a misspelt
    // key in a field table would show up as '' or 0 and not as a throw.
    expect(matchWith({ elapsed_time: '12' }).elapsedTime).toBe('');
    expect(matchWith({ elapsedTime: '12' }).elapsedTime).toBe('12');
    expect(TeamStats.fromJson({ team_id: 't' }).teamId).toBe('');
    expect(TeamStats.fromJson({ teamId: 't' }).teamId).toBe('t');
    expect(Standing.fromJson({ data: { sport_id: 1 } }).data?.sportId).toBe(0);
    expect(Standing.fromJson({ data: { sportId: 1 } }).data?.sportId).toBe(1);
    expect(CompetitionInfo.fromJson({ data: { sport_id: 1 } }).data?.sportId).toBe(0);
  });
});

describe('defaults', () => {
  // The default belongs to the field, not to the record: minute reads -1 while homeScore in the
  // same incident reads 0.
  it('reads -1 where the tables say so, 0 elsewhere', () => {
    const incident = Incident.fromJson({});
    expect(incident.toString()).toBe(
      'Incident(type: -1, time: , varReason: -1, varResult: -1, position: -1, player: null, ' +
        'inPlayer: null, outPlayer: null, assist1: null, belong: -1, minute: -1, homeScore: 0, awayScore: 0)',
    );
    expect([Lineup2Data.fromJson({}).first, Lineup2Data.fromJson({}).captain]).toEqual([-1, -1]);
    expect(Standing.fromJson({ data: { tables: [{}] } }).data?.tables[0]?.group).toBe(-1);
    expect(CompetitionInfo.fromJson({ data: {} }).data?.curRound).toBe(-1);
  });

  // A formation keeps the type it came with, so 442 stays a number and is not turned into '442'.
  // Both null and undefined are stored as ''.
  it.each<[unknown, unknown]>([
    ['4-3-3', '4-3-3'],
    [442, 442],
    [undefined, ''],
    [null, ''],
  ])('stores a formation %p as %p', (formation, stored) => {
    expect(Lineup.fromJson({ home_formation: formation }).homeFormation).toEqual(stored);
  });

  it.each<[string, { fromJson(json: unknown): { toString(): string } }, string]>([
    ['MatchInfo', MatchInfo, 'MatchInfo(code: 0, message: [], data: null)'],
    ['Standing', Standing, 'Standing(code: 0, message: [], data: null)'],
    ['CompetitionInfo', CompetitionInfo, 'CompetitionInfo(code: 0, message: [], data: null)'],
    ['CompetitionList', CompetitionList, 'CompetitionList(code: 0, message: [], data: [])'],
  ])('reads {"code": 0} as an empty %s', (_name, type, text) => {
    expect(type.fromJson({ code: 0 }).toString()).toBe(text);
    // A null data reads the same as a missing one: null where one record is expected, an empty
    // list for CompetitionList.
    expect(type.fromJson({ code: 0, data: null }).toString()).toBe(text);
  });

  it('reads an empty update list as empty', () => {
    expect(MatchUpdate.fromJson({ data: { team_stats: [] } }).data?.teamStats).toEqual([]);
  });
});

describe('writing and text', () => {
  it('writes the table keys with "elapsedTime", absent records as null and no revision', () => {
    const m = matchWith({ elapsedTime: '45+2' });
    // revision is set before writing, so the checks below cover a match whose revision is in use.
    m.revision = 4;
    const json = m.toJson();
    // Array equality includes order, so richMatch must list its keys in the order toJson writes
    // them; a new match field has to be added to the fixture at the same place.
    expect(Object.keys(json)).toEqual(Object.keys(richMatch));
    expect([json.elapsedTime, json.country, json.lineup, json.video]).toEqual([
      '45+2',
      null,
      null,
      null,
    ]);
    expect(m.toString()).toMatch(
      /^Match\(sportId: 0, status: 0, statusId: 0, statusName: , country: null/,
    );
    expect(m.toString()).not.toContain('revision');
  });

  it('names the long competition form "Competition" with "curSeasonid"', () => {
    // Printed names are independent of class names and JSON keys: CompetitionListItem prints as
    // "Competition", and cur_season_id as "curSeasonid".
    expect(CompetitionListItem.fromJson({ uuid: 'c', cur_season_id: 's' }).toString()).toBe(
      'Competition(uuid: c, name: , logo: , curSeasonid: s)',
    );
  });

  it('compares sports records by identity and builds defaults with new', () => {
    // Each read builds a new object, so equal contents still compare as different with ===.
    expect(Match.fromJson(richMatch)).not.toBe(Match.fromJson(richMatch));
    expect(Match.fromJson(richMatch) === Match.fromJson(richMatch)).toBe(false);
    expect(new Stats().toString()).toBe('Stats(type: 0, home: 0, away: 0)');
    // new Match() fills homeTeam with a default Team, although fromJson refuses a match without
    // home_team.
    expect(new Match().homeTeam.toString()).toBe('Team(name: , logo: , national: 0, uuid: )');
  });
});
