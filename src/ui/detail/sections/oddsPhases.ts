import type { Json, JsonArray, Odds } from '../../../model';
import { phaseRows } from '../../../model/oddsRows';
import { lineText } from '../../shared/lineText';
import { colors } from '../../theme';

/** The markets of the odds page. */
export enum OddsBtn {
  europe = 'europe',
  asia = 'asia',
  overUnder = 'overUnder',
  cornerkick = 'cornerkick',
}

interface Market {
  btn: OddsBtn;
  label: string;
  titles: [string, string, string];
  source: 'eu' | 'asia' | 'bs' | 'cr';
}

/** In the order of the radio strip. */
export const ODDS_MARKETS: readonly Market[] = [
  // Not a slip: the 1-X-2 tab is "Châu Á" and the handicap tab "Châu Âu", as our users know them.
  { btn: OddsBtn.europe, label: 'Châu Á', titles: ['1', 'X', '2'], source: 'eu' },
  { btn: OddsBtn.asia, label: 'Châu Âu', titles: ['Chủ nhà', 'Chấp', 'Khách'], source: 'asia' },
  { btn: OddsBtn.overUnder, label: 'Tài xỉu', titles: ['Tài', 'Bàn thắng', 'Xỉu'], source: 'bs' },
  { btn: OddsBtn.cornerkick, label: 'Phạt góc', titles: ['Tài', 'Tổng', 'Xỉu'], source: 'cr' },
];

/** The three values of a phase, or null when the phase has none. */
export type PhaseValues = [string, string, string] | null;

/** Opening, pre-match and in-play; an empty list when the market has no rows. */
export type OddsPhases = [PhaseValues, PhaseValues, PhaseValues] | [];

export const PHASES = [
  { name: 'Mở cửa', color: colors.oddsOpening },
  { name: 'Trước trận đấu', color: colors.oddsPreMatch },
  { name: 'Trong trận đấu', color: colors.oddsInPlay },
] as const;

/** A value as the service wrote it; what is not a number or a text shows nothing. */
function valueText(v: Json | undefined): string {
  if (typeof v === 'string') return lineText(v);
  // 1e999 parses as Infinity: never drawn.
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return '';
}

// A row too short to hold its three values gives none.
function values(row: JsonArray | undefined): PhaseValues {
  if (row === undefined || row.length < 5) return null;
  return [valueText(row[2]), valueText(row[3]), valueText(row[4])];
}

/** The phases of one market's rows (latest row first, earliest last). */
export function oddsPhases(rows: readonly JsonArray[]): OddsPhases {
  const picked = phaseRows(rows);
  if (picked.length === 0) return [];
  return [values(picked[0]), values(picked[1]), values(picked[2])];
}

export function hasValues(phases: OddsPhases): boolean {
  return phases.some((p) => p !== null);
}

export interface OddsTable {
  titles: readonly [string, string, string];
  phases: OddsPhases;
}

export interface OddsBoard {
  tables: ReadonlyMap<OddsBtn, OddsTable>;
  logo: string;
}

export const EMPTY_ODDS_BOARD: OddsBoard = {
  tables: new Map(ODDS_MARKETS.map((m) => [m.btn, { titles: m.titles, phases: [] }])),
  logo: '',
};

/**
 * Folds a detail's bookmakers into the market tables: only "88" and "89" count, later entries
 * win, and a market keeps its rows when no entry brings new ones.
 */
export function foldOdds(board: OddsBoard, odds: readonly Odds[]): OddsBoard {
  const tables = new Map(board.tables);
  let logo = board.logo;
  for (const entry of odds) {
    if (entry.uuid !== '88' && entry.uuid !== '89') continue;
    logo = entry.logo;
    for (const m of ODDS_MARKETS) {
      const rows = entry[m.source];
      if (rows.length > 0) tables.set(m.btn, { titles: m.titles, phases: oddsPhases(rows) });
    }
  }
  return { tables, logo };
}
