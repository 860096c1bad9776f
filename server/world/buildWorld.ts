/*
 * Assembles the simulated world from a seed and a moment: competitions with their teams and
 * seasons first, then a week of fixtures, then a full match for each fixture, and last the lookup
 * maps. Competitions are built in setup order because later ones borrow teams from leagues already
 * made. Fixtures are placed relative to the given moment, so that matches are running, finished
 * and still to come. Random draws start from one generator, which makes the order of these steps
 * part of what a seed means.
 */
import { DAY_ZONE_OFFSET_SECONDS } from '../serverSettings';
import { buildSeasons } from './buildSeasons';
import { buildTeam } from './buildTeams';
import { GROUP_SETUPS, type CompetitionSetup } from './competitionSetups';
import { applyDetailVariants } from './detailVariants';
import { applySectionVariants } from './sectionVariants';
import { writeMatchScript, type Ending } from './matchScript';
import { COMMENTATORS, initialsOf } from './names';
import { BOOKMAKERS, writeOdds } from './odds';
import { Random } from './Random';
import type { Pairing } from './roundRobin';
import type { Competition, CountryGroup, SimMatch, Stage, Team, World, Season } from './worldTypes';

const DAY = 86400;
/**
 * Local hours with fractions: 12.5 is 12:30 and 19.75 is 19:45.
 */
const KICKOFF_HOURS = [12.5, 15, 17.5, 19.75, 22];
const GROUP_COLORS = ['#B71C1C', '#F9A825', '#1B5E20', '#263238', '#C62828', '#0D47A1'];
const COMPETITION_COLORS = [
  '#3F51B5',
  '#6D4C41',
  '#E65100',
  '#00838F',
  '#AD1457',
  '#2E7D32',
  '#4527A0',
  '#37474F',
  '#9E9D24',
];

/** Local midnight (UTC+7) of the day `offset` days from the day of `t`. */
export function localDayStart(t: number, offset = 0): number {
  // Shifts to local time, cuts to a whole day and shifts back. For t = 90000 (01:00 UTC on day 1)
  // the sum is 115200, which cuts to 86400 and returns 61200: 17:00 UTC on day 0, midnight at
  // UTC+7.
  return (
    Math.floor((t + DAY_ZONE_OFFSET_SECONDS) / DAY) * DAY - DAY_ZONE_OFFSET_SECONDS + offset * DAY
  );
}

/**
 * A planned match before its script exists. When hot or commentators is left undefined, makeMatch
 * decides it by a draw; a given value wins.
 */
interface Fixture {
  competition: Competition;
  setup: CompetitionSetup;
  season: Season;
  stage: Stage;
  roundNum: number;
  roundCount: number;
  pairing: Pairing;
  matchTime: number;
  ending: Ending;
  hot?: boolean;
  commentators?: number;
}

