/*
 * Checks that createWebWakeLock holds at most one lock under any mix of switching on, switching
 * off, slow answers and page returns. The fake browser queues each request until the test grants
 * or refuses it, which lets a test act while a request is still open. Its counters show what was
 * asked and freed, and `held` shows what would still keep the screen on.
 */
import { createWebWakeLock, type WakeLockSentinelLike } from './webWakeLock';

/** A browser whose lock requests the test answers; it counts what was asked and freed. */
function fakeBrowser() {
  const pending: { grant(): void; refuse(): void }[] = [];
  const held = new Set<WakeLockSentinelLike & { drop(): void }>();
  const visible = new Set<() => void>();
  const counts = { requests: 0, releases: 0 };
  const host = {
    request: () =>
      new Promise<WakeLockSentinelLike>((resolve, reject) => {
        counts.requests += 1;
        pending.push({
          grant: () => {
            const listeners: (() => void)[] = [];
            const sentinel = {
              released: false,
              release: () => {
                // A second release of the same lock is not counted, so `releases` is the number of
                // locks freed by the code under test.
                if (!sentinel.released) {
                  sentinel.released = true;
                  counts.releases += 1;
                  held.delete(sentinel);
                }
                return Promise.resolve();
              },
              addEventListener: (_t: 'release', l: () => void) => void listeners.push(l),
              /** The browser takes the lock away (the page was hidden). */
              drop: () => {
                // Does not touch `counts.releases`: a lock taken away by the browser is told apart
                // from one handed back.
                sentinel.released = true;
                held.delete(sentinel);
                listeners.forEach((l) => l());
              },
            };
            held.add(sentinel);
            resolve(sentinel);
          },
          refuse: () => reject(new Error('NotAllowedError')),
        });
      }),
    onVisible: (l: () => void) => {
      visible.add(l);
      return () => visible.delete(l);
    },
  };
  // Grants every open request, then yields twice so that the promise callbacks in the wake lock
  // have run before the test looks at the result.
  const settle = async () => {
    while (pending.length > 0) pending.shift()!.grant();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { host, pending, held, counts, settle, show: () => visible.forEach((l) => l()) };
}

describe('web wake lock', () => {
  it('holds one lock however often it is switched on, and frees it when switched off', async () => {
    const b = fakeBrowser();
    const lock = createWebWakeLock(b.host);
    lock.on();
    lock.on();
    await b.settle();
    // The lock is held by now, while the first pair of calls met an open request: both cases must
    // ask for nothing new.
    lock.on();
    lock.on();
    await b.settle();
    expect(b.counts).toEqual({ requests: 1, releases: 0 });
    lock.off();
    await b.settle();
    expect(b.counts).toEqual({ requests: 1, releases: 1 });
    expect(b.held.size).toBe(0);
  });

  it.each([
    ['switched off while the request is under way', false],
    ['switched off and on again while the request is under way', true],
  ])('%s: no lock is left behind', async (_n, again) => {
    const b = fakeBrowser();
    const lock = createWebWakeLock(b.host);
    lock.on();
    lock.off();
    if (again) lock.on();
    // The one request is granted only here. If the lock is no longer wanted it is released on
    // arrival; if it was switched on again, the same grant is kept, hence one request in both
    // cases.
    await b.settle();
    expect(b.held.size).toBe(again ? 1 : 0);
    expect(b.counts.requests).toBe(1);
    lock.off();
    await b.settle();
    expect(b.held.size).toBe(0);
  });

  it('a mode round trip and back out of the detail: one request, one release', async () => {
    const b = fakeBrowser();
    const lock = createWebWakeLock(b.host);
    // The screen, the stream, the animation, the stream again, then back.
    for (let i = 0; i < 4; i++) {
      lock.on();
      await b.settle();
    }
    lock.off();
    await b.settle();
    expect(b.counts).toEqual({ requests: 1, releases: 1 });
  });

  it('asks again when the page returns after the browser dropped the lock, not after off', async () => {
    const b = fakeBrowser();
    const lock = createWebWakeLock(b.host);
    lock.on();
    await b.settle();
    // Fires the sentinel's 'release' listener, which clears the held lock; otherwise the page's
    // return would find one held and not ask.
    [...b.held][0]!.drop();
    b.show();
    await b.settle();
    expect(b.counts.requests).toBe(2);
    expect(b.held.size).toBe(1);
    lock.off();
    await b.settle();
    // Switching off removed the visibility listener, so this return reaches nobody and the count
    // stays at 2.
    b.show();
    await b.settle();
    expect(b.counts.requests).toBe(2);
    expect(b.held.size).toBe(0);
  });

  it('a refused request leaves nothing held and the next switch-on asks again', async () => {
    const b = fakeBrowser();
    const lock = createWebWakeLock(b.host);
    lock.on();
    // Taken off the queue first, so the settle below grants nothing and only lets the refusal be
    // handled. Until then the request counts as open and switching on would not ask again.
    b.pending.shift()!.refuse();
    await b.settle();
    lock.on();
    await b.settle();
    expect(b.counts.requests).toBe(2);
    expect(b.held.size).toBe(1);
  });
});
