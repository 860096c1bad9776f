import { localDayStart } from './buildWorld';
import { matchStateAt } from './matchState';
import type { SimMatch, World } from './worldTypes';

export const FILTER_NAMES = ['now', 'hot', 'today', 'tomorrow', 'commentator', 'week'] as const;
export type FilterName = (typeof FILTER_NAMES)[number];

export function isFilterName(text: string): text is FilterName {
  return (FILTER_NAMES as readonly string[]).includes(text);
}

/** Whether a match belongs to a filter tab at simulated time `now`. */
export function inFilter(match: SimMatch, filter: FilterName, now: number): boolean {
  const status = matchStateAt(match, now).status;
  const today = localDayStart(now, 0);
  const t = match.matchTime;
  const inWeek = t >= localDayStart(now, -1) && t < localDayStart(now, 7);
  switch (filter) {
    case 'now':
      return status === 2;
    case 'hot':
      return match.hot && inWeek;
    case 'today':
      // A match that started late yesterday and still runs belongs to today as well.
      return (t >= today && t < localDayStart(now, 1)) || status === 2;
    case 'tomorrow':
      return t >= localDayStart(now, 1) && t < localDayStart(now, 2);
    case 'commentator':
      return match.commentators.length > 0 && status !== 3 && inWeek;
    case 'week':
      return inWeek;
  }
}

export function filterMatches(world: World, filter: FilterName, now: number): SimMatch[] {
  return world.matches.filter((m) => inFilter(m, filter, now));
}

/** The tab counters: the true size of every filter's list. */
export function filterCounts(world: World, now: number): Record<FilterName, number> {
  const counts = { now: 0, hot: 0, today: 0, tomorrow: 0, commentator: 0, week: 0 };
  for (const m of world.matches)
    for (const f of FILTER_NAMES) if (inFilter(m, f, now)) counts[f] += 1;
  return counts;
}
