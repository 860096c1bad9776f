import type { Stats } from '../../../model';
import { countText } from './countText';

export interface SidePair {
  home: number;
  away: number;
}

export interface SummaryStats {
  /** Home possession in percent, as sent (the bar clamps it). */
  possession: number;
  /** Home off target, away off target, home on target, away on target. */
  shots: [string, string, string, string];
  dangerousAttacks: SidePair;
  attacks: SidePair;
}

/** The five summary codes of the per-match counters; the last entry of a code wins. */
export function summaryStats(stats: readonly Stats[]): SummaryStats {
  let possession = 50;
  const on = { home: 0, away: 0 };
  const off = { home: 0, away: 0 };
  const attacks = { home: 0, away: 0 };
  const dangerousAttacks = { home: 0, away: 0 };
  for (const s of stats) {
    switch (s.type) {
      case 21:
        on.home = s.home;
        on.away = s.away;
        break;
      case 22:
        off.home = s.home;
        off.away = s.away;
        break;
      case 23:
        attacks.home = s.home;
        attacks.away = s.away;
        break;
      case 24:
        dangerousAttacks.home = s.home;
        dangerousAttacks.away = s.away;
        break;
      case 25:
        possession = s.home;
        break;
      default:
        break;
    }
  }
  return {
    possession,
    shots: [countText(off.home), countText(off.away), countText(on.home), countText(on.away)],
    dangerousAttacks,
    attacks,
  };
}

/** A possession the bar can draw: a whole percent from 0 to 100 (a negative share breaks flex). */
export function clampPossession(p: number): number {
  if (!Number.isFinite(p)) return 50;
  return Math.min(100, Math.max(0, Math.round(p)));
}
