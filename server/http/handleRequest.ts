/*
 * Takes each HTTP request from its raw address to an answer. It handles OPTIONS itself, parses the
 * URL, applies any fault switched on for the addressed service, and then tries the handlers in a
 * fixed order, with the web build near the end. Handlers report refusals by throwing, and the
 * outer function turns what was thrown into an error response or cuts the connection.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { remoteConfigAnswer } from '../remoteConfig';
import { handleHighlights, handleNews } from './contentRoutes';
import { handleControl } from './controlRoutes';
import type { FaultService } from './Faults';
import {
  CORS_HEADERS,
  HttpError,
  RequestAborted,
  readJsonObject,
  requestHostName,
  send,
  sendError,
  sendJson,
} from './httpUtil';
import { handleMedia } from './mediaRoutes';
import { handlePages } from './pageRoutes';
import { handleSports } from './sportsRoutes';
import type { SimContext } from './SimContext';
import { sendWebFile } from './staticFiles';

/**
 * Paths not listed here take no fault, so the control routes still work while every service is
 * failing.
 */
const SERVICE_PREFIXES: [string, FaultService][] = [
  ['/sports/', 'sports'],
  ['/news/', 'news'],
  ['/highlights/', 'highlights'],
  ['/remote-config', 'config'],
  ['/analytics/', 'analytics'],
];
/**
 * Keeps a mistyped service path from being looked up in the web build. It matches whole segments:
 * "/news" and "/news/x" are reserved, "/newsroom" is not.
 */
const RESERVED =
  /^\/(sports|news|highlights|remote-config|analytics|control|img|streams|media|anim|chat|embed|legal|promo)(\/|$)/;
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** Requests a "hang" fault holds open; closed with the simulator. */
export const hungResponses = new Set<ServerResponse>();

async function route(
  ctx: SimContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const path = url.pathname;
  const host = requestHostName(req, ctx.fallbackHost);
  const base = `http://${host}:${ctx.httpPort}`;
  const service = SERVICE_PREFIXES.find(([prefix]) => path.startsWith(prefix))?.[1];
  // Counts the request before its path is checked, so an unknown path under /news/ uses up one of
  // the remaining faults too. OPTIONS requests never get here and use up none.
  const taken = service === undefined ? null : ctx.faults.take(service);
  // "slow": the normal answer, late.
  if (taken?.mode === 'slow') await new Promise((r) => setTimeout(r, taken.delayMs));
  const fault = taken?.mode ?? null;
  if (fault === '500') throw new HttpError(500, 'injected fault');
  if (fault === 'hang') {
    // The response is left open on purpose. Dropping it on close keeps the set to connections that
    // are still hanging.
    hungResponses.add(res);
    res.on('close', () => hungResponses.delete(res));
    return;
  }
  const malformed = fault === 'malformed';
  if (path === '/remote-config') {
    if (req.method !== 'GET') throw new HttpError(405, 'GET only');
    // An IPv6 host loses its brackets, "[::1]" becoming "::1", because this value is a bare host
    // name and not part of a URL.
    const brokerHost = ctx.broker.advertisedHost ?? host.replace(/^\[|\]$/g, '');
    const answer = remoteConfigAnswer({ base, brokerHost }, ctx.overrides);
    if (malformed) send(res, 200, 'application/json', JSON.stringify(answer).slice(0, 50));
    else sendJson(res, 200, answer);
    return;
  }
  if (path.startsWith('/sports/')) {
    handleSports(
      ctx,
      req,
      res,
      path.slice('/sports'.length),
      url.searchParams,
      base,
      malformed ? 'malformed' : null,
    );
    return;
  }
  if (path.startsWith('/news/')) {
    handleNews(ctx, res, path.slice('/news'.length), base, malformed);
    return;
  }
  if (path.startsWith('/highlights/')) {
    handleHighlights(ctx, res, path.slice('/highlights'.length), base, malformed);
    return;
  }
  if (path === '/analytics/events') {
    if (req.method === 'POST') {
      const body = await readJsonObject(req);
      if (typeof body.name !== 'string' || !EVENT_NAME.test(body.name))
        throw new HttpError(400, 'an event needs a "name" of letters, digits and _');
      // Limits the number of distinct names, not of events: with 1000 names stored, known ones are
      // still counted and a new one gets 429.
      if (!ctx.analytics.has(body.name) && ctx.analytics.size >= 1000)
        throw new HttpError(429, 'too many event names');
      ctx.analytics.set(body.name, (ctx.analytics.get(body.name) ?? 0) + 1);
      sendJson(res, 200, { ok: true });
    } else {
      sendJson(res, 200, { counts: Object.fromEntries(ctx.analytics) });
    }
    return;
  }
  if (path.startsWith('/control/')) {
    if (!ctx.control) throw new HttpError(404, 'control routes need --control');
    await handleControl(ctx, req, res, path);
    return;
  }
  // Each of these handlers returns true once it has taken the request; going on after that would
  // answer twice.
  if (await handlePages(ctx, req, res, path, url.searchParams)) return;
  if (handleMedia(ctx, req, res, path, base)) return;
  if (req.method === 'GET' && ctx.webRoot !== null && !RESERVED.test(path)) {
    if (await sendWebFile(res, ctx.webRoot, path, ctx.brokerWsPort)) return;
  }
  if (path === '/') {
    send(
      res,
      200,
      'text/plain; charset=utf-8',
      'Travio simulator: the web app is not built (run npm start).\n',
    );
    return;
  }
  throw new HttpError(404, `nothing at ${path}`);
}

/** One request: answered, refused with a clean 4xx, or (never) a crash. */
export async function handleRequest(
  ctx: SimContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  try {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' }).end();
      return;
    }
    let url: URL;
    try {
      // req.url normally holds only path and query, so URL needs a base to parse it. The base's
      // host is not used for anything.
      url = new URL(req.url ?? '/', 'http://simulator');
    } catch {
      throw new HttpError(400, 'malformed request address');
    }
    await route(ctx, req, res, url);
  } catch (e) {
    // A client that left mid-body is nobody's fault here and has no one to answer.
    if (e instanceof RequestAborted || res.headersSent) {
      // After the headers have gone out no other status can be sent, so cutting the connection is
      // the only signal left.
      res.destroy();
      return;
    }
    if (e instanceof HttpError) sendError(res, e.status, e.message);
    else {
      // Only unexpected errors are logged; an HttpError is an ordinary answer and leaves stderr
      // quiet.
      console.error('simulator: request failed:', e);
      sendError(res, 500, 'internal error');
    }
  }
}
