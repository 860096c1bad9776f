/** @jest-environment node */
// The sports service's answers, credential and refusals, read as the app reads them.
import {
  CompetitionInfo,
  CompetitionList,
  HighlightItem,
  MatchInfo,
  MatchUpdate,
  NewsDetails,
  NewsItem,
  Standing,
} from '../src/model';
import { httpRequest } from './testing/httpRequest';
import { getSports, simToken } from './testing/spawnSimulator';
import { FILTERS, contractSimulator, matchList, q } from './testing/contractKit';

/**
 * A function, not the simulator itself: the tests call it while they run, and nothing at the top
 * level of the file may rely on its result.
 */
const sim = contractSimulator();

describe('every answer of the sports service is read by the app', () => {
  it('lists every filter with counters equal to the list sizes', async () => {
    for (const type of FILTERS) {
      const list = await matchList(sim(), type);
      expect(list.data.length).toBeGreaterThan(0);
      // The counter is looked up by the filter's name, so each filter needs an entry of the same
      // name in `info`.
      expect(list.info[type as keyof typeof list.info]).toBe(list.data.length);
    }
  });

  it('answers the detail and the update of every match', async () => {
    // The week's list supplies the uuids, and every match in it is requested twice.
    const week = await matchList(sim(), 'week');
    for (const m of week.data) {
      const info = await getSports(
        sim().httpUrl,
        `/sports/matchinfo?${q({ auth: simToken(), uuid: m.uuid, lang: 'vi', country: 'vi' })}`,
      );
      const detail = MatchInfo.fromJson(info.json).data!;
      expect(detail.uuid).toBe(m.uuid);
      // The score is what the goal incidents add up to.
      if (detail.status !== 1) {
        // Searching a reversed copy finds the latest of these incidents, whose running score must
        // equal the match score. If the last one says 3-1, the detail must say 3 and 1; if there
        // is none, 0 and 0.
        const last = [...detail.incidents].reverse().find((i) => [1, 8, 17].includes(i.type));
        expect(detail.homeScores[0]).toBe(last?.homeScore ?? 0);
        expect(detail.awayScores[0]).toBe(last?.awayScore ?? 0);
      }
      // Same path and parameters plus `update=true`, which selects the form read by `MatchUpdate`.
      const update = await getSports(
        sim().httpUrl,
        `/sports/matchinfo?${q({ auth: simToken(), uuid: m.uuid, lang: 'vi', country: 'vi', update: 'true' })}`,
      );
      expect(MatchUpdate.fromJson(update.json).data?.uuid).toBe(m.uuid);
    }
  });

  it('answers the competitions, their details and the standings of every season', async () => {
    const { json } = await getSports(
      sim().httpUrl,
      `/sports/competitionlist?${q({ auth: simToken(), sport_id: '1', lang: 'vi' })}`,
    );
    const groups = CompetitionList.fromJson(json).data;
    expect(groups.length).toBeGreaterThan(3);
    // Grows by one per row, not per table. The final check on it proves that the row checks really
    // ran.
    let tables = 0;
    for (const c of groups.flatMap((g) => g.competition)) {
      const info = await getSports(
        sim().httpUrl,
        `/sports/competitioninfo?${q({ auth: simToken(), uuid: c.uuid, lang: 'vi' })}`,
      );
      const data = CompetitionInfo.fromJson(info.json).data!;
      expect(data.curSeasonId).toBe(c.curSeasonid);
      for (const season of data.seasons) {
        const st = await getSports(
          sim().httpUrl,
          `/sports/standing?${q({ auth: simToken(), uuid: season.uuid, lang: 'vi' })}`,
        );
        const standing = Standing.fromJson(st.json).data!;
        // An equality of two booleans, so a table without the flag fails just like a flag without
        // a table.
        expect(standing.tables.length > 0).toBe(season.hasTable === 1);
        for (const row of standing.tables.flatMap((t) => t.rows)) {
          tables += 1;
          // Points the league took off are not in the table's points.
          expect(row.points).toBe(3 * row.won + row.draw - row.deductPoints);
          expect(row.goalDiff).toBe(row.goals - row.goalsAgainst);
          expect(row.total).toBe(row.won + row.draw + row.loss);
          expect(row.total).toBe(row.homeTotal + row.awayTotal);
        }
      }
    }
    expect(tables).toBeGreaterThan(50);
  });

  it('answers news and highlights with plain JSON', async () => {
    const list = await httpRequest(`${sim().httpUrl}/news/v1/post/list`);
    // These lists are plain arrays at the top level, without the `data` envelope of the sports
    // answers.
    const posts = (list.json() as unknown[]).map((p) => NewsItem.fromJson(p));
    expect(posts.length).toBeGreaterThan(0);
    const detail = NewsDetails.fromJson(
      (await httpRequest(`${sim().httpUrl}/news/v1/post/${posts[0]!.id}/detail`)).json(),
    );
    expect(detail.postContent).toMatch(/\[caption [^\]]*\][\s\S]*?\[\/caption\]/);
    // Both entity checks make sure that the server passes the text on as stored: decoding it once
    // would break the first and shorten the second.
    expect(detail.postContent).toContain('&lt;p&gt;');
    expect(detail.postContent).toContain('&amp;amp;');
    const hl = await httpRequest(`${sim().httpUrl}/highlights/v1/highlight/list`);
    const highlights = (hl.json() as unknown[]).map((h) => HighlightItem.fromJson(h));
    expect(highlights.length).toBeGreaterThan(0);
    // Requests the video by the address in the record itself, so a relative or dead address fails.
    const video = await httpRequest(highlights[0]!.highlightVideo);
    expect(video.status).toBe(200);
  });
});

