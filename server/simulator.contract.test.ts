/** @jest-environment node */
import { connect, type MqttClient } from 'mqtt';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AnimAspectRatio, ApiAuth, ApiUrl, Banner, Features } from '../src/app/configRecords';
import {
  CompetitionInfo,
  CompetitionList,
  HighlightItem,
  Incident,
  MatchInfo,
  MatchList,
  MatchUpdate,
  NewsDetails,
  NewsItem,
  Standing,
  Stats,
} from '../src/model';
import { unscramblePayload } from '../src/services/payloadCodec';
import { detailTopic, LIST_TOPIC } from '../src/live/liveTopics';
import { httpRequest, postJson } from './testing/httpRequest';
import {
  getSports,
  simToken,
  spawnSimulator,
  type SpawnedSimulator,
} from './testing/spawnSimulator';

/**
 * Shared by the tests that do not spawn a simulator of their own, so scores, event counts and
 * queued faults that one test leaves behind are still there for the next.
 */
let sim: SpawnedSimulator;
const FILTERS = ['now', 'hot', 'today', 'tomorrow', 'commentator', 'week'];

beforeAll(async () => {
  // The world is built from this seed and the start time, so tests pick matches from the lists
  // instead of naming fixed ones. `--control` is needed for the `/control` requests that trigger
  // goals, faults and broker drops.
  sim = await spawnSimulator(['--seed', '11', '--control']);
});
afterAll(async () => {
  await sim.stop();
});

/**
 * URLSearchParams percent-encodes the values, so callers pass them raw.
 */
const q = (params: Record<string, string>): string => new URLSearchParams(params).toString();

/**
 * Makes a new token on each call and checks the status here, so callers get a parsed list or a
 * failed test.
 */
async function matchList(type: string): Promise<MatchList> {
  const { status, json } = await getSports(
    sim.httpUrl,
    `/sports/quorramatches?${q({ auth: simToken(), sport_id: '1', type })}`,
  );
  expect(status).toBe(200);
  return MatchList.fromJson(json);
}

