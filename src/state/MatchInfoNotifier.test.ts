/*
 * Drives a `MatchInfoNotifier` by hand through loading, refreshing, closing and live merging.
 * `setup` builds a holder over a fake link, and control stays with the test: refresh answers wait
 * as deferreds in `updates`, frame callbacks wait in `frames` until `runFrames`, and the 30-second
 * timer runs on Jest's fake clock. Results are read from the held match, which merges and
 * refreshes change in place, from the notification count and from the calls the fake link
 * recorded. The second group begins with a match already loaded and counts notifications from
 * there.
 */
import { makeMatch } from '../model/testing/matchFixture';
import type { JsonArray } from '../model/json';
import { MatchInfo, MatchUpdate } from '../model/MatchInfo';
import { deferred, fakeLiveLink } from './__fixtures__/fakeLiveLink';
import { MatchInfoNotifier } from './MatchInfoNotifier';

/**
 * In both bookmakers the one `eu` row starts with 10, the number the odds tests compare new rows
 * with. `bs` is empty in the first, and the second shows whether a change leaks to a bookmaker it
 * did not name.
 */
const odds: JsonArray = [
  { uuid: 'bk', eu: [[10, '', 1.5, 3, 4]], asia: [[10, '', 0.9, '0.5', 0.9]], bs: [], cr: [] },
  { uuid: 'other', eu: [[10, '', 2, 3, 4]] },
];

/**
 * Null gives an answer without data. Each call parses a new object, so an identity check can tell
 * a reloaded detail from the one held before.
 */
const infoOf = (uuid: string | null) =>
  MatchInfo.fromJson({
    code: 200,
    data: uuid === null ? null : makeMatch({ uuid, odds }).toJson(),
  });

/** Frame callbacks asked for by the holder under test, run by `runFrames`. */
const frames: (() => void)[] = [];
/**
 * `splice(0)` empties the queue before the callbacks run, so one that asks for another frame lands
 * in the next round. The result is how many ran, which is how the tests see that messages share a
 * frame.
 */
const runFrames = () => frames.splice(0).map((run) => run()).length;

/**
 * The queue is shared by the whole file, so it is emptied here; a frame left over from one test
 * would otherwise be counted in the next.
 */
function setup() {
  frames.length = 0;
  const live = fakeLiveLink();
  // One deferred per refresh request, in request order. A test can therefore close or replace the
  // match between the request and its answer.
  const updates: ReturnType<typeof deferred<MatchUpdate>>[] = [];
  const holder = new MatchInfoNotifier({
    getMatchInfo: (_auth, uuid) => Promise.resolve(infoOf(uuid === 'none' ? null : uuid)),
    getMatchUpdate: () => {
      const answer = deferred<MatchUpdate>();
      updates.push(answer);
      return answer.promise;
    },
    auth: () => 'token',
    live,
    nextFrame: (callback) => frames.push(callback),
  });
  let notified = 0;
  holder.addListener(() => (notified += 1));
  return { holder, live, updates, notifications: () => notified };
}

const lineup = { home_formation: '4-4-2' };
const teamStats = [{ teamId: 'h', goals: 1 }];

