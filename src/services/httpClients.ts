import { HttpClient, type HttpResponse } from '../platform/httpClient';
import { unshiftText } from './payloadShift';

// The two process-wide HTTP clients (no base address, no time-outs of their own, 2xx is
// success). They outlive every rebuild of the typed clients.
let sports: HttpClient | null = null;
let content: HttpClient | null = null;

export function sportsHttpClient(): HttpClient {
  sports ??= new HttpClient();
  return sports;
}

export function contentHttpClient(): HttpClient {
  content ??= new HttpClient();
  return content;
}

/** Bytes of a raw body however the platform delivers them (ArrayBuffer or a view). */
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
export function unscrambleStep(response: HttpResponse): HttpResponse {
  response.data = JSON.parse(unshiftText(bodyBytes(response.data))) as unknown;
  return response;
}

/** Leaves exactly one unscrambling step on the sports client, however often it runs. */
export function installUnscrambleStep(): void {
  sportsHttpClient().setResponseSteps([unscrambleStep]);
}
