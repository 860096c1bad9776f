/*
 * Answers the sports API: match lists, match details, standings and competitions. `handleSports`
 * picks a handler by path, and the handler checks its own parameters and returns plain JSON with a
 * `kind`. That kind tells `writeSportsAnswer` how to write the record, and the text is scrambled
 * before sending. Standings also pass through `withHugeTable`, which may swap in the table set by
 * the control.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { scramblePayload } from '../../src/services/scramblePayload';
import { authTokenAt } from '../../src/services/authToken';
import type { JsonObject } from '../../src/model/json';
import { writeSportsAnswer, type SportsAnswerKind } from '../answers/recordWriters';
import {
  competitionInfoAnswer,
  competitionListAnswer,
  matchInfoAnswer,
  matchListAnswer,
  matchUpdateAnswer,
  standingAnswer,
} from '../answers/sportsAnswers';
import { effectiveApiAuth } from '../remoteConfig';
import { isFilterName } from '../world/matchFilters';
import { HttpError, requireId, send } from './httpUtil';
import { withHugeTable } from './hugeStandings';
import type { SimContext } from './SimContext';

const HOUR_MS = 3600 * 1000;

/** The token of the current Asia/Dubai hour, or of the previous one (the app refreshes late). */
export function isValidToken(ctx: SimContext, token: string | null): boolean {
  // Only 32 lowercase hex digits go on to the comparison; a missing or differently shaped token is
  // refused at once.
  if (token === null || !/^[0-9a-f]{32}$/.test(token)) return false;
  const auth = effectiveApiAuth(ctx.overrides);
  // One instant serves both comparisons. At 14:05 the tokens of hours 14 and 13 are accepted, and
  // that of hour 12 is not.
  const now = new Date();
  return (
    token === authTokenAt(auth, now) ||
    token === authTokenAt(auth, new Date(now.getTime() - HOUR_MS))
  );
}

/**
 * A handler returns its answer instead of sending it, which leaves `handleSports` as the one place
 * that serialises, damages or scrambles it.
 */
type Handler = (
  ctx: SimContext,
  base: string,
  params: URLSearchParams,
) => { kind: SportsAnswerKind; json: JsonObject };

function requireSport(params: URLSearchParams): string {
  const sport = params.get('sport_id');
  if (sport === null || sport === '') throw new HttpError(400, 'missing parameter "sport_id"');
  // One to three digits pass, so `1` and `999` are accepted while `1234` and `a` give 400.
  if (!/^\d{1,3}$/.test(sport)) throw new HttpError(400, 'malformed parameter "sport_id"');
  return sport;
}

const HANDLERS: Record<string, Handler> = {
  '/quorramatches': (ctx, base, params) => {
    const sport = requireSport(params);
    const type = params.get('type');
    if (type === null || type === '') throw new HttpError(400, 'missing parameter "type"');
    if (!isFilterName(type)) throw new HttpError(400, `unknown match filter "${type}"`);
    const at = ctx.clock.moment();
    // The filter is checked before this branch, so a bad `type` is refused for any sport. The
    // comparison is on text: `01` passes the digit check but gets the empty list.
    if (sport !== '1') {
      // Football is the only sport of this world.
      return { kind: 'matchList', json: { code: 200, message: ['success'], info: {}, data: [] } };
    }
    return { kind: 'matchList', json: matchListAnswer(ctx.world, base, type, at) };
  },
  '/matchinfo': (ctx, base, params) => {
    const uuid = requireId(params, 'uuid');
    const at = ctx.clock.moment();
    // Only the exact text `true` selects the shorter update answer; any other value gives the full
    // match info.
    if (params.get('update') === 'true')
      return { kind: 'matchUpdate', json: matchUpdateAnswer(ctx.world, base, uuid, at) };
    return { kind: 'matchInfo', json: matchInfoAnswer(ctx.world, base, uuid, at) };
  },
  '/standing': (ctx, base, params) => ({
    kind: 'standing',
    json: withHugeTable(
      ctx,
      standingAnswer(ctx.world, base, requireId(params, 'uuid'), ctx.clock.moment()),
    ),
  }),
  '/competitionlist': (ctx, base, params) => {
    // Called just for its checks. The sport itself is not used, so each valid id gets the same
    // list.
    requireSport(params);
    return { kind: 'competitionList', json: competitionListAnswer(ctx.world, base) };
  },
  '/competitioninfo': (ctx, base, params) => ({
    kind: 'competitionInfo',
    json: competitionInfoAnswer(ctx.world, base, requireId(params, 'uuid')),
  }),
};

/** The sports service: checked credential, answers byte-shifted like the real service's. */
export function handleSports(
  ctx: SimContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  params: URLSearchParams,
  base: string,
  fault: 'malformed' | null,
): void {
  // The checks run from path to method to token, and parameters come last inside the handler. A
  // request with a bad token therefore gets 401 even if its parameters are wrong too.
  const handler = HANDLERS[path];
  if (handler === undefined) throw new HttpError(404, `no sports operation at ${path}`);
  if (req.method !== 'GET') throw new HttpError(405, 'GET only');
  if (!isValidToken(ctx, params.get('auth')))
    throw new HttpError(401, 'invalid or expired credential');
  const { kind, json } = handler(ctx, base, params);
  // The fault cuts the JSON after 40 characters, leaving text that no longer parses when the
  // answer is longer than that. It is still scrambled and sent with status 200, so the client
  // meets the error only when parsing.
  const text =
    fault === 'malformed'
      ? JSON.stringify(json).slice(0, 40)
      : JSON.stringify(writeSportsAnswer(kind, json));
  send(res, 200, 'application/octet-stream', scramblePayload(text, false));
}
