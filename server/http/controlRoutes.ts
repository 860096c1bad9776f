/*
 * Lets tests disturb a running simulator: spoil HTTP answers, disrupt the broker, score goals and
 * fail streams. A request passes the path check, then the method check, then the body is read and
 * its fields are validated before the shared context is changed. Faults and failed streams are
 * only recorded here and take effect on later requests, while broker and engine operations are
 * started directly. Refusals are thrown as HttpError for the caller to answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { liveBomb } from '../../src/services/testing/zlibBomb';
import { MAX_FLOOD_PER_SECOND, MAX_FLOOD_SECONDS } from '../engine/LiveFlood';
import { LIST_TOPIC } from '../../src/live/liveTopics';
import { FAULT_SERVICES, type FaultMode, type FaultService } from './Faults';
import { HttpError, readJsonObject, sendJson } from './httpUtil';
import { HUGE_STANDINGS_PATH, handleHugeStandings } from './hugeStandings';
import { streamKey } from './mediaRoutes';
import { handleSectionControl, SECTION_OPERATIONS, sectionVariantUuids } from './sectionControls';
import type { SimContext } from './SimContext';

/**
 * "off" is accepted here although it is not a FaultMode; Faults.set takes it as the order to
 * delete the entry.
 */
const MODES: readonly string[] = ['500', 'malformed', 'hang', 'slow', 'off'];
const MAX_DELAY_MS = 60_000;
/**
 * Every path with a case in the switch below must be listed here too, or it is refused with 404
 * before the switch is reached.
 */
const OPERATIONS: readonly string[] = [
  '/control/fault',
  '/control/reset',
  '/control/broker/drop',
  '/control/broker/corrupt',
  '/control/broker/bomb',
  '/control/broker/flood',
  '/control/broker/outage',
  '/control/goal',
  '/control/stream',
];
const MAX_BOMB_MIB = 1024;
const MAX_OUTAGE_SECONDS = 60;

/** An integer in [1, max], or the fallback when absent. */
function countIn(
  body: Record<string, unknown>,
  key: string,
  max: number,
  fallback: number,
): number {
  // A null counts as absent and takes the fallback, but 0 does not: it fails the range check and
  // gives 400.
  const v = body[key] ?? fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > max)
    throw new HttpError(400, `"${key}" must be an integer from 1 to ${max}`);
  return v;
}