/** Build the whole world for simulated time `now`: competitions, seasons, a week of matches. */
export function buildWorld(seed: number, now: number): World {
  const rng = new Random(seed);
  const teamByUuid = new Map<string, Team>();
  const groups: CountryGroup[] = [];
  const competitions: Competition[] = [];
  const setupByUuid = new Map<string, CompetitionSetup>();
  const upcomingByKey = new Map<
    string,
    { competition: Competition; plan: ReturnType<typeof buildSeasons> }
  >();
  // Filled as the setups are visited, so the setups a group competition or a cup borrows from must
  // come earlier in GROUP_SETUPS; otherwise they start with no teams from that league.
  const leagueTeams = new Map<string, Team[]>();

  GROUP_SETUPS.forEach((g, gi) => {
    const group: CountryGroup = {
      uuid: rng.uuid(),
      name: g.name,
      initials: initialsOf(g.name),
      color: GROUP_COLORS[gi % GROUP_COLORS.length]!,
      competitions: [],
    };
    for (const setup of g.competitions) {
      let teams: Team[];
      // Four leagues with two clubs each give the eight teams that buildSeasons splits into two
      // groups. The sort runs on a copy, so the league's own list keeps its order.
      if (setup.kind === 'groups') {
        // The two strongest clubs of each big league.
        teams = ['eng1', 'esp', 'ita', 'ger'].flatMap((k) =>
          [...(leagueTeams.get(k) ?? [])].sort((a, b) => b.strength - a.strength).slice(0, 2),
        );
      } else if (setup.kind === 'cup') {
        // The cup shares the league's Team objects, so a club has one identity in both
        // competitions.
        teams = leagueTeams.get('vn1') ?? [];
      } else {
        teams = setup.teams.map((t) =>
          buildTeam(rng, t, setup.kind === 'friendly', setup.vietnamese || t.name === 'Việt Nam'),
        );
        leagueTeams.set(setup.key, teams);
      }
      for (const t of teams) teamByUuid.set(t.uuid, t);
      const plan = buildSeasons(rng, setup, teams, now);
      const competition: Competition = {
        uuid: rng.uuid(),
        name: setup.name,
        initials: initialsOf(setup.name),
        color: COMPETITION_COLORS[competitions.length % COMPETITION_COLORS.length]!,
        kind: setup.kind,
        countryUuid: group.uuid,
        countryName: group.name,
        teams,
        seasons: plan.seasons,
        currentSeason: plan.season,
        currentStage: plan.stage,
        currentRound: plan.firstUpcomingRound,
      };
      competitions.push(competition);
      group.competitions.push(competition);
      setupByUuid.set(competition.uuid, setup);
      upcomingByKey.set(setup.key, { competition, plan });
    }
    groups.push(group);
  });

  const fixtures = scheduleWeek(rng, now, upcomingByKey);
  // Matches are made in fixture order and sorted afterwards, so the sorting has no effect on the
  // random draws.
  const matches = fixtures.map((f) => makeMatch(rng, f, now));
  matches.sort(
    (a, b) => a.matchTime - b.matchTime || a.competition.name.localeCompare(b.competition.name),
  );
  // Both variant steps get the sorted list and run before matchByUuid is built from it.
  applyDetailVariants(matches, now);
  applySectionVariants(matches, now);

  const seasonByUuid = new Map<string, { competition: Competition; season: Season }>();
  for (const c of competitions)
    for (const s of c.seasons) seasonByUuid.set(s.uuid, { competition: c, season: s });
  return {
    seed,
    builtAt: now,
    groups,
    competitions,
    matches,
    matchByUuid: new Map(matches.map((m) => [m.uuid, m])),
    seasonByUuid,
    competitionByUuid: new Map(competitions.map((c) => [c.uuid, c])),
    teamByUuid,
  };
}

/**
 * Places the upcoming pairings on days around now. The order in which fixtures are pushed is the
 * order in which makeMatch later forks the generator, so moving a block changes the matches of a
 * seed.
 */
