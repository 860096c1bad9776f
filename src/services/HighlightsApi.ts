/*
 * Fetches the highlight list as JSON through the injected HTTP client and hands the body to the
 * record parser by way of readLater.
 */
import type { HttpClient } from '../platform/httpClient';

import type { HighlightItem } from '../model/posts';
import { getContentJson } from './contentRequest';
import { readLater } from './loadLaterRecords';
import { REQUEST_TIMEOUT_MS } from './requestDeadline';

/** The highlights service: plain JSON, no credential. */
export class HighlightsApi {
  /**
   * The time limit reaches withDeadline through getContentJson; omitting it gives
   * REQUEST_TIMEOUT_MS.
   */
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  async getHighlights(): Promise<HighlightItem[]> {
    return readLater(
      getContentJson(this.http, this.baseUrl, '/v1/highlight/list', this.timeoutMs),
      (r, json) => r.HighlightItem.listFromJson(json),
    );
  }
}
