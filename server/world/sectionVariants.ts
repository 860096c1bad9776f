import { minuteToSeconds } from './matchScript';
import { matchStateAt } from './matchState';
import type { Player, ScriptIncident, Side, SimMatch } from './worldTypes';

/** What the variants are, for tests and flows that look for them. */
export const SECTION_VARIANTS = ['every-incident', 'numeric-formations', 'no-stats'] as const;
export type SectionVariant = (typeof SECTION_VARIANTS)[number];

/** Points the league takes off one team of one season. */
export const DEDUCTED_POINTS = 3;

// Football with lineups, statistics and odds the page shows (header variants may share them).
function covered(m: SimMatch): boolean {
  const c = m.coverage;
  return (
    c.lineup === 1 &&
    c.teamStats === 1 &&
    c.odds === 1 &&
    m.bookmakers.some((b) => b.uuid === '88' || b.uuid === '89') &&
    (m.sportId ?? 1) === 1
  );
}

/** One of each kind the timeline draws, VAR with all ten results, spread over the played part. */
function everyIncident(m: SimMatch, elapsed: number, played: number): ScriptIncident[] {
  const h = m.home.players;
  const a = m.away.players;
  const p = (team: Player[], i: number): Player => team[i % team.length]!;
  const kinds: [number, Side, Partial<ScriptIncident>][] = [
    [1, 1, { player: p(h, 9), assist: p(h, 7), homeGoal: 1 }],
    [2, 2, {}],
    [3, 2, { player: p(a, 4) }],
    [15, 2, { player: p(a, 4) }],
    [4, 1, { player: p(h, 3) }],
    [8, 2, { player: p(a, 9), awayGoal: 1 }],
    [16, 1, { player: p(h, 10) }],
    [17, 1, { player: p(a, 2), homeGoal: 1 }],
    [1, 2, { player: p(a, 10), awayGoal: 1 }],
    [9, 1, { inPlayer: p(h, 12), outPlayer: p(h, 8) }],
  ];
  for (let result = 1; result <= 10; result++)
    kinds.push([
      28,
      result % 2 === 0 ? 2 : 1,
      { player: p(result % 2 === 0 ? a : h, result + 1), varReason: 1, varResult: result },
    ]);
  const last = Math.max(2, Math.min(played, 88) - 1);
  const out: ScriptIncident[] = [];
  kinds.forEach(([type, side, extra], i) => {
    const minute = Math.max(1, Math.round(1 + ((last - 1) * i) / kinds.length));
    const at = minuteToSeconds(minute, 0, 20 + (i % 3) * 10);
    if (at > elapsed) return;
    out.push({
      at,
      type,
      time: String(minute),
      minute,
      belong: side,
      position: side,
      homeGoal: 0,
      awayGoal: 0,
      ...extra,
    });
  });
  // The goals cancel out, so a knock-out keeps the result its script was written for.
  const home = out.reduce((n, i) => n + i.homeGoal, 0);
  const away = out.reduce((n, i) => n + i.awayGoal, 0);
  return home === away ? out : out.filter((i) => i.homeGoal + i.awayGoal === 0);
}

/**
 * Gives a few running, covered matches the shapes the section pages must handle: every incident
 * kind and VAR result, numeric formations with an unflagged bench, and no statistics. The league
 * of a running match (else of any match) with a table docks points from one team.
 */
export function applySectionVariants(
  matches: SimMatch[],
  now: number,
): Map<SectionVariant, SimMatch> {
  const running = matches
    .filter(covered)
    .map((m) => ({ m, state: matchStateAt(m, now) }))
    .filter(({ state }) => state.status === 2 && state.statusId !== 7);
  const chosen = new Map<SectionVariant, SimMatch>();
  // The match that has run longest has the most room for a timeline.
  const longest = [...running].sort((x, y) => y.state.elapsed - x.state.elapsed)[0];
  if (longest !== undefined) {
    const { m, state } = longest;
    const added = everyIncident(m, state.elapsed, state.played);
    m.script.incidents = [...m.script.incidents, ...added].sort((x, y) => x.at - y.at);
    m.sections = { variant: 'every-incident' };
    chosen.set('every-incident', m);
  }
  const rest = running
    .filter(({ m }) => m !== longest?.m)
    .sort((x, y) => y.m.matchTime - x.m.matchTime || x.m.uuid.localeCompare(y.m.uuid));
  const numeric = rest[0]?.m;
  if (numeric !== undefined) {
    numeric.sections = {
      variant: 'numeric-formations',
      numericFormations: true,
      unflaggedBench: true,
    };
    chosen.set('numeric-formations', numeric);
  }
  const bare = rest[1]?.m;
  if (bare !== undefined) {
    bare.sections = { variant: 'no-stats', noStats: true };
    chosen.set('no-stats', bare);
  }
  const docked =
    matches.find((m) => m.season.hasTable && matchStateAt(m, now).status === 2) ??
    matches.find((m) => m.season.hasTable);
  if (docked !== undefined) {
    const deductions = docked.season.deductions ?? new Map<string, number>();
    deductions.set(docked.away.uuid, DEDUCTED_POINTS);
    docked.season.deductions = deductions;
  }
  return chosen;
}
