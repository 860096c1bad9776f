import type { Standing, StandingData, StandingRow } from '../../model';

/** 0 all matches, 1 home matches only, 2 away matches only. */
export type StandingsMode = 0 | 1 | 2;

export const STANDINGS_MODE_LABELS = ['Tất cả', 'Sân nhà', 'Sân khách'] as const;

/** The figures of one row in one mode, in column order after the name. */
export interface RowFigures {
  position: number;
  played: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  goalsAgainst: number;
  goalDiff: number;
  points: number;
}

export function rowFigures(row: StandingRow, mode: StandingsMode): RowFigures {
  switch (mode) {
    case 1:
      return {
        position: row.homePosition,
        played: row.homeTotal,
        won: row.homeWon,
        draw: row.homeDraw,
        loss: row.homeLoss,
        goals: row.homeGoals,
        goalsAgainst: row.homeGoalsAgainst,
        goalDiff: row.homeGoalDiff,
        points: row.homePoints,
      };
    case 2:
      return {
        position: row.awayPosition,
        played: row.awayTotal,
        won: row.awayWon,
        draw: row.awayDraw,
        loss: row.awayLoss,
        goals: row.awayGoals,
        goalsAgainst: row.awayGoalsAgainst,
        goalDiff: row.awayGoalDiff,
        points: row.awayPoints,
      };
    default:
      return {
        position: row.position,
        played: row.total,
        won: row.won,
        draw: row.draw,
        loss: row.loss,
        goals: row.goals,
        goalsAgainst: row.goalsAgainst,
        goalDiff: row.goalDiff,
        points: row.points,
      };
  }
}

/**
 * The rows in ascending order of the mode's position; equal positions keep the order received.
 * A copy: the held record stays as the service sent it, so another mode or host sees it intact.
 */
export function sortedRows(rows: readonly StandingRow[], mode: StandingsMode): StandingRow[] {
  const pos = (r: StandingRow) => rowFigures(r, mode).position;
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => pos(a.row) - pos(b.row) || a.i - b.i)
    .map((e) => e.row);
}

const MAX_CODE_POINT = 0x10ffff;

/**
 * A trailing run of decimal digits n becomes the character n + 64 (Group 1 → Group A). A run
 * whose character would lie past U+10FFFF, or be a lone surrogate, leaves the name unchanged.
 */
export function standingsTitle(name: string): string {
  // Counted from the end by hand: /[0-9]+$/ retries from every digit of a long run, which
  // takes quadratic time on a hostile name of digits followed by a letter.
  let start = name.length;
  while (start > 0 && isDigit(name.charCodeAt(start - 1))) start -= 1;
  const count = name.length - start;
  if (count === 0) return name;
  // More than seven digits is always past the last code point; skip parsing huge runs.
  if (count > 7) return name;
  const code = Number(name.slice(start)) + 64;
  if (code > MAX_CODE_POINT || (code >= 0xd800 && code <= 0xdfff)) return name;
  return name.slice(0, start) + String.fromCodePoint(code);
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * A promotion colour text: the first "#" removed, "FF" put in front, read as hexadecimal ARGB
 * (so #RRGGBB is opaque and "" is transparent). Anything that is not hexadecimal gives null.
 */
export function promotionColor(text: string): string | null {
  const hex = `FF${text.replace('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  // The low 32 bits, as a 32-bit colour keeps them.
  const argb = hex.slice(-8).padStart(8, '0').toUpperCase();
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** Promotion id → colour, for the rows' bars; unreadable colours are left out. */
export function promotionColors(
  promotions: readonly { id: string; color: string }[],
): Map<string, string> {
  const map = new Map<string, string>();
  for (const p of promotions) {
    const c = promotionColor(p.color);
    if (c === null) map.delete(p.id);
    else map.set(p.id, c);
  }
  return map;
}

/** What a standings answer has to draw: its data, or null without data or without a table. */
export function drawnStanding(answer: Standing): StandingData | null {
  const data = answer.data;
  return data !== null && data.tables.length > 0 ? data : null;
}
