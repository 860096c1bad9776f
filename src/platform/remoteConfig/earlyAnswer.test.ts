/*
 * Checks withEarlyAnswer, which lets a request the page has already started answer the first
 * matching fetch. setUp places that request in a holder under EARLY_CONFIG_KEY and records the
 * addresses that reach the underlying fetch, so an empty list shows that no new request was made.
 * The texts 'early' and 'fresh' tell the two sources apart.
 */
import { EARLY_CONFIG_KEY, withEarlyAnswer, type EarlyRequest } from './earlyAnswer';

const BASE = 'http://127.0.0.1:8780';

function setUp(early: EarlyRequest | undefined) {
  const holder: Record<string, unknown> = early ? { [EARLY_CONFIG_KEY]: early } : {};
  const asked: string[] = [];
  const fetchFn = jest.fn(async (url: string) => {
    asked.push(url);
    return new Response('fresh', { status: 200 });
  });
  return { holder, asked, fetch: withEarlyAnswer(holder, BASE, fetchFn) };
}

const signal = () => new AbortController().signal;
/**
 * The early address is relative while the tests ask for absolute ones, so a match depends on
 * resolving it against BASE.
 */
const early = (answer: Promise<Response>): EarlyRequest => ({ url: '/remote-config', answer });

describe('the configuration answer the page asked for early', () => {
  it('answers the first request for its address (relative or absolute), once', async () => {
    const { holder, asked, fetch } = setUp(early(Promise.resolve(new Response('early'))));
    const first = await fetch(`${BASE}/remote-config`, { signal: signal() });
    expect(await first.text()).toBe('early');
    expect(asked).toEqual([]);
    // The answer is taken out of the holder on first use: a Response body can be read only once,
    // so the second request must go to the network.
    expect(holder[EARLY_CONFIG_KEY]).toBeUndefined();
    const second = await fetch(`${BASE}/remote-config`, { signal: signal() });
    expect(await second.text()).toBe('fresh');
    expect(asked).toEqual([`${BASE}/remote-config`]);
  });

  // A rejected early answer and an error status both lead to a fresh request, so the caller does
  // not see the early failure.
  it.each([
    ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answered 503', () => Promise.resolve(new Response('down', { status: 503 }))],
  ])('is asked for again when it %s', async (_, answer) => {
    const { asked, fetch } = setUp(early(answer()));
    const res = await fetch(`${BASE}/remote-config`, { signal: signal() });
    expect(await res.text()).toBe('fresh');
    expect(asked).toEqual([`${BASE}/remote-config`]);
  });

  it('leaves other addresses alone and stays for its own', async () => {
    const { holder, asked, fetch } = setUp(early(Promise.resolve(new Response('early'))));
    await fetch(`${BASE}/other-config`, { signal: signal() });
    expect(asked).toEqual([`${BASE}/other-config`]);
    // A request for another address must not use up the early answer.
    expect(holder[EARLY_CONFIG_KEY]).toBeDefined();
  });

  it('ends the wait on a hung early answer when the caller aborts', async () => {
    // This promise never settles, so only the caller's abort can end the wait; the empty list
    // below shows that an abort starts no fresh request.
    const { asked, fetch } = setUp(early(new Promise<Response>(() => undefined)));
    const abort = new AbortController();
    const res = fetch(`${BASE}/remote-config`, { signal: abort.signal });
    abort.abort();
    await expect(res).rejects.toMatchObject({ name: 'AbortError' });
    expect(asked).toEqual([]);
  });

  it('asks normally when the page asked for nothing', async () => {
    const { asked, fetch } = setUp(undefined);
    await fetch(`${BASE}/remote-config`, { signal: signal() });
    expect(asked).toEqual([`${BASE}/remote-config`]);
  });
});
