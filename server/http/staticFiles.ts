/*
 * Answers a request path with bytes from the web build directory. The path is decoded and
 * normalized, checked to lie under the root, then tried as a file with index.html as the second
 * choice. HTML goes through withBrokerSettings before sending; other types leave as read. The
 * result is true once an answer is sent and false when the caller still has to reply.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { withBrokerSettings } from './appPage';
import { send } from './httpUtil';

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

/**
 * Serves the web build; unknown paths get index.html (the app routes on its own). HTML pages carry
 * the broker's WebSocket port of this run.
 */
export async function sendWebFile(
  res: ServerResponse,
  root: string,
  path: string,
  wsPort: number | null = null,
): Promise<boolean> {
  let rel: string;
  try {
    // Decoding comes before normalizing, so an encoded "%2e%2e" is resolved like a plain "..". A
    // malformed escape such as "%zz" throws and yields false.
    rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  } catch {
    return false;
  }
  const full = join(root, rel);
  // The trailing separator matters: with root "/web", the path "/web-old/a" would pass a bare
  // prefix test.
  if (!full.startsWith(normalize(root + sep)) && full !== normalize(root)) return false;
  for (const candidate of [full, join(root, 'index.html')]) {
    try {
      const info = await stat(candidate);
      if (!info.isFile()) continue;
      const type = extname(candidate);
      const bytes = await readFile(candidate);
      send(
        res,
        200,
        TYPES[type] ?? 'application/octet-stream',
        type === '.html' ? withBrokerSettings(bytes.toString('utf8'), wsPort) : bytes,
      );
      return true;
    } catch {
      // try the next one
    }
  }
  return false;
}
