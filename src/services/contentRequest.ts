import type { HttpClient } from '../platform/httpClient';

import { withDeadline } from './requestDeadline';
import { requestUrl } from './requestUrl';

/** GET of a JSON body decoded by the HTTP client; a body that is not JSON fails the request. */
export async function getContentJson(
  http: HttpClient,
  baseUrl: string,
  path: string,
  timeoutMs: number,
): Promise<unknown> {
  const url = requestUrl(baseUrl, path);
  const response = await withDeadline(url, timeoutMs, (signal) =>
    http.get(url, { body: 'json', signal }),
  );
  return response.data;
}
