import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Range, Referer',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range',
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The client went away before its request body was complete: nobody is left to answer. */
export class RequestAborted extends Error {
  constructor() {
    super('the client aborted the request');
  }
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Uint8Array,
  extra: Record<string, string> = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { code: status, message: [message] });
}

export function sendHtml(res: ServerResponse, html: string): void {
  send(res, 200, 'text/html; charset=utf-8', html);
}

export const MAX_BODY = 16 * 1024;
/** How much of a refused body is read and thrown away before the connection is cut. */
const MAX_DISCARDED = 64 * 1024 * 1024;

/**
 * The request body as text. A body over 16 KiB is refused with 413 as soon as it passes the
 * limit; the rest is read and thrown away, since a client still sending would otherwise meet a
 * closed connection instead of the answer (up to 64 MiB, then the connection is cut). A client
 * that aborts mid-body gives RequestAborted.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error: Error | null) => {
      if (settled) return;
      settled = true;
      if (error === null) resolve(Buffer.concat(parts).toString('utf8'));
      else reject(error);
    };
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) {
        parts.push(chunk);
        return;
      }
      req.off('data', collect);
      parts.length = 0;
      let discarded = 0;
      req.on('data', (more: Buffer) => {
        discarded += more.length;
        if (discarded > MAX_DISCARDED) req.socket.destroy();
      });
      settle(new HttpError(413, `body over ${MAX_BODY} bytes`));
    };
    req.on('data', collect);
    req.on('end', () => settle(null));
    req.on('error', () => settle(new RequestAborted()));
    req.on('close', () => {
      if (!req.complete) settle(new RequestAborted());
    });
  });
}

/** The body as a JSON object (an empty body is an empty object). */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new HttpError(400, 'body must be a JSON object');
  return value as Record<string, unknown>;
}

const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** A required identifier parameter: missing is 400, malformed is 400. */
export function requireId(params: URLSearchParams, name: string): string {
  const value = params.get(name);
  if (value === null || value === '') throw new HttpError(400, `missing parameter "${name}"`);
  if (!ID_PATTERN.test(value)) throw new HttpError(400, `malformed parameter "${name}"`);
  return value;
}

export function isId(text: string): boolean {
  return ID_PATTERN.test(text);
}

const HOST_NAME =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

/** Host name from the Host header (checked, since it ends up in pages and addresses). */
export function requestHostName(req: IncomingMessage, fallback: string): string {
  const header = req.headers.host ?? '';
  const name = header.startsWith('[')
    ? header.slice(0, header.indexOf(']') + 1)
    : header.split(':')[0]!;
  if (HOST_NAME.test(name) || IPV6.test(name)) return name;
  return fallback;
}

/**
 * Answers a CONNECT (which Node hands over as a raw socket, outside the request handler) with
 * 405 like any other method the simulator does not serve.
 */
export function refuseConnectMethod(_req: IncomingMessage, socket: Duplex): void {
  const body = JSON.stringify({ code: 405, message: ['method not allowed'] });
  socket.on('error', () => socket.destroy());
  socket.end(
    [
      'HTTP/1.1 405 Method Not Allowed',
      'Allow: GET, POST, OPTIONS',
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