function scheduleWeek(
  rng: Random,
  now: number,
  byKey: Map<string, { competition: Competition; plan: ReturnType<typeof buildSeasons> }>,
): Fixture[] {
  const out: Fixture[] = [];
  // The spread comes last, so extra can replace the 'regular' ending. The key must exist in byKey.
  // With a first upcoming round of 35, roundIndex 1 gives round 36.
  const fixture = (
    key: string,
    roundIndex: number,
    pairing: Pairing,
    matchTime: number,
    extra: Partial<Fixture> = {},
  ): Fixture => {
    const entry = byKey.get(key)!;
    const { competition, plan } = entry;
    return {
      competition,
      setup: GROUP_SETUPS.flatMap((g) => g.competitions).find((s) => s.key === key)!,
      season: plan.season,
      stage: plan.stage,
      roundNum: plan.firstUpcomingRound + roundIndex,
      roundCount: plan.roundCount,
      pairing,
      matchTime,
      ending: 'regular',
      ...extra,
    };
  };
  // The index wraps round the five kick-off hours: 6 becomes 1, which is 15:00.
  const atHour = (day: number, i: number): number =>
    localDayStart(now, day) + KICKOFF_HOURS[i % KICKOFF_HOURS.length]! * 3600;
  // Rounds down to a five-minute mark, so at least the given minutes have passed. At 12:04,
  // past(12) gives 11:50, which is 14 minutes ago.
  const past = (elapsedMinutes: number): number =>
    Math.floor((now - elapsedMinutes * 60) / 300) * 300;
  // The added second keeps the result strictly in the future: at exactly 12:00:00, ahead(0) gives
  // 12:05 and not the present moment.
  const ahead = (minutes: number): number => Math.ceil((now + minutes * 60 + 1) / 300) * 300;

  // Today: matches in every period, two finished, four still to come.
  const todaySlots: { time: number; hot?: boolean; commentators?: number }[] = [
    { time: past(12), hot: true, commentators: 2 },
    { time: past(35), commentators: 1 },
    { time: past(53) },
    { time: past(75), hot: true, commentators: 1 },
    { time: past(101) },
    { time: past(4 * 60) },
    { time: past(6 * 60) },
    { time: ahead(0), commentators: 1 },
    { time: ahead(40), hot: true, commentators: 2 },
    { time: ahead(120) },
    { time: ahead(240), hot: true },
  ];
  const leagueKeys = ['eng1', 'esp', 'ita', 'ger', 'eng2'];
  const firstRound: { key: string; pairing: Pairing }[] = [];
  const maxLen = Math.max(...leagueKeys.map((k) => byKey.get(k)!.plan.upcoming[0]!.length));
  // Takes the first pairing of each league, then the second of each, so today's slots are spread
  // over the leagues instead of being used up by one. A league with fewer pairings drops out
  // early.
  for (let i = 0; i < maxLen; i++) {
    for (const key of leagueKeys) {
      const p = byKey.get(key)!.plan.upcoming[0]![i];
      if (p !== undefined) firstRound.push({ key, pairing: p });
    }
  }
  firstRound.forEach((entry, i) => {
    // Pairings beyond the eleven slots go to yesterday, and their list index picks the hour.
    const slot = todaySlots[i];
    if (slot !== undefined)
      out.push(
        fixture(entry.key, 0, entry.pairing, slot.time, {
          hot: slot.hot,
          commentators: slot.commentators,
        }),
      );
    else out.push(fixture(entry.key, 0, entry.pairing, atHour(-1, i)));
  });
  // These clubs also play the cup today, so their league round lies a day earlier and no club
  // plays twice on one day.
  byKey
    .get('vn1')!
    .plan.upcoming[0]!.forEach((p, i) => out.push(fixture('vn1', 0, p, atHour(-1, i + 1))));

  // Later rounds of the leagues: tomorrow and the day after, then days five and six.
  for (const key of [...leagueKeys, 'vn1']) {
    // The first round is placed already and is skipped. Even indexes go to the earlier day of each
    // pair and odd ones to the later; the + 2 starts the third round at a different hour.
    const [, second, third] = byKey.get(key)!.plan.upcoming;
    second?.forEach((p, i) => out.push(fixture(key, 1, p, atHour(i % 2 === 0 ? 1 : 2, i))));
    third?.forEach((p, i) => out.push(fixture(key, 2, p, atHour(i % 2 === 0 ? 5 : 6, i + 2))));
  }

  // Cup quarter-finals today: in extra time, in the second half of it, in the shoot-out, and one
  // still to come.
  const cup = byKey.get('vncup')!.plan.upcoming[0]!;
  const cupSlots: { time: number; ending: Ending; commentators?: number }[] = [
    { time: past(116), ending: rng.chance(0.5) ? 'extraTime' : 'penalties', commentators: 1 },
    { time: past(132), ending: 'penalties' },
    { time: past(145), ending: 'penalties', commentators: 2 },
    { time: ahead(180), ending: rng.pick<Ending>(['regular', 'extraTime', 'penalties']) },
  ];
  // There are four slots, so the cup may bring at most four pairings; a fifth would find no slot
  // and throw.
  cup.forEach((p, i) => {
    const slot = cupSlots[i]!;
    out.push(
      fixture('vncup', 0, p, slot.time, {
        ending: slot.ending,
        hot: true,
        commentators: slot.commentators,
      }),
    );
  });

  // Group matchday on day three; friendlies yesterday and on day four.
  byKey
    .get('ucl')!
    .plan.upcoming[0]!.forEach((p, i) => out.push(fixture('ucl', 0, p, atHour(3, 3 + (i % 2)))));
  // The first friendly lands at 12:30 yesterday, the second at 15:00 on day four.
  byKey
    .get('friendly')!
    .plan.upcoming[0]!.forEach((p, i) =>
      out.push(fixture('friendly', 0, p, atHour(i === 0 ? -1 : 4, i))),
    );
  return out;
}

