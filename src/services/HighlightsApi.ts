import type { HttpClient } from '../platform/httpClient';

import type { HighlightItem } from '../model/posts';
import { getContentJson } from './contentRequest';
import { loadLaterRecords } from './loadLaterRecords';
import { REQUEST_TIMEOUT_MS } from './requestDeadline';

/** The highlights service: plain JSON, no credential. */
export class HighlightsApi {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  async getHighlights(): Promise<HighlightItem[]> {
    const [json, records] = await Promise.all([
      getContentJson(this.http, this.baseUrl, '/v1/highlight/list', this.timeoutMs),
      loadLaterRecords(),
    ]);
    return records.HighlightItem.listFromJson(json);
  }
}
