// The web page asks for the configuration itself, from a script in its HTML that runs before the
// start-up bundle has even arrived, and leaves the request here (see scripts/exportWeb.mjs). The
// app's first configuration fetch takes that answer; a failed one is asked for again.

/** What the page's own script leaves on the global object. */
export interface EarlyRequest {
  /** The address as the page asked for it (may be relative to the page). */
  url: string;
  answer: Promise<Response>;
}

/** The global name the page's script and the app agree on. */
export const EARLY_CONFIG_KEY = '__travioEarlyConfig';

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/**
 * A fetch that answers the first request for the early request's address with its answer (once:
 * the holder is emptied), and every other request with `fetchFn`. The caller's signal still ends
 * the wait; a failed or non-2xx early answer is asked for again with `fetchFn`.
 */
export function withEarlyAnswer(
  holder: Record<string, unknown>,
  base: string,
  fetchFn: Fetch,
): Fetch {
  return (url, init) => {
    const early = holder[EARLY_CONFIG_KEY] as EarlyRequest | undefined;
    if (early === undefined || !sameAddress(early.url, url, base)) return fetchFn(url, init);
    delete holder[EARLY_CONFIG_KEY];
    const { signal } = init;
    if (signal.aborted) return Promise.reject(abortError());
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal.addEventListener('abort', onAbort, { once: true });
      early.answer
        .then((res) => (res.ok ? res : fetchFn(url, init)))
        .catch(() => fetchFn(url, init))
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  };
}

function sameAddress(a: string, b: string, base: string): boolean {
  try {
    return new URL(a, base || undefined).href === new URL(b, base || undefined).href;
  } catch {
    return false;
  }
}
