import type { AnalyticsService } from './types';

type PostFn = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<unknown>;

/** The same limit as the service requests: a post that hangs is aborted, freeing its connection. */
export const ANALYTICS_TIMEOUT_MS = 15_000;

export class HttpAnalytics implements AnalyticsService {
  constructor(
    private readonly url: () => string,
    private readonly post: PostFn = (url, init) => fetch(url, init),
    private readonly timeoutMs = ANALYTICS_TIMEOUT_MS,
  ) {}

  async logEvent(name: string): Promise<void> {
    const url = this.url();
    if (!url) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      await this.post(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name }),
        signal: abort.signal,
      });
    } catch {
      // analytics never disturbs the user
    } finally {
      clearTimeout(timer);
      // Also drops an answer body nobody reads, so its connection is not held either.
      abort.abort();
    }
  }
}
