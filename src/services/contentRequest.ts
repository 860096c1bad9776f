import type { AxiosInstance } from 'axios';

import { requestUrl } from './requestUrl';

/** GET of a JSON body decoded by the HTTP client; a body that is not JSON fails the request. */
export async function getContentJson(
  http: AxiosInstance,
  baseUrl: string,
  path: string,
): Promise<unknown> {
  const response = await http.get<unknown>(requestUrl(baseUrl, path), {
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true },
  });
  return response.data;
}
