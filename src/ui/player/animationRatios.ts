import type { AnimAspectRatio } from '../../config/configRecords';

export interface RatioPair {
  ratio: number;
  extra: number;
}

// Used while configuration has not supplied a usable text (empty before it arrives, or garbage).
const FOOTBALL_DEFAULT: RatioPair = { ratio: 1.5, extra: 40 };
const BASKETBALL_DEFAULT: RatioPair = { ratio: 1.6, extra: 30 };

function positive(text: string, fallback: number): number {
  const v = Number.parseFloat(text);
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

function nonNegative(text: string, fallback: number): number {
  const v = Number.parseFloat(text);
  return Number.isFinite(v) && v >= 0 ? v : fallback;
}

/** The configured pair of one sport; each unusable text falls back on its own default. */
export function ratioPair(config: AnimAspectRatio, basketball: boolean): RatioPair {
  const d = basketball ? BASKETBALL_DEFAULT : FOOTBALL_DEFAULT;
  return basketball
    ? {
        ratio: positive(config.basketballAspectRatio, d.ratio),
        extra: nonNegative(config.basketballExtra, d.extra),
      }
    : {
        ratio: positive(config.footballAspectRatio, d.ratio),
        extra: nonNegative(config.footballExtra, d.extra),
      };
}

/** The header and the inline animation: basketball pair for sport 2 only. */
export function inlinePair(config: AnimAspectRatio, sportId: number): RatioPair {
  return ratioPair(config, sportId === 2);
}

/** The full-screen animation: football pair for sport 1 only. */
export function fullscreenPair(config: AnimAspectRatio, sportId: number): RatioPair {
  return ratioPair(config, sportId !== 1);
}

/** Height of the inline animation at a width. */
export function animationHeight(width: number, pair: RatioPair): number {
  return width / pair.ratio + pair.extra;
}

/** Height of the animation's control bar at a width. */
export function animationBarHeight(width: number): number {
  return width / 1.98 + 50;
}
