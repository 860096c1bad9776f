/*
 * Sends one HTTP request per call and gathers the whole reply before its promise resolves, so
 * callers get complete bytes and not a stream. An error status such as 404 still resolves, and
 * callers must check it; a transport error or a timeout rejects. The JSON poster is a thin layer
 * over the general sender.
 */
import { request } from 'node:http';

export interface SimResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Uint8Array;
  text(): string;
  json(): unknown;
}

/**
 * A plain HTTP request with Node's own client (the Jest preset replaces the global fetch with a
 * stub). `timeoutMs` aborts a request that gets no answer.
 */
export function httpRequest(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    timeoutMs?: number;
  } = {},
): Promise<SimResponse> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          const bytes = new Uint8Array(Buffer.concat(parts));
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            text: () => Buffer.from(bytes).toString('utf8'),
            json: () => JSON.parse(Buffer.from(bytes).toString('utf8')) as unknown,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (options.timeoutMs !== undefined) {
      // Node's setTimeout only signals an idle socket and leaves the request open, so the callback
      // destroys it; the error given to destroy reaches an 'error' handler and rejects the
      // promise.
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('no answer in time')));
    }
    req.end(options.body);
  });
}

export function postJson(url: string, body: unknown): Promise<SimResponse> {
  return httpRequest(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