/** Faults on demand for tests; only mounted with --control. */
export async function handleControl(
  ctx: SimContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  if (path === '/control/state' && req.method === 'GET') {
    sendJson(res, 200, {
      faults: ctx.faults.describe(),
      brokerClients: ctx.broker.clientCount(),
      floodSent: ctx.engine.flood.sent,
      mqttPort: ctx.broker.mqttPort,
      wsPort: ctx.broker.wsPort,
    });
    return;
  }
  if (path === '/control/sections' && req.method === 'GET') {
    sendJson(res, 200, sectionVariantUuids(ctx));
    return;
  }
  // Handled before the POST check and before the body is read, since this handler gets the request
  // itself.
  if (path === HUGE_STANDINGS_PATH) return handleHugeStandings(ctx, req, res);
  const section = SECTION_OPERATIONS.includes(path);
  if (!OPERATIONS.includes(path) && !section)
    throw new HttpError(404, `no control operation at ${path}`);
  if (req.method !== 'POST') throw new HttpError(405, 'POST only');
  const body = await readJsonObject(req);
  if (section) {
    await handleSectionControl(ctx, path, body, res);
    return;
  }
  switch (path) {
    case '/control/fault': {
      const { service, mode, count, delayMs } = body;
      if (typeof service !== 'string' || !(FAULT_SERVICES as readonly string[]).includes(service)) {
        throw new HttpError(400, `"service" must be one of ${FAULT_SERVICES.join(', ')}`);
      }
      if (typeof mode !== 'string' || !MODES.includes(mode))
        throw new HttpError(400, `"mode" must be one of ${MODES.join(', ')}`);
      // Without a count the fault lasts until it is cleared. With a count of 2 the next two
      // requests to the service are spoilt and the second one removes the fault.
      if (
        count !== undefined &&
        (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      ) {
        throw new HttpError(400, '"count" must be a positive integer');
      }
      if (
        delayMs !== undefined &&
        (typeof delayMs !== 'number' ||
          !Number.isInteger(delayMs) ||
          delayMs < 0 ||
          delayMs > MAX_DELAY_MS)
      ) {
        throw new HttpError(400, `"delayMs" must be an integer from 0 to ${MAX_DELAY_MS}`);
      }
      // An undefined delay lets the default of Faults.set apply, 3000 ms. A new fault replaces the
      // one the service had, including what was left of its count.
      ctx.faults.set(
        service as FaultService,
        mode as FaultMode | 'off',
        count ?? null,
        delayMs ?? undefined,
      );
      sendJson(res, 200, { faults: ctx.faults.describe() });
      return;
    }
    // Clears only faults and failed streams; analytics counts, for example, stay as they are.
    case '/control/reset':
      ctx.faults.clear();
      ctx.failedStreams.clear();
      sendJson(res, 200, { faults: {} });
      return;
    case '/control/broker/drop':
      sendJson(res, 200, { dropped: ctx.broker.dropClients() });
      return;
    case '/control/broker/corrupt': {
      const topic = typeof body.topic === 'string' && body.topic !== '' ? body.topic : LIST_TOPIC;
      // Bytes that unshift to something that is not a zlib stream.
      ctx.broker.publish(topic, Buffer.from('not a live message', 'utf8'));
      sendJson(res, 200, { topic });
      return;
    }
    case '/control/broker/bomb': {
      // A valid zlib stream of spaces about 1,000 times its size, as an attacker would publish.
      const topic = typeof body.topic === 'string' && body.topic !== '' ? body.topic : LIST_TOPIC;
      // Counted in MiB of inflated size: the default of 1024 inflates to 1,073,741,824 bytes,
      // while "bytes" in the answer is the size of the compressed payload.
      const mib = countIn(body, 'mebibytes', MAX_BOMB_MIB, 1024);
      const payload = liveBomb(mib * 1024 * 1024);
      ctx.broker.publish(topic, payload);
      sendJson(res, 200, { topic, bytes: payload.length, inflated: mib * 1024 * 1024 });
      return;
    }
    case '/control/broker/outage': {
      // Given in seconds but passed on in milliseconds, so the default of 5 becomes 5000.
      const seconds = countIn(body, 'seconds', MAX_OUTAGE_SECONDS, 5);
      ctx.broker.outage(seconds * 1000);
      sendJson(res, 200, { seconds });
      return;
    }
    case '/control/broker/flood': {
      const perSecond = countIn(body, 'perSecond', MAX_FLOOD_PER_SECOND, 2000);
      const seconds = countIn(body, 'seconds', MAX_FLOOD_SECONDS, 10);
      // The default asks for 2000 a second over 10 seconds. How far it has got can be read as
      // floodSent from /control/state.
      ctx.engine.flood.start(perSecond, seconds);
      sendJson(res, 200, { perSecond, seconds });
      return;
    }
    case '/control/goal': {
      const { uuid, side } = body;
      if (typeof uuid !== 'string') throw new HttpError(400, '"uuid" is required');
      if (side !== 'home' && side !== 'away')
        throw new HttpError(400, '"side" must be "home" or "away"');
      // An unknown match is told apart from one that cannot take a goal now: 404 here, 409 below.
      if (!ctx.world.matchByUuid.has(uuid)) throw new HttpError(404, 'no such match');
      if (!ctx.engine.injectGoal(uuid, side === 'home' ? 1 : 2))
        throw new HttpError(409, 'the match is not in play');
      // Ticks the engine before answering, so the goal does not wait for the next regular tick.
      ctx.engine.tick();
      sendJson(res, 200, { ok: true });
      return;
    }
    case '/control/stream': {
      // {"uuid", "index"?, "fail": true|false}: every source of the match when index is absent.
      const { uuid, index, fail } = body;
      if (typeof uuid !== 'string') throw new HttpError(400, '"uuid" is required');
      if (typeof fail !== 'boolean') throw new HttpError(400, '"fail" must be true or false');
      const match = ctx.world.matchByUuid.get(uuid);
      if (match === undefined) throw new HttpError(404, 'no such match');
      // The lookup also rejects -1, 1.5 and an index past the end, since none of them names an
      // array element.
      if (index !== undefined && (typeof index !== 'number' || match.streams[index] === undefined))
        throw new HttpError(400, '"index" must name one of the match\'s streams');
      const indexes = index === undefined ? match.streams.map((_, i) => i) : [index];
      // The set makes repeats harmless: failing a failed source or recovering a working one
      // changes nothing.
      for (const i of indexes) {
        if (fail) ctx.failedStreams.add(streamKey(uuid, i));
        else ctx.failedStreams.delete(streamKey(uuid, i));
      }
      sendJson(res, 200, { failed: [...ctx.failedStreams] });
      return;
    }
    // Reached only if a path is listed in OPERATIONS but has no case above.
    default:
      throw new HttpError(404, `no control operation at ${path}`);
  }
}
