/*
 * Changes a running match on request, by adding a card or moving a price, and lists which match
 * carries each section variant. `handleSectionControl` finds the match, checks the input, applies
 * the change at the current moment, and then ticks the engine before answering. A change that is
 * refused throws, so neither the tick nor the success answer is reached.
 */
import type { ServerResponse } from 'node:http';

import { injectCard, movePrice } from '../engine/injectEvents';
import { HttpError, sendJson } from './httpUtil';
import type { SimContext } from './SimContext';

/** Controls the section flows use: a card, a moved price, and where the variants are. */
export const SECTION_OPERATIONS: readonly string[] = ['/control/card', '/control/odds'];

function matchOf(ctx: SimContext, body: Record<string, unknown>) {
  const { uuid } = body;
  if (typeof uuid !== 'string') throw new HttpError(400, '"uuid" is required');
  const match = ctx.world.matchByUuid.get(uuid);
  if (match === undefined) throw new HttpError(404, 'no such match');
  return match;
}

/** GET /control/sections: variant name → match uuid. */
export function sectionVariantUuids(ctx: SimContext): Record<string, string> {
  const out: Record<string, string> = {};
  // Matches without `sections` are skipped; if two share a variant, the later one in world order
  // wins.
  for (const m of ctx.world.matches) if (m.sections !== undefined) out[m.sections.variant] = m.uuid;
  return out;
}

/** Handles one of SECTION_OPERATIONS (POST, body already read); publishes the change at once. */
export async function handleSectionControl(
  ctx: SimContext,
  path: string,
  body: Record<string, unknown>,
  res: ServerResponse,
): Promise<void> {
  // The match is looked up before the path is examined, so a missing uuid gives 400 even for an
  // unknown operation.
  const match = matchOf(ctx, body);
  const at = ctx.clock.moment();
  switch (path) {
    case '/control/card': {
      const { side, color } = body;
      if (side !== 'home' && side !== 'away')
        throw new HttpError(400, '"side" must be "home" or "away"');
      if (color !== undefined && color !== 'yellow' && color !== 'red')
        throw new HttpError(400, '"color" must be "yellow" or "red"');
      // The side is passed as 1 for home and 2 for away. A missing `color` counts as yellow, since
      // only `red` makes the last argument true.
      if (!injectCard(match, at, side === 'home' ? 1 : 2, color === 'red'))
        throw new HttpError(409, 'the match is not in play');
      ctx.engine.tick();
      sendJson(res, 200, { ok: true });
      return;
    }
    case '/control/odds': {
      const row = movePrice(match, at);
      if (row === null) throw new HttpError(409, 'the match is not in play or has no shown odds');
      ctx.engine.tick();
      sendJson(res, 200, { row });
      return;
    }
    default:
      throw new HttpError(404, `no control operation at ${path}`);
  }
}
