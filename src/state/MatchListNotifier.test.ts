/*
 * Drives a `MatchListNotifier` through a fake link, scripted answers, a hand-run frame queue and
 * Jest's fake time, then checks the held list, the requests sent and the number of notifications.
 * Each test builds its own holder with `setup`, so no requests, listeners or counts carry over. A
 * load resolves before its post-load step has finished, so tests about the link, ticker or merge
 * await `settle` first. Live updates change matches at once, but their notification waits until
 * the test calls `frame`.
 */
import { makeMatchList, scoreUpdate } from '../live/testing/matchFixtures';
import type { MatchList } from '../model/MatchList';
import { deferred, fakeLiveLink } from './__fixtures__/fakeLiveLink';
import { Sports } from './enums';
import { MatchListNotifier } from './MatchListNotifier';
import { SecondClock } from './SecondClock';

/**
 * `answers` maps a filter to its scripted result. A filter without one gets a list holding a
 * single match whose uuid is the filter name, so reading the uuids tells which request's answer is
 * held.
 */
function setup(answers: Record<string, () => Promise<MatchList>> = {}) {
  const live = fakeLiveLink();
  const requests: string[] = [];
  const frames: (() => void)[] = [];
  const holder = new MatchListNotifier({
    getMatches: (auth, type) => {
      requests.push(`${auth}/${type}`);
      const answer = answers[type];
      return answer ? answer() : Promise.resolve(makeMatchList([type]));
    },
    auth: () => 'token',
    live,
    // Read afresh at each call, so it follows the fake system time that `advanceTimersByTime`
    // moves along with the timers.
    now: () => new Date(),
    clock: new SecondClock(),
    // Callbacks wait in `frames` until the test runs them. `frame` empties the array before
    // running them, so a callback queued during the run would wait for the next call.
    nextFrame: (callback) => frames.push(callback),
  });
  let notified = 0;
  holder.addListener(() => (notified += 1));
  /** Runs the frame callbacks due so far; returns how many there were. */
  const frame = () => frames.splice(0).map((run) => run()).length;
  // `notifications` is a function because `notified` keeps changing; returning the number itself
  // would freeze it at 0.
  return { holder, live, requests, frame, notifications: () => notified };
}

// Lets the post-load step (connect, then ticker and handler) run.
const settle = () => Promise.resolve().then(() => Promise.resolve());

// Every test starts at 12:04:30 local time, half a minute before the minute changes. The holder
// takes its first minute, 4, from this clock in its constructor, so the time must be set before
// `setup` runs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 10, 12, 4, 30));
});
afterEach(() => jest.useRealTimers());

