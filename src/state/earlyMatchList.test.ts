/*
 * Covers the single slot that `startEarlyMatchList` fills and `takeEarlyMatchList` empties, with
 * fixed clocks passed in so that an answer's age is exact.
 */
import { makeMatchList } from '../live/testing/matchFixtures';
import { EARLY_LIST_MAX_AGE_MS, startEarlyMatchList, takeEarlyMatchList } from './earlyMatchList';

describe('the early match-list request', () => {
  it.each([
    ['the same credential and filter, fresh', 'token', 'now', 0, true],
    ['another filter', 'token', 'hot', 0, false],
    ['another credential', 'other', 'now', 0, false],
    ['older than the limit', 'token', 'now', EARLY_LIST_MAX_AGE_MS + 1, false],
  ])('is taken for %s: %s', async (_case, auth, type, age, taken) => {
    const list = makeMatchList(['a']);
    const asked: string[] = [];
    startEarlyMatchList(
      (a, t) => {
        asked.push(`${a}/${t}`);
        return Promise.resolve(list);
      },
      'token',
      'now',
      () => 1000,
    );
    expect(asked).toEqual(['token/now']);
    // The request started at 1000, so the last case asks at 11001, an age of 10001 against a limit
    // of 10000. A mismatch empties the slot too, which is why the matching second take also gets
    // null.
    const answer = takeEarlyMatchList(auth, type, () => 1000 + age);
    if (taken) await expect(answer).resolves.toBe(list);
    else expect(answer).toBeNull();
    // Given out once at most: the next load asks the service itself.
    expect(takeEarlyMatchList('token', 'now', () => 1000)).toBeNull();
  });

  it('hands its failure to the load that takes it, and none to nobody', async () => {
    startEarlyMatchList(() => Promise.reject(new Error('offline')), 'token', 'now');
    await expect(takeEarlyMatchList('token', 'now')).rejects.toThrow('offline');
    // Nobody receives this rejection; the handler attached when the request started keeps it from
    // surfacing as unhandled.
    startEarlyMatchList(() => Promise.reject(new Error('unread')), 'token', 'now');
    expect(takeEarlyMatchList('token', 'hot')).toBeNull(); // no unhandled rejection follows
    await Promise.resolve();
  });
});
