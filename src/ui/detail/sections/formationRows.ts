import type { Json, Lineup2Data } from '../../../model';
import { colors } from '../../theme';

/**
 * The formation as drawn: only a text counts. A formation sent as a number (442) or anything
 * else gives "", which leaves the lineup undrawn.
 */
export function formationText(value: Json): string {
  return typeof value === 'string' ? value.trim() : '';
}

// Ten outfield players make ten lines at most; a longer formation (even of empty lines) would
// only draw empty rows by the thousand.
const MAX_LINES = 10;
const MAX_PARTS = 100;

/** The line counts of a formation; parts that are not whole non-negative numbers are skipped. */
export function lineCounts(formation: string): number[] {
  if (formation === '') return [];
  const counts: number[] = [];
  for (const part of formation.split('-', MAX_PARTS)) {
    if (/^\s*[0-9]{1,2}\s*$/.test(part)) counts.push(Number(part));
    if (counts.length === MAX_LINES) break;
  }
  return counts;
}

/**
 * The starting players in rows: the goalkeeper alone, then one row per line of the formation.
 * The away side is mirrored (attack first, goalkeeper last, each row reversed) to face the home
 * side. Starters beyond the formation are not drawn. A line of 0, or one the starters run out
 * before, keeps its row, empty, so the other lines stay where the formation puts them.
 */
export function formationRows(
  formation: Json,
  players: readonly Lineup2Data[],
  away: boolean,
): Lineup2Data[][] {
  const counts = lineCounts(formationText(formation));
  if (counts.length === 0) return [];
  const starters = players.filter((p) => p.first === 1);
  if (starters.length === 0) return [];
  const rows: Lineup2Data[][] = [[starters[0]!]];
  let next = 1;
  for (const n of counts) {
    const row = starters.slice(next, next + n);
    next += n;
    rows.push(row);
  }
  if (!away) return rows;
  return rows.map((r) => [...r].reverse()).reverse();
}

/** A rating text read as a decimal number; 0 when empty or not a number. */
export function ratingOf(text: string): number {
  if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return 0;
  const r = Number(text);
  return Number.isFinite(r) ? r : 0;
}

/** The mean rating of the players not marked as substitutes (`first` not 0) who have one. */
export function averageRating(players: readonly Lineup2Data[]): number {
  let sum = 0;
  let n = 0;
  for (const p of players) {
    if (p.first === 0) continue;
    const r = ratingOf(p.rating);
    if (r === 0) continue;
    sum += r;
    n += 1;
  }
  return n === 0 ? 0 : sum / n;
}

export type RatingPalette = 'marker' | 'bar';

/** Badge colour by rating; the player marker and the team bar differ in the 7 to 8 band. */
export function ratingColor(
  r: number,
  palette: RatingPalette,
  theme: { primary: string; error: string },
): string {
  if (r >= 8) return colors.ratingTop;
  if (r >= 7) return palette === 'marker' ? colors.ratingGood : theme.primary;
  if (r >= 6) return colors.ratingFair;
  return theme.error;
}
