/*
 * Serves the chat, match animation, live-score, legal and promo pages, along with the JSON that
 * goes with them. `handlePages` compares the path with each route in order, answers the first that
 * fits and returns true, or returns false so the caller can go on. Match data is worked out on
 * request from the world and the simulated clock, whereas chat messages live in `ctx.chat` and
 * carry real time. Bad input is reported by throwing `HttpError`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { animationPage, missingAnimationPage } from '../pages/animationPage';
import { chatPage } from '../pages/chatPage';
import { legalPage, livescoresAboutPage, livescoresPage } from '../pages/livescoresPage';
import { matchClock } from '../pages/matchClock';
import { matchStateAt } from '../world/matchState';
import { HttpError, isId, readJsonObject, sendHtml, sendJson } from './httpUtil';
import type { SimContext } from './SimContext';

const MAX_CHAT = 200;

/**
 * Maps an exact path to the title and body text handed to `legalPage`.
 */
const LEGAL: Record<string, [string, string]> = {
  '/legal/privacy': [
    'Chính sách bảo mật',
    'Travio không lưu dữ liệu cá nhân của bạn trên thiết bị.',
  ],
  '/legal/terms': ['Điều khoản sử dụng', 'Nội dung chỉ mang tính tham khảo.'],
};

/**
 * Builds the snapshot used by both the animation page and its state endpoint; null means the uuid
 * is unknown.
 */
function animState(ctx: SimContext, uuid: string): Record<string, unknown> | null {
  const m = ctx.world.matchByUuid.get(uuid);
  if (m === undefined) return null;
  // The moment is read once, so the score, status and clock text all describe the same instant.
  const at = ctx.clock.moment();
  const s = matchStateAt(m, at.sim);
  // The incidents are copied before reversing because `reverse` works in place and would reorder
  // the state's own array. The search then finds the last listed incident that meets the
  // condition.
  const last = [...s.incidents]
    .reverse()
    .find((i) => i.belong > 0 && [1, 3, 4, 8, 9, 17].includes(i.type));
  // Falls back from `player` to `inPlayer`, then to an empty name, in which case the event text
  // shows only the time.
  const who = last?.player?.name ?? last?.inPlayer?.name ?? '';
  return {
    uuid,
    home: m.home.name,
    away: m.away.name,
    homeScore: s.homeScores[0],
    awayScore: s.awayScores[0],
    status: s.status,
    statusId: s.statusId,
    clock: matchClock(m, s, at.sim),
    lastEvent: last ? `${last.time}' ${who}` : '',
  };
}

/** Chat, animation, live-score and legal pages; true when the path was one of them. */
export async function handlePages(
  ctx: SimContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  params: URLSearchParams,
): Promise<boolean> {
  if (path === '/chat' || path === '/chat/') {
    sendHtml(res, chatPage());
    return true;
  }
  if (path === '/chat/messages') {
    if (req.method === 'POST') {
      const body = await readJsonObject(req);
      // A long name is cut to 40 characters, while a text over 300 is refused. Both are trimmed
      // first, so blanks alone count as empty.
      const name = typeof body.name === 'string' ? body.name.trim().slice(0, 40) : '';
      const text = typeof body.text === 'string' ? body.text.trim() : '';
      if (name === '' || text === '' || text.length > 300)
        throw new HttpError(
          400,
          'a chat message needs a name and a text of at most 300 characters',
        );
      ctx.chat.push({ at: Date.now(), name, text });
      if (ctx.chat.length > MAX_CHAT) ctx.chat.splice(0, ctx.chat.length - MAX_CHAT);
      sendJson(res, 201, { ok: true });
      return true;
    }
    // Any method other than POST reads messages. `since` is an index into the chat array, and a
    // missing, negative or non-numeric value reads from the start.
    const since = Number.parseInt(params.get('since') ?? '0', 10);
    const from = Number.isFinite(since) && since > 0 ? since : 0;
    sendJson(res, 200, { messages: ctx.chat.slice(from), next: ctx.chat.length });
    return true;
  }
  const anim = /^\/anim\/([^/]+)(\/state)?\/?$/.exec(path);
  if (anim !== null) {
    const uuid = anim[1]!;
    if (!isId(uuid)) throw new HttpError(400, 'malformed match id');
    const state = animState(ctx, uuid);
    // For an unknown match the state endpoint answers 404, but the page route still sends an HTML
    // page saying so.
    if (anim[2] !== undefined) {
      if (state === null) throw new HttpError(404, 'no such match');
      sendJson(res, 200, state);
    } else {
      sendHtml(
        res,
        state === null
          ? missingAnimationPage()
          : animationPage(uuid, `${state.home} - ${state.away}`),
      );
    }
    return true;
  }
  if (path === '/embed/livescores' || path === '/embed/livescores/') {
    sendHtml(res, livescoresPage());
    return true;
  }
  if (path === '/embed/livescores/about') {
    sendHtml(res, livescoresAboutPage());
    return true;
  }
  if (path === '/embed/livescores/data') {
    const at = ctx.clock.moment();
    // Keeps matches whose start differs from the simulated time by less than 86400 either way;
    // exactly 86400 is left out. The sort by competition name is stable, so matches of one
    // competition stay in world order.
    const matches = ctx.world.matches
      .filter((m) => Math.abs(m.matchTime - at.sim) < 86400)
      .map((m) => {
        // While `status` is 1 the score is sent as a dash rather than as goals.
        const s = matchStateAt(m, at.sim);
        return {
          uuid: m.uuid,
          competition: m.competition.name,
          home: m.home.name,
          away: m.away.name,
          score: s.status === 1 ? '-' : `${s.homeScores[0]} - ${s.awayScores[0]}`,
          clock: matchClock(m, s, at.sim),
        };
      })
      .sort((a, b) => a.competition.localeCompare(b.competition));
    sendJson(res, 200, { matches });
    return true;
  }
  const legal = LEGAL[path];
  if (legal !== undefined) {
    sendHtml(res, legalPage(legal[0], legal[1]));
    return true;
  }
  // Every path under this prefix gets the same page, whatever follows it.
  if (path.startsWith('/promo/')) {
    sendHtml(res, legalPage('Travio', 'Ưu đãi dành cho người hâm mộ bóng đá.'));
    return true;
  }
  return false;
}
