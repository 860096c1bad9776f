/*
 * Checks how the per-match counters fold into possession, shots and attack figures, and how a
 * possession is limited before it is drawn. Table rows go in as [type, home, away] triples through
 * `Stats.fromJson`, so parsing and folding run together.
 */
import { Stats } from '../../../model';
import { clampPossession, summaryStats } from './summaryStats';

const stats = (list: [number, number, number][]) =>
  list.map(([type, home, away]) => Stats.fromJson({ type, home, away }));

describe('summaryStats', () => {
  it.each([
    [
      'nothing sent: even possession, zero shots and attacks',
      [],
      50,
      ['0', '0', '0', '0'],
      [0, 0],
      [0, 0],
    ],
    [
      'every code; shots handed over as off home, off away, on home, on away',
      [
        [21, 5, 2],
        [22, 7, 3],
        [23, 60, 44],
        [24, 30, 21],
        [25, 58, 42],
      ],
      58,
      ['7', '3', '5', '2'],
      [30, 21],
      [60, 44],
    ],
    [
      'the last entry of a code wins; unknown codes and possession away are ignored',
      [
        [25, 40, 60],
        [21, 1, 1],
        [2, 9, 9],
        [21, 4, 6],
        [25, 61, 10],
      ],
      61,
      ['0', '0', '4', '6'],
      [0, 0],
      [0, 0],
    ],
  ] as const)('%s', (_name, list, possession, shots, dangerous, attacks) => {
    // `as const` makes the table's lists readonly, which the mutable parameter of `stats` refuses,
    // hence the cast.
    const s = summaryStats(stats(list as unknown as [number, number, number][]));
    expect(s.possession).toBe(possession);
    expect(s.shots).toEqual(shots);
    expect([s.dangerousAttacks.home, s.dangerousAttacks.away]).toEqual(dangerous);
    expect([s.attacks.home, s.attacks.away]).toEqual(attacks);
  });
});

describe('clampPossession', () => {
  it.each([
    [55, 55],
    [0, 0],
    [100, 100],
    [-20, 0],
    [140, 100],
    [Number.NaN, 50],
  ])('%p draws as %p', (p, drawn) => {
    // NaN has its own case because Math.min and Math.max would pass it through; the finite check
    // returns 50 first.
    expect(clampPossession(p)).toBe(drawn);
  });
});
