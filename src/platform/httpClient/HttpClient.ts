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

type FetchLike = (url: string, init: { signal?: AbortSignal }) => Promise<Response>;

/**
 * GET over the platform's own fetch (Expo's native one on Android, the browser's on the web).
 * The caller's signal ends the request and its body; time-outs are the caller's.
 */
export class HttpClient {
  private steps: readonly ResponseStep[] = [];

  constructor(private readonly fetchFn: FetchLike = (url, init) => fetch(url, init)) {}

  /** The steps every later response passes through; replaces the ones set before. */
  setResponseSteps(steps: readonly ResponseStep[]): void {
    this.steps = [...steps];
  }

  get responseSteps(): readonly ResponseStep[] {
    return this.steps;
  }

  async get(url: string, options: { body: BodyKind; signal?: AbortSignal }): Promise<HttpResponse> {
    const answer = await this.fetchFn(url, { signal: options.signal });
    if (!answer.ok) throw new HttpStatusError(url, answer.status);
    const data: unknown =
      options.body === 'bytes'
        ? new Uint8Array(await answer.arrayBuffer())
        : (JSON.parse(await answer.text()) as unknown);
    let response: HttpResponse = { url, status: answer.status, data };
    for (const step of this.steps) response = step(response);
    return response;
  }
}
