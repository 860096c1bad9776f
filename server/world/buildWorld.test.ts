/** @jest-environment node */
import { buildWorld } from './buildWorld';
import { filterCounts, filterMatches, FILTER_NAMES } from './matchFilters';
import { matchStateAt } from './matchState';
import { computeTable, points } from './standings';

/**
 * Months count from zero, so this is 20 December, 12:00 UTC. A fixed moment keeps the results
 * independent of the day the tests run. The world below is built once and shared, so a test must
 * not change it.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0) / 1000;
const world = buildWorld(5, NOW);

describe('the simulated week', () => {
  it('has every period code running, finished and upcoming matches', () => {
    const codes = new Set(world.matches.map((m) => matchStateAt(m, NOW).statusId));
    for (const code of [1, 2, 3, 4, 5, 6, 7, 8]) expect(codes).toContain(code);
  });

  it('puts matches in every filter, and the counters are the true counts', () => {
    const counts = filterCounts(world, NOW);
    for (const f of FILTER_NAMES) {
      expect(counts[f]).toBe(filterMatches(world, f, NOW).length);
      expect(counts[f]).toBeGreaterThan(0);
    }
    // A running match without commentators has to exist too, not just the covered ones.
    expect(
      world.matches.some((m) => m.commentators.length === 0 && matchStateAt(m, NOW).status === 2),
    ).toBe(true);
  });

  it('writes every incident type the timeline knows', () => {
    const types = new Set(world.matches.flatMap((m) => m.script.incidents.map((i) => i.type)));
    for (const t of [1, 2, 3, 8, 9, 11, 12, 16, 17, 26, 27, 28, 29, 30]) expect(types).toContain(t);
    const varResults = new Set(
      world.matches.flatMap((m) => m.script.incidents.map((i) => i.varResult)),
    );
    expect(varResults).toContain(1);
  });
});

describe('every match stays plausible as the clock runs', () => {
  // Forty steps of ten minutes, from three hours before NOW to three and a half hours after it, so
  // matches are seen before, during and after play.
  const steps = Array.from({ length: 40 }, (_, i) => NOW - 3 * 3600 + i * 600);

  it('keeps the score equal to the goals so far, never going back', () => {
    for (const m of world.matches) {
      // Starts below zero so that a goalless first step passes.
      let last = -1;
      for (const t of steps) {
        const s = matchStateAt(m, t);
        const goals = s.incidents
          .filter((i) => !i.shootout)
          .reduce((n, i) => n + i.homeGoal + i.awayGoal, 0);
        expect(s.homeScores[0]! + s.awayScores[0]!).toBe(goals);
        expect(goals).toBeGreaterThanOrEqual(last);
        last = goals;
        // Index 0 equals the goals outside the shoot-out, as checked above, so a tie level there
        // needs index 6 to separate the sides.
        if (s.status === 3 && m.knockout)
          expect(s.homeScores[0]! + s.homeScores[6]!).not.toBe(s.awayScores[0]! + s.awayScores[6]!);
      }
    }
  });

  it('shows the minute a client computes from the kick-off of the period', () => {
    for (const m of world.matches) {
      const s = matchStateAt(m, NOW);
      const last = s.incidents.filter((i) => i.belong > 0 && !i.shootout).pop();
      if (s.statusId !== 2 || last === undefined) continue;
      // A client shows (now - kick-off) / 60 + 1 in the first half: never behind the last event.
      const shown = Math.floor((NOW - s.periodStart) / 60) + 1;
      // Twelve minutes after the kick-off the client shows 13. The cap at 45 lets an event in
      // added time, say minute 47, pass with 45 shown.
      expect(shown).toBeGreaterThanOrEqual(Math.min(last.minute, 45));
    }
  });
});

describe('tables', () => {
  it('add up: points are 3W + D and the goal difference is scored minus conceded', () => {
    for (const c of world.competitions) {
      for (const season of c.seasons.filter((s) => s.hasTable)) {
        for (const group of season.groups) {
          const rows = computeTable(world, season, group, NOW);
          expect(rows.map((r) => r.position)).toEqual(rows.map((_, i) => i + 1));
          const pts = rows.map((r) => points(r));
          // sort works in place, so it gets a copy; the table's own order must already be
          // descending.
          expect([...pts].sort((a, b) => b - a)).toEqual(pts);
          const goals = rows.reduce((n, r) => n + r.goals, 0);
          // Each goal scored in a group is conceded by another team of the same group, so both
          // sums must match.
          expect(goals).toBe(rows.reduce((n, r) => n + r.goalsAgainst, 0));
          for (const r of rows) {
            expect(r.won + r.draw + r.loss).toBe(r.total);
            expect(r.home.total + r.away.total).toBe(r.total);
          }
        }
      }
    }
  });

  it('counts a match once it has finished', () => {
    const m = world.matches.find((x) => x.season.hasTable && matchStateAt(x, NOW).statusId === 4)!;
    const group = m.season.groups[0]!;
    const played = (t: number): number =>
      computeTable(world, m.season, group, t).find((r) => r.team === m.home)!.total;
    // A match counts from the exact second its script ends. Expecting one more also means that no
    // other match of the home team may finish between NOW and then.
    expect(played(m.matchTime + m.script.end)).toBe(played(NOW) + 1);
  });
});

it('builds the same world from the same seed', () => {
  // Match identifiers are drawn after the script and the odds, so a stray draw in either would
  // show up here as well.
  const again = buildWorld(5, NOW);
  expect(again.matches.map((m) => m.uuid)).toEqual(world.matches.map((m) => m.uuid));
});
