import { ModelError } from '../model/ModelError';
import type { Match } from '../model/Match';
import { describeJson, type JsonArray } from '../model/json';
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
 * Inserts live odds rows. Each market list is kept newest first, ordered by the first element
 * of its rows: a row goes to the front of a non-empty list when its first element is greater
 * than that of the current first row, otherwise it is not taken. The "asia" market follows the
 * same rule as the other three, since the odds view reads its rows in the same shape.
 * Returns whether a row was inserted; rows inserted before a malformed change stay.
 * A change of fewer than three elements is skipped; the others still apply.
 */
export function mergeOddsChanges(match: Match, changes: JsonArray): boolean {
  if (match.odds.length === 0) return false;
  let changed = false;
  for (let i = 0; i < changes.length; i++) {
    const path = `data[${i}]`;
    const change = arrayAt(changes[i], path);
    // A change too short to name a bookmaker, a market and a row is skipped alone.
    if (change.length < 3) continue;
    const [bookmaker, market] = change;
    if (!isMarket(market)) continue;
    for (const entry of match.odds) {
      if (entry.uuid !== bookmaker) continue;
      const list = entry[market];
      const head = list[0]?.[0];
      if (head === undefined) continue;
      const row = arrayAt(change[2], `${path}[2]`);
      if (typeof head === 'number' && head < rowKey(row, `${path}[2]`)) {
        if (!changed) match.revision += 1;
        // A new list, so views that compare the market list by identity see the change.
        entry[market] = [row, ...list];
        changed = true;
      }
    }
  }
  return changed;
}
