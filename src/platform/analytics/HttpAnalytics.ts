import type { AnalyticsService } from './types';

type PostFn = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<unknown>;

export class HttpAnalytics implements AnalyticsService {
  constructor(
    private readonly url: () => string,
    private readonly post: PostFn = (url, init) => fetch(url, init),
  ) {}

  async logEvent(name: string): Promise<void> {
    const url = this.url();
    if (!url) return;
    try {
      await this.post(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name }),
      });
    } catch {
      // analytics never disturbs the user
    }
  }
}