describe('every answer of the sports service is read by the app', () => {
  it('lists every filter with counters equal to the list sizes', async () => {
    for (const type of FILTERS) {
      const list = await matchList(type);
      expect(list.data.length).toBeGreaterThan(0);
      // The answer's `info` holds one counter under each filter's own name. The cast is needed
      // because `type` is a plain string here.
      expect(list.info[type as keyof typeof list.info]).toBe(list.data.length);
    }
  });

  it('answers the detail and the update of every match', async () => {
    const week = await matchList('week');
    // Two requests per match: the full detail first, then the shorter form asked for with
    // `update=true`.
    for (const m of week.data) {
      const info = await getSports(
        sim.httpUrl,
        `/sports/matchinfo?${q({ auth: simToken(), uuid: m.uuid, lang: 'vi', country: 'vi' })}`,
      );
      const detail = MatchInfo.fromJson(info.json).data!;
      expect(detail.uuid).toBe(m.uuid);
      // The score is what the goal incidents add up to.
      if (detail.status !== 1) {
        // `reverse()` works in place, so a copy is reversed and `detail.incidents` keeps its
        // order. Each of these incidents carries the running score: after 1-0, 1-1 and 2-1 the
        // last one gives 2 and 1. With no such incident the score has to be 0-0.
        const last = [...detail.incidents].reverse().find((i) => [1, 8, 17].includes(i.type));
        expect(detail.homeScores[0]).toBe(last?.homeScore ?? 0);
        expect(detail.awayScores[0]).toBe(last?.awayScore ?? 0);
      }
      const update = await getSports(
        sim.httpUrl,
        `/sports/matchinfo?${q({ auth: simToken(), uuid: m.uuid, lang: 'vi', country: 'vi', update: 'true' })}`,
      );
      // The optional chaining turns an answer without data into undefined, which fails the
      // comparison with the uuid.
      expect(MatchUpdate.fromJson(update.json).data?.uuid).toBe(m.uuid);
    }
  });

  it('answers the competitions, their details and the standings of every season', async () => {
    const { json } = await getSports(
      sim.httpUrl,
      `/sports/competitionlist?${q({ auth: simToken(), sport_id: '1', lang: 'vi' })}`,
    );
    const groups = CompetitionList.fromJson(json).data;
    expect(groups.length).toBeGreaterThan(3);
    // Counts table rows over all seasons. The checks inside the loops would pass unnoticed if
    // there were nothing to loop over, so the total is tested at the end.
    let tables = 0;
    for (const c of groups.flatMap((g) => g.competition)) {
      const info = await getSports(
        sim.httpUrl,
        `/sports/competitioninfo?${q({ auth: simToken(), uuid: c.uuid, lang: 'vi' })}`,
      );
      const data = CompetitionInfo.fromJson(info.json).data!;
      // The list and the detail answer must name the same current season, although the two records
      // spell the field differently.
      expect(data.curSeasonId).toBe(c.curSeasonid);
      for (const season of data.seasons) {
        const st = await getSports(
          sim.httpUrl,
          `/sports/standing?${q({ auth: simToken(), uuid: season.uuid, lang: 'vi' })}`,
        );
        const standing = Standing.fromJson(st.json).data!;
        // Checks both directions: a season flagged with a table must have one, and a season
        // without the flag must answer an empty list.
        expect(standing.tables.length > 0).toBe(season.hasTable === 1);
        for (const row of standing.tables.flatMap((t) => t.rows)) {
          tables += 1;
          // Points the league took off are not in the table's points.
          expect(row.points).toBe(3 * row.won + row.draw - row.deductPoints);
          expect(row.goalDiff).toBe(row.goals - row.goalsAgainst);
          expect(row.total).toBe(row.won + row.draw + row.loss);
          // The home and away parts must add up to the same number of matches as the results do.
          expect(row.total).toBe(row.homeTotal + row.awayTotal);
        }
      }
    }
    expect(tables).toBeGreaterThan(50);
  });

  it('answers news and highlights with plain JSON', async () => {
    const list = await httpRequest(`${sim.httpUrl}/news/v1/post/list`);
    // The body goes straight from JSON into the records, with no unscrambling step as for the
    // sports payloads.
    const posts = (list.json() as unknown[]).map((p) => NewsItem.fromJson(p));
    expect(posts.length).toBeGreaterThan(0);
    const detail = NewsDetails.fromJson(
      (await httpRequest(`${sim.httpUrl}/news/v1/post/${posts[0]!.id}/detail`)).json(),
    );
    // The lazy middle part stops at the first closing tag, so one complete caption block in the
    // text is enough.
    expect(detail.postContent).toMatch(/\[caption [^\]]*\][\s\S]*?\[\/caption\]/);
    // The markup must arrive still escaped. An answer that had decoded the entities would contain
    // `<p>` and fail here.
    expect(detail.postContent).toContain('&lt;p&gt;');
    // Text escaped twice has to stay that way: one decoding turns it into `&amp;`, a second into
    // `&`.
    expect(detail.postContent).toContain('&amp;amp;');
    const hl = await httpRequest(`${sim.httpUrl}/highlights/v1/highlight/list`);
    const highlights = (hl.json() as unknown[]).map((h) => HighlightItem.fromJson(h));
    expect(highlights.length).toBeGreaterThan(0);
    // The address is requested exactly as given, so it has to be absolute and lead to something
    // that answers.
    const video = await httpRequest(highlights[0]!.highlightVideo);
    expect(video.status).toBe(200);
  });
});

describe('the credential', () => {
  // The table is evaluated while the tests are collected, before `beforeAll` has run. It can
  // therefore hold tokens but nothing read from `sim`. The argument of `simToken` is the token's
  // age in hours: 0 and 1 are accepted, 2 is refused.
  it.each([
    ['the current hour', 200, simToken(0)],
    ['the previous hour', 200, simToken(1)],
    ['two hours ago', 401, simToken(2)],
    ['garbage', 401, 'x'.repeat(32)],
    ['nothing', 401, ''],
  ])('a token of %s gets %i', async (_what, status, token) => {
    const res = await httpRequest(
      `${sim.httpUrl}/sports/competitionlist?${q({ auth: token, sport_id: '1', lang: 'vi' })}`,
    );
    expect(res.status).toBe(status);
  });
});

