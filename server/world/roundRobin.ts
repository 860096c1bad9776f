import type { Random } from './Random';
import type { PastResult, Team } from './worldTypes';

export interface Pairing {
  home: Team;
  away: Team;
}

/** Double round robin by the circle method: every team meets every other at home and away. */
export function doubleRoundRobin(teams: Team[]): Pairing[][] {
  const list = [...teams];
  if (list.length % 2 === 1) throw new Error('round robin needs an even number of teams');
  const n = list.length;
  const rounds: Pairing[][] = [];
  for (let r = 0; r < n - 1; r++) {
    const round: Pairing[] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = list[i]!;
      const b = list[n - 1 - i]!;
      round.push(r % 2 === 0 ? { home: a, away: b } : { home: b, away: a });
    }
    rounds.push(round);
    // Keep the first team fixed and rotate the others.
    list.splice(1, 0, list.pop()!);
  }
  return [...rounds, ...rounds.map((round) => round.map((p) => ({ home: p.away, away: p.home })))];
}

/** A plausible score for a match that only feeds the tables. */
export function playResult(rng: Random, p: Pairing): PastResult {
  const diff = (p.home.strength - p.away.strength) / 40;
  return {
    home: p.home.uuid,
    away: p.away.uuid,
    homeGoals: rng.poisson(Math.max(0.4, 1.45 + diff)),
    awayGoals: rng.poisson(Math.max(0.3, 1.1 - diff)),
  };
}
