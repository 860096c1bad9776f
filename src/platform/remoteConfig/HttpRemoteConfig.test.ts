/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpRemoteConfig } from './HttpRemoteConfig';

let server: http.Server;
let base = '';
/**
 * Read at request time, so a test can change the next answer while the server keeps running; null
 * leaves the request unanswered.
 */
let body: Buffer | null = null;
let status = 200;
/**
 * Counts the requests that reach the server, which shows whether a fetch was throttled.
 */
let requests = 0;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests += 1;
    if (body === null) return; // hang: never answer
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // base address is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close() alone waits for open connections; ending them first keeps an unanswered or kept-alive
  // one from holding up the end of the run.
  server.closeAllConnections();
  server.close();
});
// The body is not reset here: each test that reaches the server sets it.
beforeEach(() => {
  requests = 0;
  status = 200;
});

// React Native's Jest set-up replaces fetch; this is a plain one over node:http.
function nodeFetch(url: string, init: { signal: AbortSignal }) {
  return new Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>(
    (resolve, reject) => {
      // Passing the signal on makes an abort destroy the request, which then emits "error" and
      // rejects the promise.
      const req = http.get(url, { signal: init.signal }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          const code = res.statusCode ?? 0;
          resolve({
            ok: code >= 200 && code < 300,
            status: code,
            // A Buffer can be a view into a larger shared block of memory, so only its own range
            // is copied out; all.buffer by itself could carry unrelated bytes.
            arrayBuffer: async () => all.buffer.slice(all.byteOffset, all.byteOffset + all.length),
          });
        });
      });
      req.on('error', reject);
    },
  );
}

function serve(json: unknown) {
  body = Buffer.from(JSON.stringify(json), 'utf8');
}

/**
 * Decodes the whole active set, so the tests compare texts rather than bytes.
 */
function texts(rc: HttpRemoteConfig): Record<string, string> {
  return Object.fromEntries(Object.entries(rc.getAll()).map(([k, v]) => [k, rc.asString(v)]));
}

describe('HttpRemoteConfig', () => {
  // Both shapes must give the same texts. The apiUrl value is JSON inside a string and must come
  // back as that text, not as a parsed object.
  it.each([
    [
      'console template',
      {
        parameters: {
          apiUrl: { defaultValue: { value: '{"sports":"s"}' } },
          referer: { defaultValue: { value: 'r' } },
        },
      },
    ],
    ['flat object', { apiUrl: '{"sports":"s"}', referer: 'r' }],
  ])('reads the %s shape', async (_name, json) => {
    serve(json);
    const rc = new HttpRemoteConfig(() => `${base}/remote-config`, nodeFetch);
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(texts(rc)).toEqual({ apiUrl: '{"sports":"s"}', referer: 'r' });
  });

  it('keeps Vietnamese text intact', async () => {
    serve({ shareAppText: 'Tải ứng dụng Travio' });
    const rc = new HttpRemoteConfig(() => base, nodeFetch);
    await rc.fetchAndActivate();
    expect(texts(rc).shareAppText).toBe('Tải ứng dụng Travio');
  });

  it('honours the minimum fetch interval in memory', async () => {
    serve({ referer: 'first' });
    // A hand-driven clock: the first fetch is stamped 1,000,000, so at 1,899,999 the 900,000 ms
    // interval is still running, and 1,900,000 is the first moment at which the server is asked
    // again.
    let now = 1_000_000;
    const rc = new HttpRemoteConfig(
      () => base,
      nodeFetch,
      () => now,
    );
    await rc.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 900_000 });
    await rc.fetchAndActivate();
    serve({ referer: 'second' });
    now += 899_999;
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect(requests).toBe(1);
    expect(texts(rc).referer).toBe('first');
    now += 1;
    await rc.fetchAndActivate();
    expect(requests).toBe(2);
    expect(texts(rc).referer).toBe('second');
  });

  // Each setup runs after one good fetch, so there is an old value to keep. Malformed UTF-8 and
  // non-JSON share a message because decoding and parsing sit in the same try block, while the
  // array parses well and is refused by the template check.
  it.each`
    what                 | setup                                                                                 | message
    ${'HTTP 500'}        | ${() => ((status = 500), serve({}))}                                                  | ${'HTTP 500'}
    ${'non-JSON'}        | ${() => (body = Buffer.from('<html>'))}                                               | ${'not a JSON template'}
    ${'malformed UTF-8'} | ${() => (body = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]))} | ${'not a JSON template'}
    ${'a JSON array'}    | ${() => serve([1])}                                                                   | ${'not a JSON object'}
  `('fails on $what and keeps the old values', async ({ setup, message }) => {
    serve({ referer: 'kept' });
    const rc = new HttpRemoteConfig(() => base, nodeFetch);
    // With a zero interval the second fetch reaches the server; a throttled one would resolve
    // false instead of rejecting.
    await rc.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await rc.fetchAndActivate();
    setup();
    await expect(rc.fetchAndActivate()).rejects.toThrow(message);
    expect(texts(rc).referer).toBe('kept');
  });

  it('gives up after the fetch time-out', async () => {
    body = null;
    const rc = new HttpRemoteConfig(() => base, nodeFetch);
    // The body is null, so only the abort timer can end this request; 200 ms keeps the test short.
    await rc.setConfigSettings({ fetchTimeoutMillis: 200, minimumFetchIntervalMillis: 0 });
    await expect(rc.fetchAndActivate()).rejects.toThrow('timed out');
  });

  // The address is checked before any download, so the default fetch is not reached.
  it('fails clearly without an address', async () => {
    await expect(new HttpRemoteConfig(() => '').fetchAndActivate()).rejects.toThrow('not set');
  });
});

it('calls the platform fetch detached from the adapter, as browsers require', async () => {
  const saved = globalThis.fetch;
  // Browsers throw "Illegal invocation" when fetch runs with another object as `this`.
  globalThis.fetch = function (this: unknown) {
    // A bare call leaves `this` undefined in strict code; a call made as a property of the adapter
    // would pass the adapter and throw here.
    if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
    return Promise.resolve(new Response('{"referer":"r"}'));
  } as typeof fetch;
  try {
    // No fetch function is passed, so the default wrapper runs and looks up the global one at call
    // time, after the swap above.
    const rc = new HttpRemoteConfig(() => 'http://config.example/remote-config');
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
  } finally {
    globalThis.fetch = saved;
  }
});
