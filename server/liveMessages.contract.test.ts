/** @jest-environment node */
// Live messages over both transports, and the faults the simulator plays on demand.
import { Incident, MatchList, Stats } from '../src/model';
import { unscramblePayload } from '../src/services/payloadCodec';
import { detailTopic, LIST_TOPIC } from '../src/live/liveTopics';
import { httpRequest } from './testing/httpRequest';
import { getSports, simToken, spawnSimulator } from './testing/spawnSimulator';
import {
  appClient,
  contractSimulator,
  control,
  matchList,
  nextMessage,
  q,
} from './testing/contractKit';

const sim = contractSimulator();

describe('live messages', () => {
  it.each(['tcp', 'websocket'])(
    'publishes a triggered goal on the list and detail topics over %s',
    async (transport) => {
      // Status ids 2 and 4 are the two for which matchClock shows a running minute. The goal needs
      // such a match; one outside play is refused, as the last test shows.
      const live = (await matchList(sim(), 'now')).data.find((m) => [2, 4].includes(m.statusId))!;
      const url =
        transport === 'tcp'
          ? `mqtt://127.0.0.1:${sim().mqttPort}`
          : `ws://127.0.0.1:${sim().wsPort}`;
      const client = await appClient(url);
      try {
        // The subscription must be in place before the goal, because QoS 0 messages are not sent
        // again to a client that missed them.
        await client.subscribeAsync([LIST_TOPIC, detailTopic(live.uuid)], { qos: 0 });
        const before = live.homeScores[0]!;
        // The three waits are created before the goal is triggered and awaited afterwards. Created
        // later, they could miss a message that was published at once.
        const listMsg = nextMessage(client, LIST_TOPIC, (t) => t.includes(live.uuid));
        // The detail topic carries several kinds of message, so the predicate picks by type; the
        // order in which score and incidents arrive does not matter.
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
        expect(
          (await control(sim(), '/control/goal', { uuid: live.uuid, side: 'home' })).status,
        ).toBe(200);

        const list = JSON.parse(await listMsg) as { type: string; data: Record<string, unknown>[] };
        expect(list.type).toBe('score');
        const entry = list.data.find((d) => d.uuid === live.uuid)!;
        // Comparing the key list fixes the order of the fields as well as their names.
        expect(Object.keys(entry)).toEqual([
          'uuid',
          'status_id',
          'status',
          'status_name',
          'home_scores',
          'away_scores',
          'kick_off_timestamp',
        ]);
        // Index 0 of the score array is the goal count; the comparison with the value read earlier
        // works for whatever score the match had.
        expect((entry.home_scores as number[])[0]).toBe(before + 1);

        const score = JSON.parse(await scoreMsg) as {
          data: { home_scores: number[]; status: number };
        };
        expect(score.data.home_scores[0]).toBe(before + 1);
        // status is a coarser value than statusId: 2 is expected here even if the chosen match has
        // statusId 4.
        expect(score.data.status).toBe(2);

        const incidents = JSON.parse(await incidentsMsg) as { data: { incidents: unknown[] } };
        const read = incidents.data.incidents.map((i) => Incident.fromJson(i));
        // The newest matching incident is last in the list, and its running score must already
        // include the new goal.
        expect(read.filter((i) => i.type === 1 && i.belong === 1).pop()?.homeScore).toBe(
          before + 1,
        );
      } finally {
        // Forces the connection closed even when an expectation failed, so no open socket outlives
        // the test.
        client.end(true);
      }
    },
  );

  it('sends statistics and odds in the forms the merges read', async () => {
    // Runs its own simulator with a fixed seed and speed, so the shared one keeps its state. The
    // finally block has to stop it as well as close the client.
    const fast = await spawnSimulator(['--seed', '11', '--speed', '300']);
    const client = await appClient(`mqtt://127.0.0.1:${fast.mqttPort}`);
    try {
      const { json } = await getSports(
        fast.httpUrl,
        `/sports/quorramatches?${q({ auth: simToken(), sport_id: '1', type: 'now' })}`,
      );
      // Odds are required up front because the test later waits for an odds message on this
      // match's topic.
      const running = MatchList.fromJson(json).data.filter(
        (m) => m.statusId === 2 && m.odds.length > 0,
      );
      // One match of the world runs without statistics; take one that has them.
      let live = running[0]!;
      for (const m of running) {
        const path = `/sports/matchinfo?${q({ auth: simToken(), uuid: m.uuid, lang: 'vi', country: 'vi' })}`;
        const detail = (await getSports(fast.httpUrl, path)).json as { data: { stats: unknown[] } };
        // Empty statistics mean the match is passed over; the first one with entries replaces the
        // default and ends the search.
        if (detail.data.stats.length === 0) continue;
        live = m;
        break;
      }
      await client.subscribeAsync(detailTopic(live.uuid), { qos: 0 });
      // The two waits run one after the other: odds published before the statistics message do not
      // count, so the test relies on further odds following it.
      const stats = JSON.parse(
        await nextMessage(client, detailTopic(live.uuid), (t) => JSON.parse(t).type === 'stats'),
      );
      expect(stats.data.stats.map((s: unknown) => Stats.fromJson(s).type)).toContain(25);
      const odds = JSON.parse(
        await nextMessage(client, detailTopic(live.uuid), (t) => JSON.parse(t).type === 'odds'),
      );
      // A change is a positional array: a string, then one of four market codes, then an array
      // that starts with a number.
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

describe('faults on demand', () => {
  it.each(['500', 'malformed'])('makes the sports service answer "%s" once', async (mode) => {
    // A count of 1 spends the fault on the next sports request, which is why the same path must
    // succeed at the end.
    expect(
      (await control(sim(), '/control/fault', { service: 'sports', mode, count: 1 })).status,
    ).toBe(200);
    const path = `/sports/competitionlist?${q({ auth: simToken(), sport_id: '1', lang: 'vi' })}`;
    const res = await httpRequest(sim().httpUrl + path);
    const bytes = res.bytes;
    // The malformed answer is checked through its body: unscrambling and parsing it must end in
    // the SyntaxError that JSON.parse raises for broken text.
    if (mode === '500') expect(res.status).toBe(500);
    else expect(() => JSON.parse(unscramblePayload(bytes, false))).toThrow(SyntaxError);
    expect((await getSports(sim().httpUrl, path)).status).toBe(200);
  });

  it('holds an answer back on "slow", then answers normally', async () => {
    await control(sim(), '/control/fault', {
      service: 'news',
      mode: 'slow',
      count: 1,
      delayMs: 400,
    });
    const started = Date.now();
    expect((await httpRequest(`${sim().httpUrl}/news/v1/post/list`)).status).toBe(200);
    // The bound is 20 ms under the requested 400 to tolerate timer rounding. The second request
    // must stay below the same bound, which shows that the delay was used up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    const again = Date.now();
    expect((await httpRequest(`${sim().httpUrl}/news/v1/post/list`)).status).toBe(200);
    expect(Date.now() - again).toBeLessThan(380);
    // A delay of 1,000,000 ms is refused with 400 rather than shortened.
    expect(
      (await control(sim(), '/control/fault', { service: 'news', mode: 'slow', delayMs: 1e6 }))
        .status,
    ).toBe(400);
  });

  it('holds a request open on "hang"', async () => {
    await control(sim(), '/control/fault', { service: 'news', mode: 'hang', count: 1 });
    // The client gives up after 500 ms, and this rejection is the proof that the request was held
    // open. The request after it is answered, so the fault applied once.
    await expect(
      httpRequest(`${sim().httpUrl}/news/v1/post/list`, { timeoutMs: 500 }),
    ).rejects.toThrow('no answer in time');
    expect((await httpRequest(`${sim().httpUrl}/news/v1/post/list`)).status).toBe(200);
  });

  it('drops the broker clients and publishes a message that does not decode', async () => {
    const client = await appClient(`mqtt://127.0.0.1:${sim().mqttPort}`);
    await client.subscribeAsync(LIST_TOPIC, { qos: 0 });
    // The listener is attached before the corrupt message is requested, so its raw bytes are
    // caught undecoded.
    const raw = new Promise<Buffer>((resolve) => client.once('message', (_t, p) => resolve(p)));
    await control(sim(), '/control/broker/corrupt', {});
    const bytes = new Uint8Array(await raw);
    // The second argument is true for broker bytes and false for the HTTP body in the test above.
    expect(() => unscramblePayload(bytes, true)).toThrow();
    // Listening for the close starts before the drop, since the connection may end before the
    // control answer arrives.
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    const res = await control(sim(), '/control/broker/drop', {});
    expect((res.json() as { dropped: number }).dropped).toBeGreaterThan(0);
    await closed;
    client.end(true);
  });

  it('refuses a goal in a match that is not in play', async () => {
    // Tomorrow's matches have not kicked off, so the goal conflicts with the match state and gets
    // 409.
    const upcoming = (await matchList(sim(), 'tomorrow')).data[0]!;
    expect(
      (await control(sim(), '/control/goal', { uuid: upcoming.uuid, side: 'away' })).status,
    ).toBe(409);
  });
});