describe('the credential', () => {
  // Runs at collection time, before any test, so only values that need no running simulator belong
  // in this table. One hour of age is still accepted, two are not.
  it.each([
    ['the current hour', 200, simToken(0)],
    ['the previous hour', 200, simToken(1)],
    ['two hours ago', 401, simToken(2)],
    ['garbage', 401, 'x'.repeat(32)],
    ['nothing', 401, ''],
  ])('a token of %s gets %i', async (_what, status, token) => {
    const res = await httpRequest(
      `${sim().httpUrl}/sports/competitionlist?${q({ auth: token, sport_id: '1', lang: 'vi' })}`,
    );
    expect(res.status).toBe(status);
  });
});

describe('bad requests get clean answers', () => {
  // Rows with TOKEN test what is checked after the credential: an unknown route gives 404, while a
  // missing, unknown, ill-formed or overlong parameter gives 400. A post number that is well
  // formed but not found gives 404, and one that is not a number gives 400.
  it.each([
    ['/nowhere', 404],
    ['/sports/nowhere?auth=TOKEN', 404],
    ['/sports/quorramatches?auth=TOKEN&sport_id=1', 400],
    ['/sports/quorramatches?auth=TOKEN&sport_id=1&type=yesterday', 400],
    ['/sports/matchinfo?auth=TOKEN', 400],
    ['/sports/matchinfo?auth=TOKEN&uuid=%3Cscript%3E', 400],
    ['/sports/standing?auth=TOKEN&uuid=' + 'a'.repeat(200), 400],
    ['/news/v1/post/abc/detail', 400],
    ['/news/v1/post/999999/detail', 404],
    ['/img/team/..%2F..%2Fetc.png', 404],
    ['/%E0%A4%A', 404],
    ['/control/nothing', 404],
  ])('%s gets %i', async (path, status) => {
    // The token is made when the request is sent, not when the table is built.
    const res = await httpRequest(sim().httpUrl + path.replace('TOKEN', simToken()));
    expect(res.status).toBe(status);
    // Expected on every row, so that a web page from another origin can read the refusal too.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('gives an unknown match the envelope without data', async () => {
    const { status, json } = await getSports(
      sim().httpUrl,
      `/sports/matchinfo?${q({ auth: simToken(), uuid: 'nosuchmatch' })}`,
    );
    expect(status).toBe(200);
    // Null data is how the app learns that the match is unknown, as the status alone does not
    // tell.
    expect(MatchInfo.fromJson(json).data).toBeNull();
  });
});
