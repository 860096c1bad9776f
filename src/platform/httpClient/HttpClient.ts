import { decodeUtf8Strict } from '../utf8';
import { joinBytes } from '../joinBytes';

/** How a response body is handed over: the raw bytes, or the JSON value of its text. */
export type BodyKind = 'bytes' | 'json';

export interface HttpResponse {
  readonly url: string;
  readonly status: number;
  /** `Uint8Array` for 'bytes', the parsed value for 'json'; response steps may replace it. */
  data: unknown;
}

/** A processing step every response of a client passes through, in order, before its caller. */
export type ResponseStep = (response: HttpResponse) => HttpResponse;

/** An answer outside 200–299. The address keeps no query: the query may carry a credential. */
export class HttpStatusError extends Error {
  readonly url: string;

  constructor(
    url: string,
    readonly status: number,
  ) {
    const bare = url.split('?')[0] ?? '';
    super(`HTTP ${status} from ${bare}`);
    this.url = bare;
    this.name = 'HttpStatusError';
  }
}

/** An answer whose body is longer than the client takes; the request is failed and dropped. */
export class ResponseTooLargeError extends Error {
  readonly url: string;

  constructor(
    url: string,
    readonly limit: number,
  ) {
    const bare = url.split('?')[0] ?? '';
    super(`answer from ${bare} is longer than ${limit} bytes`);
    this.url = bare;
    this.name = 'ResponseTooLargeError';
  }
}

/**
 * The longest answer body a client reads. The largest real answer, a day of 2,000 matches, is
 * about 7.6 MB; anything far past that is hostile and would hold the screen for seconds.
 */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

const decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : null;

/** A JSON body's text as `Response.text()` reads it; strict where the engine has no decoder. */
function bodyText(bytes: Uint8Array): string {
  return decoder !== null ? decoder.decode(bytes) : decodeUtf8Strict(bytes);
}

type FetchLike = (url: string, init: { signal?: AbortSignal }) => Promise<Response>;

/** The body's bytes, failing as soon as more than `limit` have arrived (or are announced). */
async function readCapped(answer: Response, url: string, limit: number): Promise<Uint8Array> {
  const declared = Number(answer.headers?.get('content-length') ?? NaN);
  if (declared > limit) {
    await answer.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeError(url, limit);
  }
  const reader = answer.body?.getReader();
  if (reader === undefined) {
    // A platform fetch without body streams: the whole body, then the check.
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.byteLength > limit) throw new ResponseTooLargeError(url, limit);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      // Stop the download: the rest is never read.
      await reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(url, limit);
    }
    chunks.push(value);
  }
  return joinBytes(chunks, total);
}

/**
 * GET over the platform's own fetch (Expo's native one on Android, the browser's on the web).
 * The caller's signal ends the request and its body; time-outs are the caller's.
 */
export class HttpClient {
  private steps: readonly ResponseStep[] = [];

  constructor(
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
    private readonly maxBodyBytes: number = MAX_BODY_BYTES,
  ) {}

  /** The steps every later response passes through; replaces the ones set before. */
  setResponseSteps(steps: readonly ResponseStep[]): void {
    this.steps = [...steps];
  }

  get responseSteps(): readonly ResponseStep[] {
    return this.steps;
  }

  /** `skipSteps` hands the body over as it came, past the client's steps. */
  async get(
    url: string,
    options: { body: BodyKind; signal?: AbortSignal; skipSteps?: boolean },
  ): Promise<HttpResponse> {
    const answer = await this.fetchFn(url, { signal: options.signal });
    if (!answer.ok) throw new HttpStatusError(url, answer.status);
    const bytes = await readCapped(answer, url, this.maxBodyBytes);
    const data: unknown =
      options.body === 'bytes' ? bytes : (JSON.parse(bodyText(bytes)) as unknown);
    let response: HttpResponse = { url, status: answer.status, data };
    if (options.skipSteps === true) return response;
    for (const step of this.steps) response = step(response);
    return response;
  }
}
