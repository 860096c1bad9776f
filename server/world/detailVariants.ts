import { matchStateAt } from './matchState';
import type { SimMatch } from './worldTypes';

/** What the variants are, for tests that look for them. */
export const DETAIL_VARIANTS = [
  'two-streams',
  'no-video',
  'no-animation',
  'basketball',
  'no-coverage',
] as const;

/**
 * Gives a few matches that run when the world is built the shapes the match header must handle:
 * two streams (a visible switch), no video, no animation, basketball, every coverage flag off.
 * The latest kick-offs are taken, so they keep running longest.
 */
export function applyDetailVariants(matches: SimMatch[], now: number): Map<string, SimMatch> {
  const running = matches
    .filter((m) => matchStateAt(m, now).status === 2)
    .sort((a, b) => b.matchTime - a.matchTime || a.uuid.localeCompare(b.uuid));
  const chosen = new Map<string, SimMatch>();
  DETAIL_VARIANTS.forEach((variant, i) => {
    const m = running[i];
    if (m === undefined) return;
    chosen.set(variant, m);
    switch (variant) {
      case 'two-streams':
        m.streams = [
          { name: 'BLV Minh Tuấn', referer: 'https://blv1.travio.example/' },
          { name: 'Nguồn HD', referer: '' },
        ];
        break;
      case 'no-video':
        m.streams = [];
        break;
      case 'no-animation':
        m.animation = false;
        break;
      case 'basketball':
        m.sportId = 2;
        break;
      case 'no-coverage':
        m.coverage = { lineup: 0, teamStats: 0, hasTable: 0, h2h: 0, odds: 0 };
        break;
    }
  });
  return chosen;
}