describe('bad requests get clean answers', () => {
  // TOKEN is a placeholder filled in when the test runs. With a valid token the sports requests
  // pass the credential check, so the status comes from the check under test and not from a 401.
  // The encoded slashes in the image path keep URL parsing from collapsing the `..` parts, and
  // `%E0%A4%A` is a broken percent sequence that cannot be decoded.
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
    // `replace` changes the first match only, which is enough because no path has more than one
    // TOKEN. Paths without it go out unchanged.
    const res = await httpRequest(sim.httpUrl + path.replace('TOKEN', simToken()));
    expect(res.status).toBe(status);
    // Refusals need this header too, since a browser hides a cross-origin answer without it from
    // the page's script.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('gives an unknown match the envelope without data', async () => {
    const { status, json } = await getSports(
      sim.httpUrl,
      `/sports/matchinfo?${q({ auth: simToken(), uuid: 'nosuchmatch' })}`,
    );
    // A well-formed uuid that matches nothing is not a bad request: the status stays 200 and the
    // data is null. An ill-formed uuid gets 400 in the table above.
    expect(status).toBe(200);
    expect(MatchInfo.fromJson(json).data).toBeNull();
  });
});

describe('remote configuration', () => {
  it('answers every key in the template shape, readable by the configuration records', async () => {
    const json = (await httpRequest(`${sim.httpUrl}/remote-config`)).json() as {
      parameters: Record<string, { defaultValue: { value: string } }>;
    };
    // Each default value is itself a string of JSON inside the JSON answer, hence the second
    // parse.
    const value = (k: string): unknown => JSON.parse(json.parameters[k]!.defaultValue.value);
    const apiUrl = ApiUrl.fromJson(value('apiUrl'));
    expect(apiUrl.sports).toBe(`${sim.httpUrl}/sports`);
    // This entry is a bare host, without scheme or port, unlike the full address in `sports`.
    expect(apiUrl.websocket).toBe('127.0.0.1');
    // Comparing the whole list means that a flag switched off, added or removed fails the test.
    expect(Object.values(Features.fromJson(value('features')).toJson())).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(ApiAuth.fromJson(value('apiAuth')).user).not.toBe('');
    for (const k of ['bannerHome', 'bannerMatchInfo', 'bannerMatches']) {
      const banner = Banner.fromJson(value(k));
      // The picture is fetched from the address in the banner, which shows that the address works
      // as handed out.
      expect(banner.onOff).not.toBe('off');
      expect((await httpRequest(banner.img)).headers['content-type']).toBe('image/png');
    }
    expect(AnimAspectRatio.fromJson(value('animAspectRatio')).footballAspectRatio).toBe('1.5');
    // These keys are only checked for being filled in. Their text is not parsed as JSON.
    for (const k of [
      'privacyPolicy',
      'termsAndConditions',
      'appStoreId',
      'shareAppText',
      'oddsUrl',
      'referer',
    ]) {
      expect(json.parameters[k]!.defaultValue.value).not.toBe('');
    }
  });

  it('builds the addresses from the host the client reached', async () => {
    // Only the host name is taken from the header. Port 1234 is dropped and the simulator's own
    // HTTP port is put in its place.
    const res = await httpRequest(`${sim.httpUrl}/remote-config`, {
      headers: { host: 'phone.lan:1234' },
    });
    const json = res.json() as { parameters: { apiUrl: { defaultValue: { value: string } } } };
    expect(JSON.parse(json.parameters.apiUrl.defaultValue.value)).toMatchObject({
      news: `http://phone.lan:${sim.httpPort}/news`,
      websocket: 'phone.lan',
    });
  });
});