/**
 * Takes one draw from the shared generator for the fork and the rest from the child, so a match
 * whose script needs more draws does not disturb the matches after it.
 */
function makeMatch(rng: Random, f: Fixture, now: number): SimMatch {
  const mrng = rng.fork();
  const { home, away } = f.pairing;
  let script = writeMatchScript(mrng, home, away, f.ending);
  if (f.setup.kind === 'cup' && f.ending === 'regular') {
    // A knock-out tie settled in normal time cannot end level.
    for (let tries = 0; tries < 30; tries++) {
      // Signed goal difference: 2-1 sums to 1 and ends the loop, 1-1 sums to 0 and has the script
      // written again, at most thirty times.
      const goals = script.incidents.reduce((d, i) => d + i.homeGoal - i.awayGoal, 0);
      if (goals !== 0) break;
      script = writeMatchScript(mrng, home, away, f.ending);
    }
  }
  // filter returns a new array, so sorting it leaves BOOKMAKERS as it is; the result follows the
  // order listed in the setup.
  const bookmakers = BOOKMAKERS.filter((b) => f.setup.bookmakers.includes(b.uuid)).sort(
    (a, b) => f.setup.bookmakers.indexOf(a.uuid) - f.setup.bookmakers.indexOf(b.uuid),
  );
  // Has to follow the loop above, since the odds are written from the incidents of the final
  // script.
  const odds = writeOdds(mrng, home, away, bookmakers, script.incidents, f.matchTime);
  const finished = now - f.matchTime >= script.end;
  // Also true for a match already under way, because the difference is then negative.
  const soon = f.matchTime - now < 2 * DAY;
  // A count fixed by the schedule wins. Otherwise only an unfinished match within two days can get
  // one or two commentators, with a chance of 45 percent.
  const commentatorCount =
    f.commentators ?? (!finished && soon && mrng.chance(0.45) ? mrng.int(1, 2) : 0);
  const commentators = mrng.shuffle([...COMMENTATORS]).slice(0, commentatorCount);
  // A finished match has no streams. With a commentator there is one stream for each plus the
  // general one; without any, the general one appears in 70 percent of cases.
  const streams = finished
    ? []
    : [
        ...commentators.map((name, i) => ({
          name,
          referer: `https://blv${i + 1}.travio.example/`,
        })),
        ...(commentatorCount > 0 || mrng.chance(0.7) ? [{ name: 'Nguồn HD', referer: '' }] : []),
      ];
  // A league's single table would be found here too, so the match keeps the group only when the
  // competition kind is 'groups'.
  const group = f.season.groups.find((g) => g.teamUuids.includes(home.uuid)) ?? null;
  return {
    uuid: mrng.uuid(),
    competition: f.competition,
    season: f.season,
    stage: f.stage,
    roundNum: f.roundNum,
    roundCount: f.roundCount,
    group: f.setup.kind === 'groups' ? group : null,
    home,
    away,
    matchTime: f.matchTime,
    hot: f.hot ?? mrng.chance(f.setup.hotChance),
    commentators,
    streams,
    coverage: { ...f.setup.coverage },
    bookmakers,
    knockout: f.setup.kind === 'cup',
    note: f.ending === 'penalties' ? 'Trận đấu được phân định bằng loạt sút luân lưu' : '',
    script: { ...script, odds },
    seed: mrng.int(1, 2 ** 30),
  };
}
