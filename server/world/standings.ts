/*
 * Turns results into league tables and table positions. seasonResults joins a season's stored
 * results with the world's matches that are finished at the given time, and computeTable tallies
 * them overall, at home and away, then ranks each tally. tablePositions goes through cachedTable,
 * which keeps tables for one world and one moment in module-level state. Nothing is stored back in
 * the season, so a later time simply yields a new table.
 */
import { matchStateAt } from './matchState';
import type { PastResult, Season, SeasonGroup, SimMatch, Team, World } from './worldTypes';

/**
 * The counts at this level cover home and away matches together. There is no points field:
 * points() gives the sum before deductions, so a caller showing points must subtract deductPoints.
 */
export interface TableLine {
  team: Team;
  promotionId: string;
  position: number;
  homePosition: number;
  awayPosition: number;
  total: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  goalsAgainst: number;
  home: Split;
  away: Split;
  /** Points the league took off; the overall points and position already count them. */
  deductPoints: number;
}

export interface Split {
  total: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  goalsAgainst: number;
}

function emptySplit(): Split {
  return { total: 0, won: 0, draw: 0, loss: 0, goals: 0, goalsAgainst: 0 };
}

export function points(s: Split): number {
  return s.won * 3 + s.draw;
}

/**
 * Called once from each team's point of view, with scored and conceded swapped for the opponent.
 */
function record(s: Split, scored: number, conceded: number): void {
  s.total += 1;
  s.goals += scored;
  s.goalsAgainst += conceded;
  if (scored > conceded) s.won += 1;
  else if (scored === conceded) s.draw += 1;
  else s.loss += 1;
}

/**
 * Positions run from 1 without sharing, because the name settles full ties. Deductions come off
 * before comparing: 10 points with 3 docked rank as 7, below a team on 8. Every team needs an
 * entry in splits.
 */
function rank(
  splits: Map<string, Split>,
  teams: Team[],
  deducted: (uuid: string) => number = () => 0,
): Map<string, number> {
  const order = [...teams].sort((a, b) => {
    const sa = splits.get(a.uuid)!;
    const sb = splits.get(b.uuid)!;
    return (
      points(sb) - deducted(b.uuid) - (points(sa) - deducted(a.uuid)) ||
      sb.goals - sb.goalsAgainst - (sa.goals - sa.goalsAgainst) ||
      sb.goals - sa.goals ||
      a.name.localeCompare(b.name)
    );
  });
  return new Map(order.map((t, i) => [t.uuid, i + 1]));
}

/** Results of the season so far: the older rounds and the world's finished matches. */
export function seasonResults(world: World, season: Season, now: number): PastResult[] {
  // A copy, because the loop below appends to it; pushing into season.results would add the same
  // finished matches again on every call.
  const results = [...season.results];
  for (const m of world.matches) {
    if (m.season !== season) continue;
    const s = matchStateAt(m, now);
    // Status 3 is a finished match; running ones don't touch the table.
    if (s.status !== 3) continue;
    results.push({
      home: m.home.uuid,
      away: m.away.uuid,
      homeGoals: s.homeScores[0]!,
      awayGoals: s.awayScores[0]!,
    });
  }
  return results;
}

/** One table (a league, or one group), positions by points, goal difference, goals, name. */
export function computeTable(
  world: World,
  season: Season,
  group: SeasonGroup,
  now: number,
): TableLine[] {
  const teams = group.teamUuids
    .map((u) => world.teamByUuid.get(u))
    .filter((t): t is Team => t !== undefined);
  const inGroup = new Set(group.teamUuids);
  // Each team starts with an empty split, so one that hasn't played still gets a line, with zeros.
  const all = new Map(teams.map((t) => [t.uuid, emptySplit()]));
  const home = new Map(teams.map((t) => [t.uuid, emptySplit()]));
  const away = new Map(teams.map((t) => [t.uuid, emptySplit()]));
  for (const r of seasonResults(world, season, now)) {
    // A season can have several groups, and a result counts only if both teams belong to this one.
    if (!inGroup.has(r.home) || !inGroup.has(r.away)) continue;
    // One result makes four entries: both teams overall, the host in the home tally and the guest
    // in the away tally.
    record(all.get(r.home)!, r.homeGoals, r.awayGoals);
    record(all.get(r.away)!, r.awayGoals, r.homeGoals);
    record(home.get(r.home)!, r.homeGoals, r.awayGoals);
    record(away.get(r.away)!, r.awayGoals, r.homeGoals);
  }
  const deducted = (uuid: string) => season.deductions?.get(uuid) ?? 0;
  const pos = rank(all, teams, deducted);
  // Home and away rankings ignore deductions, which apply to the overall table only.
  const homePos = rank(home, teams);
  const awayPos = rank(away, teams);
  return teams
    .map((team) => {
      const s = all.get(team.uuid)!;
      const position = pos.get(team.uuid)!;
      // Both ends of a zone are inclusive, and the first matching zone wins. A position outside
      // all zones gets an empty promotionId.
      const zone = season.promotions.find((p) => position >= p.from && position <= p.to);
      return {
        team,
        promotionId: zone?.id ?? '',
        position,
        homePosition: homePos.get(team.uuid)!,
        awayPosition: awayPos.get(team.uuid)!,
        ...s,
        home: home.get(team.uuid)!,
        away: away.get(team.uuid)!,
        deductPoints: deducted(team.uuid),
      };
    })
    .sort((a, b) => a.position - b.position);
}

/**
 * NaN equals no number, so the first call finds the cache out of date.
 */
let cacheAt = Number.NaN;
const cache = new Map<string, TableLine[]>();
let cacheWorld: World | null = null;

/** computeTable, remembered for the current second (a list answer asks for it per match). */
export function cachedTable(
  world: World,
  season: Season,
  group: SeasonGroup,
  now: number,
): TableLine[] {
  // Any change of time or world empties the whole cache. The world is compared too, since the keys
  // hold only season and group ids.
  if (now !== cacheAt || world !== cacheWorld) {
    cache.clear();
    cacheAt = now;
    cacheWorld = world;
  }
  const key = `${season.uuid}:${group.id}`;
  let table = cache.get(key);
  if (table === undefined) {
    table = computeTable(world, season, group, now);
    cache.set(key, table);
  }
  // Callers with the same key get the same array, so they must not sort or change it.
  return table;
}

/** The table positions of both teams as texts ("" when the season has no table). */
export function tablePositions(
  match: SimMatch,
  now: number,
  world?: World,
): { home: string; away: string } {
  const season = match.season;
  if (!season.hasTable || world === undefined) return { home: '', away: '' };
  // The group is found through the home team alone. An away team from another group isn't in that
  // table and gets an empty text.
  const group = season.groups.find((g) => g.teamUuids.includes(match.home.uuid));
  if (group === undefined) return { home: '', away: '' };
  const table = cachedTable(world, season, group, now);
  const pos = (t: Team): string => String(table.find((l) => l.team === t)?.position ?? '');
  return { home: pos(match.home), away: pos(match.away) };
}
