import { matchStateAt } from '../world/matchState';
import type { Moment } from '../world/SimClock';
import type { OddsRowEvent, ScriptIncident, SimMatch } from '../world/worldTypes';

/** Whether the ball is in play: a first or second half, or extra time. */
function inPlay(m: SimMatch, at: Moment): ReturnType<typeof matchStateAt> | null {
  const state = matchStateAt(m, at.sim);
  if (state.status !== 2 || state.statusId === 3 || state.statusId === 7) return null;
  return state;
}

/** A yellow or red card for `side` in a running match, now; false when it is not in play. */
export function injectCard(m: SimMatch, at: Moment, side: 1 | 2, red: boolean): boolean {
  const state = inPlay(m, at);
  if (state === null) return false;
  const team = side === 1 ? m.home : m.away;
  const minute = Math.max(1, Math.ceil(state.played));
  const card: ScriptIncident = {
    at: state.elapsed,
    type: red ? 4 : 3,
    time: String(minute),
    minute,
    belong: side,
    position: side,
    player: team.players[5] ?? team.players[0]!,
    homeGoal: 0,
    awayGoal: 0,
  };
  const list = m.script.incidents;
  const index = list.findIndex((i) => i.at > card.at);
  list.splice(index < 0 ? list.length : index, 0, card);
  return true;
}

const moved = (v: number | string | undefined, factor: number): number | string => {
  const x = Math.max(1.01, Math.round(Number(v ?? 2) * factor * 100) / 100);
  // Bookmakers that write their prices as texts keep doing so.
  return typeof v === 'string' ? x.toFixed(2) : x;
};

/**
 * A new in-play 1-X-2 row, now, for the bookmaker the odds page shows (the last of "88" and "89"):
 * the home price shortens, the others drift. Returns the row, or null when not in play.
 */
export function movePrice(m: SimMatch, at: Moment): OddsRowEvent['row'] | null {
  const state = inPlay(m, at);
  if (state === null) return null;
  const shown = [...m.bookmakers].reverse().find((b) => b.uuid === '88' || b.uuid === '89');
  if (shown === undefined) return null;
  const rows = m.script.odds;
  const previous = state.odds.filter((o) => o.bookmaker === shown.uuid && o.market === 'eu').pop();
  // Strictly later than the latest row, so the app takes it as the new head of the market.
  const when = Math.max(state.elapsed, (previous?.at ?? state.elapsed - 1) + 1);
  const minute = Math.max(1, Math.ceil(state.played));
  const p = previous?.row ?? [];
  const row = [
    m.matchTime + when,
    String(minute),
    moved(p[2], 0.9),
    moved(p[3], 1.1),
    moved(p[4], 1.15),
  ];
  const event: OddsRowEvent = { at: when, bookmaker: shown.uuid, market: 'eu', row };
  const index = rows.findIndex((o) => o.at > when);
  rows.splice(index < 0 ? rows.length : index, 0, event);
  return row;
}