describe('MatchListNotifier', () => {
  it('stores the answer, notifies once, connects and registers the list merge', async () => {
    const t = setup();
    expect(t.holder.matchList.data).toEqual([]);
    expect(t.holder.matchList.info.now).toBe(0);
    await t.holder.loadMatchList('hot');
    expect(t.requests).toEqual(['token/hot']);
    expect(t.holder.matchList.data.map((m) => m.uuid)).toEqual(['hot']);
    expect(t.notifications()).toBe(1);
    // `loadMatchList` does not wait for the connection, and the merge is subscribed only after it.
    // Without this wait `sendList` would find no listener.
    await settle();
    expect(t.live.calls).toEqual(['connect']);
    t.live.sendList(JSON.stringify({ type: 'score', data: [scoreUpdate('hot')] }));
    expect(t.holder.matchList.data[0]!.status).toBe(2);
    t.frame();
    expect(t.notifications()).toBe(2);
  });

  it.each([
    ['the older answer arrives last', ['hot', 'now']],
    ['the answers arrive in order', ['now', 'hot']],
  ])('keeps the newest request when loads overlap and %s', async (_name, order) => {
    // Neither answer exists until the test resolves it, so both requests are under way together.
    // "now" is request 1 and "hot" request 2; whichever arrives first, only 2 matches the counter,
    // so "now" is dropped without a notification.
    const answers = { now: deferred<MatchList>(), hot: deferred<MatchList>() };
    const t = setup({ now: () => answers.now.promise, hot: () => answers.hot.promise });
    const loads = { now: t.holder.loadMatchList('now'), hot: t.holder.loadMatchList('hot') };
    for (const type of order as ('now' | 'hot')[]) {
      answers[type].resolve(makeMatchList([type]));
      await loads[type];
    }
    expect(t.holder.matchList.data.map((m) => m.uuid)).toEqual(['hot']);
    expect(t.holder.listFilter).toBe('hot');
    expect(t.notifications()).toBe(1);
  });

  it('drops an overtaken answer even when the newer request fails', async () => {
    const hot = deferred<MatchList>();
    const t = setup({ hot: () => hot.promise, tomorrow: () => Promise.reject(new Error('500')) });
    await t.holder.loadMatchList('now');
    // Requests are numbered as they start: "now" 1, "hot" 2, "tomorrow" 3. The failure of 3 does
    // not turn the counter back, so the late answer to 2 is still dropped and the list from 1
    // stays.
    const slow = t.holder.loadMatchList('hot');
    await expect(t.holder.loadMatchList('tomorrow')).rejects.toThrow('500');
    hot.resolve(makeMatchList(['hot']));
    await slow;
    // What is held is still the "now" answer, and the holder says so.
    expect(t.holder.matchList.data.map((m) => m.uuid)).toEqual(['now']);
    expect(t.holder.listFilter).toBe('now');
    expect(t.notifications()).toBe(1);
  });

  it('reloads the last requested filter once when the live link is restored', async () => {
    const t = setup();
    // No filter has been requested yet, so there is nothing to reload.
    t.live.restore();
    expect(t.requests).toEqual([]);
    await t.holder.loadMatchList('now');
    await t.holder.loadMatchList('week');
    // The reload repeats the last requested filter, "week", and sends one request although two
    // loads came before. After `dispose` the holder no longer listens for restored links, so the
    // count stays at 3.
    t.live.restore();
    await settle();
    expect(t.requests).toEqual(['token/now', 'token/week', 'token/week']);
    expect(t.holder.listFilter).toBe('week');
    t.holder.dispose();
    t.live.restore();
    expect(t.requests).toHaveLength(3);
  });

  it('leaves list, ticker and link alone when the request fails', async () => {
    const t = setup({ week: () => Promise.reject(new Error('offline')) });
    await t.holder.loadMatchList('now');
    const held = t.holder.matchList;
    await expect(t.holder.loadMatchList('week')).rejects.toThrow('offline');
    await settle();
    // Compares identity, not content: the failed request throws before anything is stored. The
    // single "connect" belongs to the first load.
    expect(t.holder.matchList).toBe(held);
    expect(t.notifications()).toBe(1);
    expect(t.live.calls).toEqual(['connect']);
  });

  it('ticks once per wall-clock minute: at 12:05:00, not at 12:05:01', async () => {
    const t = setup();
    await t.holder.loadMatchList('now');
    await settle();
    const base = t.notifications();
    // The ticker started at 12:04:30, so its 29th tick falls at 12:04:59 and still reads minute 4.
    // The 30th reads 5 and notifies; the 31st reads 5 again and stays silent.
    jest.advanceTimersByTime(29_000); // 12:04:59
    expect(t.notifications()).toBe(base);
    jest.advanceTimersByTime(1000); // 12:05:00
    expect(t.notifications()).toBe(base + 1);
    expect(t.holder.minute).toBe(5);
    jest.advanceTimersByTime(1000); // 12:05:01
    expect(t.notifications()).toBe(base + 1);
  });

  it('runs one ticker only after several loads, and none after disposal', async () => {
    const t = setup();
    for (let i = 0; i < 3; i++) {
      await t.holder.loadMatchList('now');
      await settle();
    }
    expect(jest.getTimerCount()).toBe(1);
    // The clock shares one timer among all its listeners, so the count of 1 above cannot show a
    // ticker left over from an earlier load. This step can: a leftover listener would keep the
    // timer running after disposal.
    t.holder.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('subscribes its merge once over several loads and removes it at disposal', async () => {
    const t = setup();
    for (const filter of ['now', 'hot', 'now']) {
      await t.holder.loadMatchList(filter);
      await settle();
    }
    // Unlike the ticker, which is replaced at each load, the first merge subscription is kept, so
    // three loads leave one listener and each message is merged once.
    expect(t.live.listeners().list).toBe(1);
    t.holder.dispose();
    expect(t.live.listeners().list).toBe(0);
    const before = t.holder.matchList.data[0]!.status;
    t.live.sendList(JSON.stringify({ type: 'score', data: [scoreUpdate('now')] }));
    expect(t.holder.matchList.data[0]!.status).toBe(before);
  });

  it('starts no ticker and subscribes no merge when the link fails unexpectedly', async () => {
    const t = setup();
    // Replacing the method on the shared fake works because the holder looks it up when it
    // connects. The load still resolves, since the rejection is caught in the post-load step.
    t.live.connectLiveUpdates = () => Promise.reject(new Error('bug'));
    await t.holder.loadMatchList('now');
    await settle();
    expect(jest.getTimerCount()).toBe(0);
    expect(t.live.listeners().list).toBe(0);
  });

  it('always notifies on setSport, also for the sport already held', () => {
    const t = setup();
    t.holder.setSport(Sports.football);
    t.holder.setSport(Sports.football);
    expect(t.notifications()).toBe(2);
    expect(String(t.holder.sport)).toBe('Sports.football');
  });

  it('notifies only for updates that wrote a match, and finds matches in a new list', async () => {
    const t = setup({ now: () => Promise.resolve(makeMatchList(['a', 'b'])) });
    await t.holder.loadMatchList('now');
    const base = t.notifications();
    // No held match has the uuid "x", so nothing is written and no frame is asked for.
    t.holder.applyListUpdate(JSON.stringify({ type: 'score', data: [scoreUpdate('x')] }));
    expect(t.notifications()).toBe(base);
    // A numeric `status_name` makes the merge throw before a notification is scheduled. The empty
    // frame below confirms that neither this message nor the one for "x" queued anything.
    expect(() =>
      t.holder.applyListUpdate(
        JSON.stringify({ type: 'score', data: [scoreUpdate('a', { status_name: 5 })] }),
      ),
    ).toThrow();
    expect(t.notifications()).toBe(base);
    t.frame();
    expect(t.notifications()).toBe(base);
    t.holder.applyListUpdate(JSON.stringify({ type: 'score', data: [scoreUpdate('b')] }));
    expect(t.notifications()).toBe(base);
    t.frame();
    expect(t.notifications()).toBe(base + 1);
    expect(t.holder.matchList.data.map((m) => m.revision)).toEqual([1, 1]);
    // After a reload the updates land in the new list, never in the replaced one.
    const old = t.holder.matchList;
    // Storing the new list discards the uuid index, so the next update builds one from this list.
    // "today" is then found and "a" is not, which leaves the old list's revisions at [1, 1].
    await t.holder.loadMatchList('today');
    t.holder.applyListUpdate(JSON.stringify({ type: 'score', data: [scoreUpdate('today')] }));
    t.holder.applyListUpdate(JSON.stringify({ type: 'score', data: [scoreUpdate('a')] }));
    expect(t.holder.matchList.data.map((m) => m.revision)).toEqual([1]);
    expect(old.data.map((m) => m.revision)).toEqual([1, 1]);
  });

  const goal = (uuid: string, home: number) =>
    JSON.stringify({ type: 'score', data: [scoreUpdate(uuid, { home_scores: [home] })] });

  // [what happens before the frame, notifications it sends, notifications the frame sends]
  it.each<[string, (t: ReturnType<typeof setup>) => void | Promise<void>, number, number]>([
    ['nothing', () => undefined, 0, 1],
    // Their own notification shows everything merged before it: the frame adds none.
    ['a new list loads', (t) => t.holder.loadMatchList('hot'), 1, 0],
    ['setSport', (t) => t.holder.setSport(Sports.football), 1, 0],
    ['the holder is disposed', (t) => t.holder.dispose(), 0, 0],
  ])(
    'merges a flood of 500 messages as they come and notifies once at the frame; then %s',
    async (_what, between, sentBetween, sentAtFrame) => {
      const t = setup({ now: () => Promise.resolve(makeMatchList(['a', 'b'])) });
      await t.holder.loadMatchList('now');
      const [a, b] = t.holder.matchList.data;
      const base = t.notifications();
      // Even numbers go to "a" and odd ones to "b", so the last scores are 500 and 499. They are
      // readable before any frame runs because only the notification is delayed.
      for (let i = 1; i <= 500; i++) t.holder.applyListUpdate(goal(i % 2 === 0 ? 'a' : 'b', i));
      expect([a!.homeScores, b!.homeScores]).toEqual([[500], [499]]);
      expect(t.notifications()).toBe(base);
      await between(t);
      expect(t.notifications()).toBe(base + sentBetween);
      // All 500 messages asked for one callback between them. It stays queued even if a
      // notification or disposal came first, and then runs without notifying.
      expect(t.frame()).toBe(1);
      expect(t.notifications()).toBe(base + sentBetween + sentAtFrame);
    },
  );

  it('asks for a new frame for a message after the last frame', async () => {
    const t = setup({ now: () => Promise.resolve(makeMatchList(['a'])) });
    await t.holder.loadMatchList('now');
    t.holder.applyListUpdate(goal('a', 1));
    t.holder.applyListUpdate(goal('a', 2));
    expect(t.frame()).toBe(1);
    // The earlier callback has run, so this message must queue another; otherwise its score would
    // stay unannounced.
    t.holder.applyListUpdate(goal('a', 3));
    expect(t.frame()).toBe(1);
    expect(t.frame()).toBe(0);
  });
});
