/*
 * Fetches the news list and single posts as JSON through the injected HTTP client, each body going
 * to its record parser by way of readLater.
 */
import type { HttpClient } from '../platform/httpClient';

import type { NewsDetails, NewsItem } from '../model/posts';
import { getContentJson } from './contentRequest';
import { readLater } from './loadLaterRecords';
import { REQUEST_TIMEOUT_MS } from './requestDeadline';

/** The news service: plain JSON, no credential. */
export class NewsApi {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  async getPosts(): Promise<NewsItem[]> {
    return readLater(
      getContentJson(this.http, this.baseUrl, '/v1/post/list', this.timeoutMs),
      (r, json) => r.NewsItem.listFromJson(json),
    );
  }

  /**
   * The id is cut to a whole number before it enters the path: 12.7 asks for /v1/post/12/detail.
   * NaN is not rejected and would appear there as text.
   */
  async getPostDetail(id: number): Promise<NewsDetails> {
    const path = `/v1/post/${Math.trunc(id).toString(10)}/detail`;
    return readLater(getContentJson(this.http, this.baseUrl, path, this.timeoutMs), (r, json) =>
      r.NewsDetails.fromJson(json),
    );
  }
}
