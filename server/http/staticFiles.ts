import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { withBrokerSettings } from './appPage';
import { CORS_HEADERS } from './httpUtil';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Already-compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

// The build names its bundles and assets after their content hash: such a file never changes.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html) is checked again on each load, answered by 304 when unchanged.
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed copies, built once per file version (path, size, mtime) and encoding. */
const compressed = new Map<string, Promise<Buffer>>();

function compress(key: string, bytes: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  let copy = compressed.get(key);
  if (!copy) {
    copy =
      encoding === 'br'
        ? brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzipAsync(bytes, { level: 9 });
    compressed.set(key, copy);
    // A failure is not kept: the next request tries again.
    copy.catch(() => compressed.delete(key));
  }
  return copy;
}

/** The best encoding the client accepts (q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

/** Resolves a request path inside the root; null for one that leaves it or cannot be decoded. */
function insideRoot(root: string, path: string): string | null {
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  } catch {
    return null;
  }
  const full = join(root, rel);
  if (!full.startsWith(normalize(root + sep)) && full !== normalize(root)) return null;
  return full;
}

/**
 * Serves the web build like a real host: compressed (brotli, else gzip) for clients that accept it,
 * content-hashed files cached for good, index.html revalidated by its ETag. Unknown paths get
 * index.html (the app routes on its own). HTML pages carry the broker's WebSocket port of this run.
 */
export async function sendWebFile(
  res: ServerResponse,
  root: string,
  path: string,
  headers: IncomingHttpHeaders = {},
  wsPort: number | null = null,
): Promise<boolean> {
  const full = insideRoot(root, path);
  if (full === null) return false;
  for (const candidate of [full, join(root, 'index.html')]) {
    try {
      const info = await stat(candidate);
      if (!info.isFile()) continue;
      const ext = extname(candidate);
      const encoding = COMPRESSIBLE.has(ext)
        ? chooseEncoding(headers['accept-encoding'])
        : 'identity';
      const isHtml = ext === '.html';
      // A page's text depends on this run's broker port too.
      const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${isHtml ? `-${wsPort ?? 0}` : ''}`;
      const etag = `"${version}-${encoding}"`;
      const common = {
        ...CORS_HEADERS,
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': HASHED_NAME.test(candidate) ? IMMUTABLE : REVALIDATE,
        ETag: etag,
        Vary: 'Accept-Encoding',
      };
      if (headers['if-none-match'] === etag) {
        res.writeHead(304, common);
        res.end();
        return true;
      }
      const file = await readFile(candidate);
      const raw = isHtml ? Buffer.from(withBrokerSettings(file.toString('utf8'), wsPort)) : file;
      const body =
        encoding === 'identity'
          ? raw
          : await compress(`${candidate}|${version}|${encoding}`, raw, encoding);
      res.writeHead(200, {
        ...common,
        ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
        'Content-Length': String(body.length),
      });
      res.end(body);
      return true;
    } catch {
      // try the next one
    }
  }
  return false;
}
