/** @jest-environment node */
import { injectCard, movePrice } from '../engine/injectEvents';
import { matchInfoAnswer, standingAnswer } from '../answers/sportsAnswers';
import { buildWorld } from './buildWorld';
import { matchStateAt } from './matchState';
import { DEDUCTED_POINTS, SECTION_VARIANTS } from './sectionVariants';
import type { SimMatch } from './worldTypes';

const BASE = 'http://sim';

// The world is built once per seed, while the tests are being collected, and all tests of that
// seed share it. The last test changes a match's script, so a test added after it sees the
// injected card and price.
describe.each([5, 77, 2024])('section variants of world %i', (seed) => {
  // Epoch seconds; month 11 is December. The seed also shifts the clock, by 485 s for seed 5 and
  // 7469 s for seed 77, so the worlds are checked at different moments too.
  const NOW = Date.UTC(2026, 11, 20, 12, 0, 0) / 1000 + seed * 97;
  const at = { sim: NOW, real: NOW };
  const world = buildWorld(seed, NOW);
  const variant = (name: string): SimMatch => {
    // Most matches may have no sections at all, hence the optional access. Throwing names the
    // absent variant instead of failing later on undefined.
    const m = world.matches.find((x) => x.sections?.variant === name);
    if (m === undefined) throw new Error(`no ${name} match`);
    return m;
  };
  const detail = (m: SimMatch) =>
    (matchInfoAnswer(world, BASE, m.uuid, at) as { data: Record<string, unknown> }).data;

  it('gives each variant its own running, fully covered match', () => {
    const chosen = SECTION_VARIANTS.map(variant);
    // The set compares match objects by identity, so its size drops if two variants landed on one
    // match.
    expect(new Set(chosen).size).toBe(SECTION_VARIANTS.length);
    for (const m of chosen) {
      expect(matchStateAt(m, NOW).status).toBe(2);
      expect(m.coverage).toMatchObject({ lineup: 1, teamStats: 1, odds: 1 });
    }
  });

  it('every-incident shows each kind the timeline draws and all ten VAR results', () => {
    const incidents = detail(variant('every-incident')).incidents as {
      type: number;
      var_result: number;
    }[];
    const types = new Set(incidents.map((i) => i.type));
    // These pass only if the match has run long enough: everyIncident skips incidents later than
    // the elapsed time, and drops its goals if the two sides' tallies differ.
    for (const t of [1, 2, 3, 4, 8, 9, 15, 16, 17, 28]) expect(types).toContain(t);
    const results = incidents.filter((i) => i.type === 28).map((i) => i.var_result);
    for (let r = 1; r <= 10; r++) expect(results).toContain(r);
  });

  it('numeric-formations writes numbers and a bench without "first"', () => {
    const m = variant('numeric-formations');
    const lineup = detail(m).lineup as {
      home_formation: unknown;
      lineup: { home: Record<string, unknown>[] };
    };
    expect(typeof lineup.home_formation).toBe('number');
    expect(lineup.lineup.home.filter((p) => p.first === 1)).toHaveLength(11);
    // The key itself must be absent on the bench; a "first" of 0 would fail.
    expect(lineup.lineup.home.slice(11).every((p) => !('first' in p))).toBe(true);
  });

  it('one season docks points: fewer points, and its table position counts them', () => {
    const m = world.matches.find((x) => x.season.deductions !== undefined)!;
    // Deductions are a map from team uuid to points, and the first entry is enough here.
    const [team, deducted] = [...m.season.deductions!][0]!;
    expect(deducted).toBe(DEDUCTED_POINTS);
    const standing = standingAnswer(world, BASE, m.season.uuid, at) as {
      data: { tables: { rows: Record<string, number | string>[] }[] };
    };
    // The team may be in any group's table, so the rows of all tables are searched together.
    const row = standing.data.tables.flatMap((t) => t.rows).find((r) => r.uuid === team)!;
    expect(row.deduct_points).toBe(DEDUCTED_POINTS);
    // Four wins and two draws, for instance, must show 12 + 2 - 3 = 11 points.
    expect(row.points).toBe(3 * (row.won as number) + (row.draw as number) - DEDUCTED_POINTS);
  });

  it('no-stats runs without statistics of either kind', () => {
    const d = detail(variant('no-stats'));
    expect(d.stats).toEqual([]);
    expect(d.team_stats).toEqual([]);
  });

  it('a card and a moved price land in the running match at once', () => {
    const m = variant('no-stats');
    // Has to be read before the injection, since injectCard and movePrice act on the same match
    // object.
    const before = matchStateAt(m, NOW);
    expect(injectCard(m, at, 2, false)).toBe(true);
    const row = movePrice(m, at)!;
    const after = matchStateAt(m, NOW + 1);
    expect(after.incidents.length).toBe(before.incidents.length + 1);
    expect(after.incidents.at(-1)).toMatchObject({ type: 3, belong: 2 });
    // The newest odds row tells which bookmaker's price moved; only that bookmaker's "eu" rows are
    // compared.
    const shown = after.odds.filter(
      (o) => o.market === 'eu' && o.bookmaker === after.odds.at(-1)!.bookmaker,
    );
    expect(shown.at(-1)!.row).toEqual(row);
    // Element 0 of a row is its timestamp, so this checks that the new row is later than the one
    // before it, not that the price rose.
    expect(row[0]).toBeGreaterThan(shown.at(-2)!.row[0] as number);
  });
});
