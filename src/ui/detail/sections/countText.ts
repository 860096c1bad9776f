/**
 * A count from data as drawn: its decimal digits. Nothing that is no finite number (a NaN or an
 * Infinity computed from hostile data) is ever drawn; it shows as "?".
 */
export function countText(n: number): string {
  return Number.isFinite(n) ? String(Math.trunc(n)) : '?';
}
