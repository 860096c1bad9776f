import type { Json, JsonArray } from './json';

/** Whether an odds row's minute (position 1) reads as an integer: a row of the running match. */
export function isInPlayMinute(minute: Json | undefined): boolean {
  if (typeof minute === 'number') return Number.isInteger(minute);
  return typeof minute === 'string' && /^\s*[+-]?\d+\s*$/.test(minute);
}

/** Opening, pre-match and in-play rows; a phase without its row has none. */
export type PhaseRows = [JsonArray | undefined, JsonArray | undefined, JsonArray | undefined];

/**
 * The rows a market's phases are read from (latest row first, earliest last): opening is the
 * earliest row when it has no minute, pre-match the newest without a running minute, in-play the
 * newest when it runs. An empty list when the market has no rows.
 */
export function phaseRows(rows: readonly JsonArray[]): PhaseRows | [] {
  if (rows.length === 0) return [];
  const first = rows[0]!;
  const last = rows[rows.length - 1]!;
  return [
    last[1] === '' ? last : undefined,
    rows.find((r) => !isInPlayMinute(r[1])),
    isInPlayMinute(first[1]) ? first : undefined,
  ];
}
