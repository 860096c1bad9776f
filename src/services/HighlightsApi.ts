import type { AxiosInstance } from 'axios';

import { HighlightItem } from '../model';
import { getContentJson } from './contentRequest';

/** The highlights service: plain JSON, no credential. */
export class HighlightsApi {
  constructor(
    private readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  async getHighlights(): Promise<HighlightItem[]> {
    const body = await getContentJson(this.http, this.baseUrl, '/v1/highlight/list');
    return HighlightItem.listFromJson(body);
  }
}
