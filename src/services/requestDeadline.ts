/**
 * How long a service request may take, answer body included, before it is given up. A user
 * waits about this long before deciding that the app is stuck.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

/** A request that got no complete answer in time; its connection has been released. */
export class RequestTimeoutError extends Error {
  /** The address without its query: the query carries the credential. */
  readonly url: string;

  constructor(
    url: string,
    readonly timeoutMs: number,
  ) {
    const bare = url.split('?')[0] ?? '';
    super(`No answer within ${timeoutMs / 1000} s from ${bare}`);
    this.url = bare;
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one request under a deadline: when it passes, the request's signal is aborted (which
 * closes its connection, so hung requests never fill the browser's six per origin) and the
 * call fails with a RequestTimeoutError.
 */
export async function withDeadline<T>(
  url: string,
  timeoutMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await run(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutError(url, timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
