import { create as createHttpClient, type AxiosInstance, type AxiosResponse } from 'axios';

import { unscramblePayload } from './payloadCodec';

// The two process-wide HTTP clients, with the library's defaults (no base address, no
// time-outs, 2xx is success). They outlive every rebuild of the typed clients.
let sports: AxiosInstance | null = null;
let content: AxiosInstance | null = null;

export function sportsHttpClient(): AxiosInstance {
  sports ??= createHttpClient();
  return sports;
}

export function contentHttpClient(): AxiosInstance {
  content ??= createHttpClient();
  return content;
}

/** Bytes of a raw body however the platform's adapter delivers them (ArrayBuffer or a view). */
export function bodyBytes(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  // instanceof fails across realms (Jest, web workers); the tag does not.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  if (data === undefined || data === null || data === '') return new Uint8Array(0);
  throw new Error('Sports response body is not raw bytes');
}

/** The response step of the sports client: raw shifted bytes in, parsed JSON out. */
export function unscrambleStep(response: AxiosResponse): AxiosResponse {
  response.data = JSON.parse(unscramblePayload(bodyBytes(response.data), false)) as unknown;
  return response;
}

/** Leaves exactly one unscrambling step on the sports client, however often it runs. */
export function installUnscrambleStep(): void {
  const client = sportsHttpClient();
  client.interceptors.response.clear();
  client.interceptors.response.use(unscrambleStep);
}