// The fake clock has to be in place before a load starts its interval, or `getTimerCount` would
// not see it and a real 30-second timer would stay behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MatchInfoNotifier loads and refreshes', () => {
  it('holds the detail, follows its topic, registers the merge and refreshes every 30 s', async () => {
    const t = setup();
    await t.holder.loadMatchInfo('m1');
    // The second load clears the first interval before starting its own, so one timer remains
    // although the topic is subscribed twice.
    await t.holder.loadMatchInfo('m1');
    expect(t.holder.info?.data?.uuid).toBe('m1');
    expect(t.notifications()).toBe(2);
    expect(t.live.calls).toEqual(['subscribe m1', 'subscribe m1']);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(30_000);
    expect(t.updates).toHaveLength(1);
    // The refresh is still unanswered, so the step from 2 to 3 notifications can come only from
    // this message. It shows that the load registered the merge on the link.
    t.live.sendDetail(JSON.stringify({ type: 'other', data: 1 }));
    runFrames();
    expect(t.notifications()).toBe(3);
  });

  it('notifies for an answer without data but starts nothing', async () => {
    const t = setup();
    await t.holder.loadMatchInfo('none');
    expect(t.holder.info?.data).toBeNull();
    expect(t.notifications()).toBe(1);
    expect(t.live.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The columns are the answer's data, the notifications expected after the load's own, and
  // whether lineup and statistics are replaced. An empty `team_stats` counts as no news, so the
  // held list is kept.
  it.each([
    ['only a lineup', { lineup }, 1, true, false],
    ['only team statistics', { team_stats: teamStats }, 1, false, true],
    ['both', { lineup, team_stats: teamStats }, 1, true, true],
    ['neither', { team_stats: [] }, 0, false, false],
    ['no data', null, 0, false, false],
  ])('refresh answering %s', async (_, data, notifications, newLineup, newStats) => {
    const t = setup();
    await t.holder.loadMatchInfo('m1');
    const match = t.holder.info!.data!;
    const [oldLineup, oldStats] = [match.lineup, match.teamStats];
    // Not awaited yet: the call runs up to its request before returning, so `updates[0]` exists on
    // the next line.
    const refresh = t.holder.refreshMatchInfo();
    t.updates[0]!.resolve(MatchUpdate.fromJson({ data }));
    await refresh;
    expect(t.notifications() - 1).toBe(notifications);
    expect(match.lineup !== oldLineup).toBe(newLineup);
    expect(match.teamStats !== oldStats).toBe(newStats);
  });

  it.each([
    ['closed', (h: MatchInfoNotifier) => h.closeMatchInfo()],
    ['replaced by another match', (h: MatchInfoNotifier) => h.loadMatchInfo('m2')],
  ])('discards a refresh answer once the detail was %s', async (_, change) => {
    const t = setup();
    await t.holder.loadMatchInfo('m1');
    const match = t.holder.info!.data!;
    const refresh = t.holder.refreshMatchInfo();
    await change(t.holder);
    // Read after the change, because loading `m2` notifies by itself; only the late answer must
    // add nothing.
    const before = t.notifications();
    t.updates[0]!.resolve(MatchUpdate.fromJson({ data: { lineup } }));
    await refresh;
    expect(match.lineup).toBeNull();
    expect(t.notifications()).toBe(before);
  });

  it('discards a load answer that arrives after close: no detail, timer or topic', async () => {
    const t = setup();
    const answer = deferred<MatchInfo>();
    const holder = new MatchInfoNotifier({
      getMatchInfo: () => answer.promise,
      auth: () => '',
      live: t.live,
    });
    const load = holder.loadMatchInfo('m1');
    // The close falls between request and answer and raises the holder's close count, so the
    // answer is dropped before it can set a timer or subscribe.
    holder.closeMatchInfo();
    answer.resolve(infoOf('m1'));
    await load;
    expect(holder.info).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(t.live.calls).toEqual(['unsubscribe']);
  });

  it('subscribes its merge once over several details and removes it at disposal', async () => {
    const t = setup();
    await t.holder.loadMatchInfo('m1');
    t.holder.closeMatchInfo();
    await t.holder.loadMatchInfo('m2');
    // Two handlers would merge each message twice, so the second detail reuses the subscription
    // taken at the first.
    expect(t.live.listeners().detail).toBe(1);
    t.holder.dispose();
    expect(t.live.listeners().detail).toBe(0);
  });

  it('close stops the timer, leaves the topic and drops the detail without notifying', async () => {
    const t = setup();
    await t.holder.loadMatchInfo('m1');
    t.holder.closeMatchInfo();
    expect(t.holder.info).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(t.live.calls).toEqual(['subscribe m1', 'unsubscribe']);
    expect(t.notifications()).toBe(1);
    // The handler stays and ignores messages while nothing is held.
    t.live.sendDetail(JSON.stringify({ type: 'score', data: {} }));
    expect(t.notifications()).toBe(1);
  });

  it('loads the open match again when the live link is restored, and nothing once closed', async () => {
    const t = setup();
    t.live.restore();
    await Promise.resolve();
    expect(t.notifications()).toBe(0);
    await t.holder.loadMatchInfo('m1');
    const first = t.holder.info;
    t.live.restore();
    // The reload started by the link is not handed back to the test, so these turns of the
    // microtask queue give it time to finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.holder.info).not.toBe(first);
    expect(t.holder.info?.data?.uuid).toBe('m1');
    expect(t.notifications()).toBe(2);
    t.holder.closeMatchInfo();
    t.live.restore();
    await Promise.resolve();
    expect(t.holder.info).toBeNull();
    expect(t.notifications()).toBe(2);
  });

  it.each([
    ['a wildcard', 'x/#'],
    ['a single-level wildcard', 'a+b'],
    ['a path', '../admin'],
    ['a query', 'm1&update=true'],
    ['a space', 'm 1'],
    ['nothing', ''],
    ['a letter outside ASCII', 'trận1'],
  ])('an id with %s is never requested nor followed', async (_n, uuid) => {
    const requested: string[] = [];
    const live = fakeLiveLink();
    const holder = new MatchInfoNotifier({
      getMatchInfo: (_a, id) => {
        requested.push(id);
        return Promise.resolve(infoOf(id));
      },
      live,
    });
    // The check comes before the request, and since the method is async its throw arrives as a
    // rejection.
    await expect(holder.loadMatchInfo(uuid)).rejects.toThrow('not a match id');
    expect(requested).toEqual([]);
    expect(live.calls).toEqual([]);
    expect(holder.info).toBeNull();
  });

  it('a detail answering with an unsafe id of its own is held without data and not followed', async () => {
    const live = fakeLiveLink();
    const holder = new MatchInfoNotifier({
      getMatchInfo: () => Promise.resolve(infoOf('x/#')),
      live,
    });
    let notified = 0;
    holder.addListener(() => (notified += 1));
    // The requested id passes the check, but the answer's own id `x/#` does not. Its data is set
    // to null before it is held, so there is no timer or topic, yet listeners are still told once.
    await holder.loadMatchInfo('Ab_9-z');
    expect(holder.info?.data).toBeNull();
    expect(live.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(notified).toBe(1);
  });

  it('keeps the held detail when a load fails', async () => {
    const t = setup();
    await t.holder.loadMatchInfo('m1');
    const held = t.holder.info;
    const failing = new MatchInfoNotifier({
      getMatchInfo: () => Promise.reject(new Error('500')),
      live: t.live,
    });
    await expect(failing.loadMatchInfo('m1')).rejects.toThrow('500');
    expect(failing.info).toBeNull();
    expect(t.holder.info).toBe(held);
  });
});

const scoreData = {
  home_scores: [3],
  away_scores: [1],
  status: 2,
  status_id: 4,
  status_name: 'H2',
  kick_off_timestamp: 5,
};

describe('MatchInfoNotifier.applyDetailUpdate', () => {
  async function held() {
    const t = setup();
    await t.holder.loadMatchInfo('m1');
    // `match` is the held object itself, so later merges show in it; `base` is the count after the
    // load.
    return { ...t, match: t.holder.info!.data!, base: t.notifications() };
  }
  // Runs the frame at once, so a message's notification can be checked right after. If the merge
  // throws, no frame is run.
  const apply = (h: MatchInfoNotifier, message: unknown) => {
    h.applyDetailUpdate(JSON.stringify(message));
    runFrames();
  };

  it('merges a flood of messages as they come and notifies once per frame', async () => {
    const t = await held();
    for (let i = 1; i <= 300; i++) {
      t.holder.applyDetailUpdate(JSON.stringify({ type: 'incidents', data: { incidents: [] } }));
      t.holder.applyDetailUpdate(
        JSON.stringify({ type: 'score', data: { ...scoreData, home_scores: [i] } }),
      );
    }
    // The merge does not wait for the frame: after 600 messages the last score, 300, is already
    // there while no listener has been told.
    expect(t.match.homeScores).toEqual([300]);
    expect(t.notifications()).toBe(t.base);
    expect(runFrames()).toBe(1);
    expect(t.notifications()).toBe(t.base + 1);
    // A frame due when the screen closes finds nothing to tell.
    t.holder.applyDetailUpdate(JSON.stringify({ type: 'score', data: scoreData }));
    // Disposal does not take back the frame already asked for: it still runs, hence the 1 below,
    // but notifies nobody.
    t.holder.dispose();
    expect(runFrames()).toBe(1);
    expect(t.notifications()).toBe(t.base + 1);
  });

  it('writes the score fields and notifies', async () => {
    const t = await held();
    const data = {
      home_scores: [3],
      away_scores: [1],
      status: 2,
      status_id: 4,
      status_name: 'H2',
      kick_off_timestamp: 5,
    };
    apply(t.holder, { type: 'score', data });
    expect([t.match.homeScores, t.match.status, t.match.kickOffTimestamp]).toEqual([[3], 2, 5]);
    expect(t.notifications()).toBe(t.base + 1);
  });

  // An empty `data` object clears the statistics, unlike a null one, which is ignored. Incidents
  // are not sorted by time: 9 stays ahead of 3.
  it.each([
    ['{"type":"stats","data":{}} empties the statistics', { type: 'stats', data: {} }, 'stats', []],
    [
      'incidents keep the message order',
      { type: 'incidents', data: { incidents: [{ time: '9' }, { time: '3' }] } },
      'incidents',
      ['9', '3'],
    ],
  ])('%s', async (_, message, field, expected) => {
    const t = await held();
    apply(t.holder, message);
    const list = field === 'stats' ? t.match.stats : t.match.incidents.map((i) => i.time);
    expect(list).toEqual(expected);
    expect(t.notifications()).toBe(t.base + 1);
  });

  it.each([
    ['no "data"', { type: 'score' }],
    ['"data" null', { type: 'stats', data: null }],
  ])('does nothing and does not notify for %s', async (_, message) => {
    const t = await held();
    apply(t.holder, message);
    expect(t.notifications()).toBe(t.base);
  });

  it('fails on a bad statistics element and keeps the old list', async () => {
    const t = await held();
    const before = t.match.stats;
    // The error leaves before the list is assigned and before a frame is asked for, so the old
    // array stays, checked by identity, and nobody is notified.
    expect(() => apply(t.holder, { type: 'stats', data: { stats: [{ type: 'x' }] } })).toThrow();
    expect(t.match.stats).toBe(before);
    expect(t.notifications()).toBe(t.base);
  });

  const eu = (m: { odds: { eu: unknown[][] }[] }, i = 0) => m.odds[i]!.eu.map((r) => r[0]);

  // A change is bookmaker, market and row. The row is taken only if its first element is greater
  // than that of the front row: 11 against 10 gives `[11, 10]`, while 10 and 9 leave `[10]`.
  it.each([
    ['a greater first element goes to the front', ['bk', 'eu', [11, '1', 1, 2, 3]], [11, 10]],
    ['an equal first element is not taken', ['bk', 'eu', [10, '1', 1, 2, 3]], [10]],
    ['a smaller one is not taken', ['bk', 'eu', [9, '', 1, 2, 3]], [10]],
    ['an unknown bookmaker changes nothing', ['zz', 'eu', [99]], [10]],
    ['an unknown market changes nothing', ['bk', 'xx', [99]], [10]],
  ])('odds: %s', async (_, change, expected) => {
    const t = await held();
    apply(t.holder, { type: 'odds', data: [change] });
    expect(eu(t.match)).toEqual(expected);
    expect(eu(t.match, 1)).toEqual([10]);
    // A change that is not taken notifies too, because a frame is asked for after every merge that
    // returns, whatever it altered.
    expect(t.notifications()).toBe(t.base + 1);
  });

  it('odds for a match without bookmakers change nothing and still notify, whatever the data', async () => {
    const t = await held();
    t.match.odds = [];
    // With no bookmakers held, even a string in place of the list gets through without an error.
    apply(t.holder, { type: 'odds', data: 'not a list' });
    expect(t.match.odds).toEqual([]);
    expect(t.notifications()).toBe(t.base + 1);
  });

  it('odds: "asia" follows the same rule; an empty market list takes nothing', async () => {
    const t = await held();
    // In `asia`, 12 beats 10 and goes to the front. `bs` has no front row to compare with, so the
    // same 12 is not taken there.
    apply(t.holder, {
      type: 'odds',
      data: [
        ['bk', 'asia', [12, '5', 0.8, '0.25', 1]],
        ['bk', 'bs', [12, '5', 1, 2, 3]],
      ],
    });
    expect(t.match.odds[0]!.asia.map((r) => r[0])).toEqual([12, 10]);
    expect(t.match.odds[0]!.bs).toEqual([]);
  });
});
