import { ModelError } from '../model/ModelError';
import type { Match } from '../model/Match';
import type { Odds } from '../model/matchParts';
import { describeJson, type Json, type JsonArray } from '../model/json';
import { isInPlayMinute } from '../model/oddsRows';
import { arrayAt } from './updateFields';

const MARKETS = ['eu', 'asia', 'bs', 'cr'] as const;
type Market = (typeof MARKETS)[number];

function isMarket(name: unknown): name is Market {
  return typeof name === 'string' && (MARKETS as readonly string[]).includes(name);
}

function rowKey(row: JsonArray, path: string): number {
  const key = row[0];
  if (typeof key !== 'number') {
    throw new ModelError(`${path}[0]`, `expected a number, got ${describeJson(key)}`);
  }
  return key;
}

/**
 * The rows of a market list (newest first) that the odds page reads, in list order: the newest
 * (in-play line, and the head the merge compares with), the newest without a running minute
 * (pre-match line) and the earliest (opening line). Dropping the others changes neither.
 */
export function keptOddsRows(list: readonly JsonArray[]): JsonArray[] {
  if (list.length === 0) return [];
  const last = list.length - 1;
  let preMatch = -1;
  for (let i = 0; i < list.length; i++) {
    if (!isInPlayMinute(list[i]![1])) {
      preMatch = i;
      break;
    }
  }
  const kept = [list[0]!];
  if (preMatch > 0 && preMatch < last) kept.push(list[preMatch]!);
  if (last > 0) kept.push(list[last]!);
  return kept;
}

interface Pending {
  entry: Odds;
  market: Market;
  /** Rows taken by this message, oldest first; each key greater than the one before. */
  rows: JsonArray[];
  head: number;
}

/**
 * Inserts live odds rows. Each market list is kept newest first, ordered by the first element
 * of its rows: a row goes to the front of a non-empty list when its first element is greater
 * than that of the current first row, otherwise it is not taken. The "asia" market follows the
 * same rule as the other three, since the odds view reads its rows in the same shape.
 * Each touched list is rebuilt once per message, in time linear in the message and the match's
 * odds, and keeps only the rows the odds page reads (`keptOddsRows`), so it never grows.
 * Returns whether a row was inserted; rows inserted before a malformed change stay.
 * A change of fewer than three elements is skipped; the others still apply.
 */
export function mergeOddsChanges(match: Match, changes: JsonArray): boolean {
  if (match.odds.length === 0) return false;
  const byBookmaker = new Map<Json, Odds[]>();
  for (const entry of match.odds) {
    const same = byBookmaker.get(entry.uuid);
    if (same === undefined) byBookmaker.set(entry.uuid, [entry]);
    else same.push(entry);
  }
  // The rows each message takes, per entry and market touched.
  const pending = new Map<Odds, Map<Market, Pending>>();
  try {
    for (let i = 0; i < changes.length; i++) {
      const path = `data[${i}]`;
      const change = arrayAt(changes[i], path);
      // A change too short to name a bookmaker, a market and a row is skipped alone.
      if (change.length < 3) continue;
      const [bookmaker, market] = change;
      if (!isMarket(market)) continue;
      for (const entry of byBookmaker.get(bookmaker!) ?? []) {
        const taken = pending.get(entry)?.get(market);
        const head = taken === undefined ? entry[market][0]?.[0] : taken.head;
        if (head === undefined) continue;
        const row = arrayAt(change[2], `${path}[2]`);
        if (typeof head !== 'number') continue;
        const key = rowKey(row, `${path}[2]`);
        if (head >= key) continue;
        if (taken !== undefined) {
          taken.rows.push(row);
          taken.head = key;
          continue;
        }
        let markets = pending.get(entry);
        if (markets === undefined) pending.set(entry, (markets = new Map()));
        markets.set(market, { entry, market, rows: [row], head: key });
      }
    }
  } finally {
    // Rows taken before a malformed change stay, as the changes before it were applied.
    for (const markets of pending.values()) {
      for (const p of markets.values()) {
        const taken = p.rows.reverse();
        // A new list, so views that compare the market list by identity see the change.
        p.entry[p.market] = keptOddsRows(taken.concat(keptOddsRows(p.entry[p.market])));
      }
    }
    if (pending.size > 0) match.revision += 1;
  }
  return pending.size > 0;
}
