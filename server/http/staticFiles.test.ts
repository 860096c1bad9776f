/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { httpRequest } from '../testing/httpRequest';
import { chooseEncoding, sendWebFile } from './staticFiles';

/**
 * The 32 hex digits in the name stand for a content hash, which the caching test below relies on.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 23 characters repeated 2000 times make 46000, repetitive enough to shrink a great deal.
 */
const script = 'console.log("travio");\n'.repeat(2000);
let server: Server;
let base: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'travio-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Travio</title>');
  writeFileSync(join(root, BUNDLE), script);
  // Not a real picture, just 3000 equal bytes. They would compress well, so an unchanged length
  // proves that no compression took place.
  writeFileSync(join(root, 'logo.png'), Buffer.alloc(3000, 7));
  server = createServer((req, res) => {
    // `sendWebFile` resolves to whether it has answered; when it has not, this server must end the
    // response or the request would hang.
    void sendWebFile(res, root, req.url ?? '/', req.headers).then((sent) => {
      if (!sent) res.writeHead(404).end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('web files', () => {
  // The rows cover a preference for brotli, a fallback to gzip, brotli ruled out by `q=0`, and an
  // empty header that must leave the body uncompressed.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" is answered with %s', async (accept, encoding, decode) => {
    const res = await httpRequest(`${base}/${BUNDLE}`, { headers: { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected even for the uncompressed row, since a shared cache must know that the answer
    // depends on this header.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(Buffer.from(res.bytes)).toString('utf8')).toBe(script);
    // Under 4600 bytes for the 46000-character script; the uncompressed row has no encoding and
    // skips this check.
    if (encoding) expect(res.bytes.length).toBeLessThan(script.length / 10);
  });

  it('caches content-hashed files for good and revalidates index.html by its ETag', async () => {
    const bundle = await httpRequest(`${base}/${BUNDLE}`);
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // gzip is asked for by name so that the ETag belongs to the gzip form, and the repeat request
    // must send the same header to get a 304.
    const page = await httpRequest(`${base}/`, { headers: { 'accept-encoding': 'gzip' } });
    expect(page.headers['cache-control']).toBe('no-cache');
    const etag = String(page.headers.etag);
    const again = await httpRequest(`${base}/`, {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
    });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    // Another encoding is another representation: no 304 for it.
    const other = await httpRequest(`${base}/`, { headers: { 'if-none-match': etag } });
    expect(other.status).toBe(200);
  });

  it('sends pictures as they are, and nothing from outside the root', async () => {
    const png = await httpRequest(`${base}/logo.png`, { headers: { 'accept-encoding': 'br' } });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.bytes.length).toBe(3000);
    // With `%2f` in place of slashes the dots are not a path segment of their own, so a URL parser
    // does not remove them before the server sees them.
    const escape = await httpRequest(`${base}/..%2f..%2fetc%2fpasswd`);
    // The path is resolved inside the root, where it names nothing: the app's page answers.
    expect(escape.text()).toBe('<!doctype html><title>Travio</title>');
  });

  // The higher `q` wins whatever the order, names match in any case, and `identity` is the result
  // when nothing usable is offered or the header is absent.
  it.each([
    ['gzip;q=0.5, br;q=1', 'br'],
    ['GZIP', 'gzip'],
    ['gzip;q=0', 'identity'],
    [undefined, 'identity'],
  ])('chooseEncoding(%p) is %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