describe('analytics', () => {
  it('counts events by name and refuses nameless ones', async () => {
    // Takes the body as raw text so that a body that is not JSON can be sent as well.
    const post = (body: string) =>
      httpRequest(`${sim.httpUrl}/analytics/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    expect((await post('{"name":"ads_clicked"}')).status).toBe(200);
    expect((await post('{"name":"ads_clicked"}')).status).toBe(200);
    expect((await post('{"nom":1}')).status).toBe(400);
    expect((await post('not json')).status).toBe(400);
    const counts = (await httpRequest(`${sim.httpUrl}/analytics/events`)).json() as {
      counts: Record<string, number>;
    };
    // An exact count on the shared simulator, so another test that posts this event name there
    // would break it.
    expect(counts.counts.ads_clicked).toBe(2);
  });
});

/**
 * Resolves with a connected client, or rejects if an error comes before the connection. The caller
 * has to end the client.
 */
function appClient(url: string): Promise<MqttClient> {
  // The app's form: MQTT 3.1 and a 26-character client identifier.
  const id = `qrr_${'aB3dE5fG7hJ9'}${Math.floor(Date.now() / 1000)}`;
  // 4 characters of prefix, 12 fixed ones and the 10 digits of the time in seconds make 26. MQTT
  // 3.1 sets a limit of 23, so connecting also shows that the broker takes a longer identifier.
  expect(id).toHaveLength(26);
  // A `reconnectPeriod` of 0 turns automatic reconnecting off, so a client that the broker drops
  // stays closed.
  const client = connect(url, {
    clientId: id,
    protocolId: 'MQIsdp',
    protocolVersion: 3,
    reconnectPeriod: 0,
    clean: true,
  });
  // Stays attached for the client's whole life. The `once` listener below is gone after the first
  // error, and an `error` event without a listener would be thrown.
  client.on('error', () => {});
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('error', reject);
  });
}

/**
 * Resolves with the decoded text of the first message on the topic that `accept` approves. It
 * hears only what arrives after the call, so call it before triggering the message. It does not
 * reject when nothing comes: the test then runs into its timeout.
 */
function nextMessage(
  client: MqttClient,
  topic: string,
  accept: (text: string) => boolean,
): Promise<string> {
  return new Promise((resolve) => {
    const onMessage = (t: string, payload: Buffer): void => {
      if (t !== topic) return;
      let text: string;
      try {
        text = unscramblePayload(new Uint8Array(payload), true);
      } catch {
        // A message that does not decode is skipped and the wait goes on.
        return;
      }
      if (!accept(text)) return;
      // Each call removes only its own listener, so several waits can run side by side on one
      // client.
      client.off('message', onMessage);
      resolve(text);
    };
    client.on('message', onMessage);
  });
}

/**
 * Posts to the shared simulator only, the one started with `--control`.
 */
function control(path: string, body: unknown): ReturnType<typeof postJson> {
  return postJson(sim.httpUrl + path, body);
}

describe('live messages', () => {
  it.each(['tcp', 'websocket'])(
    'publishes a triggered goal on the list and detail topics over %s',
    async (transport) => {
      // Read again for each transport, because the goal of the first run stays in the shared
      // simulator and `before` has to include it.
      const live = (await matchList('now')).data.find((m) => [2, 4].includes(m.statusId))!;
      const url =
        transport === 'tcp' ? `mqtt://127.0.0.1:${sim.mqttPort}` : `ws://127.0.0.1:${sim.wsPort}`;
      const client = await appClient(url);
      try {
        // The subscription must be confirmed before the goal is posted, or the messages could go
        // out before the broker knows this client wants them.
        await client.subscribeAsync([LIST_TOPIC, detailTopic(live.uuid)], { qos: 0 });
        const before = live.homeScores[0]!;
        // All three waits are set up before the goal is triggered. The messages may then arrive in
        // any order, as each promise keeps its result until it is awaited.
        const listMsg = nextMessage(client, LIST_TOPIC, (t) => t.includes(live.uuid));
        const scoreMsg = nextMessage(
          client,
          detailTopic(live.uuid),
          (t) => JSON.parse(t).type === 'score',
        );
        const incidentsMsg = nextMessage(
          client,
          detailTopic(live.uuid),
          (t) => JSON.parse(t).type === 'incidents',
        );
        expect((await control('/control/goal', { uuid: live.uuid, side: 'home' })).status).toBe(
          200,
        );

        const list = JSON.parse(await listMsg) as { type: string; data: Record<string, unknown>[] };
        expect(list.type).toBe('score');
        const entry = list.data.find((d) => d.uuid === live.uuid)!;
        // Compares names and order: an extra, missing or moved key fails.
        expect(Object.keys(entry)).toEqual([
          'uuid',
          'status_id',
          'status',
          'status_name',
          'home_scores',
          'away_scores',
          'kick_off_timestamp',
        ]);
        expect((entry.home_scores as number[])[0]).toBe(before + 1);

        const score = JSON.parse(await scoreMsg) as {
          data: { home_scores: number[]; status: number };
        };
        expect(score.data.home_scores[0]).toBe(before + 1);
        // This is a different field from the `statusId` the match was picked by: 2 is expected
        // here whether that was 2 or 4.
        expect(score.data.status).toBe(2);

        const incidents = JSON.parse(await incidentsMsg) as { data: { incidents: unknown[] } };
        const read = incidents.data.incidents.map((i) => Incident.fromJson(i));
        // `pop` takes the latest home goal, since earlier ones carry lower running scores. If
        // there is none, the result is undefined and the check fails.
        expect(read.filter((i) => i.type === 1 && i.belong === 1).pop()?.homeScore).toBe(
          before + 1,
        );
      } finally {
        // Forces the connection shut even after a failed check, so no open socket is left behind.
        client.end(true);
      }
    },
  );

  it('sends statistics and odds in the forms the merges read', async () => {
    // A separate simulator at 300 times normal speed, so that statistics and odds come up within
    // the test's time limit without being triggered.
    const fast = await spawnSimulator(['--seed', '11', '--speed', '300']);
    const client = await appClient(`mqtt://127.0.0.1:${fast.mqttPort}`);
    try {
      const { json } = await getSports(
        fast.httpUrl,
        `/sports/quorramatches?${q({ auth: simToken(), sport_id: '1', type: 'now' })}`,
      );
      const running = MatchList.fromJson(json).data.filter(
        (m) => m.statusId === 2 && m.odds.length > 0,
      );
      // One match of the world runs without statistics; take one that has them.
      let live = running[0]!;
      // Stops at the first match whose detail has statistics. If none has, `live` stays the first
      // running match.
      for (const m of running) {
        const path = `/sports/matchinfo?${q({ auth: simToken(), uuid: m.uuid, lang: 'vi', country: 'vi' })}`;
        const detail = (await getSports(fast.httpUrl, path)).json as { data: { stats: unknown[] } };
        if (detail.data.stats.length === 0) continue;
        live = m;
        break;
      }
      await client.subscribeAsync(detailTopic(live.uuid), { qos: 0 });
      const stats = JSON.parse(
        await nextMessage(client, detailTopic(live.uuid), (t) => JSON.parse(t).type === 'stats'),
      );
      expect(stats.data.stats.map((s: unknown) => Stats.fromJson(s).type)).toContain(25);
      // This wait starts only after the statistics message has arrived, so odds sent earlier are
      // missed and a later message is used.
      const odds = JSON.parse(
        await nextMessage(client, detailTopic(live.uuid), (t) => JSON.parse(t).type === 'odds'),
      );
      // A change is an array read by position: a string, then one of four market names, then an
      // array that starts with a number.
      for (const change of odds.data as unknown[][]) {
        expect(typeof change[0]).toBe('string');
        expect(['eu', 'asia', 'bs', 'cr']).toContain(change[1]);
        expect(typeof (change[2] as unknown[])[0]).toBe('number');
      }
    } finally {
      client.end(true);
      await fast.stop();
    }
  });
});

describe('the page that serves the web app', () => {
  it("names this run's broker WebSocket port in the app's HTML, for every app address", async () => {
    const root = mkdtempSync(join(tmpdir(), 'travio-web-'));
    // A minimal page is enough, since the test looks only at what is inserted after the opening
    // head tag.
    writeFileSync(
      join(root, 'index.html'),
      '<!DOCTYPE html><html><head><title>T</title></head></html>',
    );
    const web = await spawnSimulator(['--web-root', root]);
    try {
      // No file exists for `/match/abc`. The app's own addresses must get the same page as the
      // root, so that opening one directly works.
      for (const path of ['/', '/match/abc']) {
        const page = new TextDecoder().decode((await httpRequest(web.httpUrl + path)).bytes);
        expect(page).toContain(`<head><meta name="travio-mqtt-ws-port" content="${web.wsPort}">`);
      }
    } finally {
      await web.stop();
      // `recursive` is needed because the directory still holds the page.
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('faults on demand', () => {
  // With a count of 1 the first request uses the fault up, and the same path must then answer
  // normally.
  it.each(['500', 'malformed'])('makes the sports service answer "%s" once', async (mode) => {
    expect((await control('/control/fault', { service: 'sports', mode, count: 1 })).status).toBe(
      200,
    );
    const path = `/sports/competitionlist?${q({ auth: simToken(), sport_id: '1', lang: 'vi' })}`;
    const res = await httpRequest(sim.httpUrl + path);
    const bytes = res.bytes;
    // In the malformed case the check is for a SyntaxError, the error `JSON.parse` throws on bad
    // text. HTTP bodies are unscrambled with `false`, live messages with `true`.
    if (mode === '500') expect(res.status).toBe(500);
    else expect(() => JSON.parse(unscramblePayload(bytes, false))).toThrow(SyntaxError);
    expect((await getSports(sim.httpUrl, path)).status).toBe(200);
  });

  it('holds an answer back on "slow", then answers normally', async () => {
    await control('/control/fault', { service: 'news', mode: 'slow', count: 1, delayMs: 400 });
    const started = Date.now();
    expect((await httpRequest(`${sim.httpUrl}/news/v1/post/list`)).status).toBe(200);
    // The limit is 20 ms below the 400 ms delay to allow for timer rounding. The second request
    // must stay below the same limit, which shows the delay is used up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    const again = Date.now();
    expect((await httpRequest(`${sim.httpUrl}/news/v1/post/list`)).status).toBe(200);
    expect(Date.now() - again).toBeLessThan(380);
    // A delay of 1,000,000 ms is out of range and refused.
    expect(
      (await control('/control/fault', { service: 'news', mode: 'slow', delayMs: 1e6 })).status,
    ).toBe(400);
  });

  it('holds a request open on "hang"', async () => {
    await control('/control/fault', { service: 'news', mode: 'hang', count: 1 });
    // The client gives up after 500 ms. The fault is used up by then, so the next request is
    // answered.
    await expect(
      httpRequest(`${sim.httpUrl}/news/v1/post/list`, { timeoutMs: 500 }),
    ).rejects.toThrow('no answer in time');
    expect((await httpRequest(`${sim.httpUrl}/news/v1/post/list`)).status).toBe(200);
  });

  it('drops the broker clients and publishes a message that does not decode', async () => {
    const client = await appClient(`mqtt://127.0.0.1:${sim.mqttPort}`);
    await client.subscribeAsync(LIST_TOPIC, { qos: 0 });
    // Listens before the message is triggered and keeps the raw bytes, because `nextMessage` would
    // skip one that does not decode.
    const raw = new Promise<Buffer>((resolve) => client.once('message', (_t, p) => resolve(p)));
    await control('/control/broker/corrupt', {});
    const bytes = new Uint8Array(await raw);
    expect(() => unscramblePayload(bytes, true)).toThrow();
    // Registered before the drop, as the event could otherwise fire unheard.
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    const res = await control('/control/broker/drop', {});
    expect((res.json() as { dropped: number }).dropped).toBeGreaterThan(0);
    await closed;
    client.end(true);
  });

  it('refuses a goal in a match that is not in play', async () => {
    // A match of tomorrow has not kicked off. The request itself is well formed, so the refusal is
    // a 409 conflict and not a 400.
    const upcoming = (await matchList('tomorrow')).data[0]!;
    expect((await control('/control/goal', { uuid: upcoming.uuid, side: 'away' })).status).toBe(
      409,
    );
  });
});
