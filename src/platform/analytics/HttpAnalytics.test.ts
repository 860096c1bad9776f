/*
 * Checks that logEvent resolves whatever happens to the post: a hang, a missing address or a
 * refusal. The fake post settles solely through its abort signal, so the hanging case can finish
 * only if HttpAnalytics aborts it.
 */
import { HttpAnalytics } from './HttpAnalytics';

/** A post that never answers until its signal aborts it, as fetch does. */
function hangingPost() {
  const seen: { url: string; body: string; aborted: () => boolean }[] = [];
  const post = (url: string, init: { body: string; signal: AbortSignal }) =>
    new Promise<unknown>((_resolve, reject) => {
      seen.push({ url, body: init.body, aborted: () => init.signal.aborted });
      // Without this rejection logEvent would wait forever, since nothing else settles the
      // promise.
      init.signal.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return { post, seen };
}

describe('HttpAnalytics', () => {
  afterEach(() => jest.useRealTimers());

  it('aborts a post that hangs after its time-out and resolves quietly', async () => {
    jest.useFakeTimers();
    const { post, seen } = hangingPost();
    const analytics = new HttpAnalytics(() => 'http://h/analytics/events', post, 15_000);
    let done = false;
    const logged = analytics.logEvent('ads_clicked').then(() => (done = true));
    // 14.9 s is just short of the 15 s limit; the 200 ms added below cross it, at 15.1 s.
    await jest.advanceTimersByTimeAsync(14_900);
    expect(done).toBe(false);
    expect(seen[0]?.aborted()).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await logged;
    expect(seen).toHaveLength(1);
    expect(seen[0]?.aborted()).toBe(true);
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ name: 'ads_clicked' });
  });

  it('posts nothing without an address and swallows a failing post', async () => {
    const { post, seen } = hangingPost();
    await new HttpAnalytics(() => '', post).logEvent('x');
    expect(seen).toHaveLength(0);
    // No time-out is passed: the post rejects at once, well before the default limit.
    const failing = new HttpAnalytics(
      () => 'http://h',
      () => Promise.reject(new Error('offline')),
    );
    await expect(failing.logEvent('x')).resolves.toBeUndefined();
  });
});
