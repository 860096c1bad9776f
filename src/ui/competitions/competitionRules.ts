import type { Season } from '../../model';

/**
 * The seasons the drop-down offers: those with a table, newest first. The service lists them
 * oldest first.
 */
// Reversed into a copy, not in place: the page can be set up twice over the same record (a
// remount; React runs state initialisers twice in development), and each in-place reversal
// would flip the seasons back to oldest first.
export function seasonsOffered(seasons: readonly Season[]): Season[] {
  const out: Season[] = [];
  for (let i = seasons.length - 1; i >= 0; i--)
    if (seasons[i]!.hasTable === 1) out.push(seasons[i]!);
  return out;
}

/** The expanded groups after a tap on one header: it opens when closed and closes when open. */
export function toggleGroup(expanded: ReadonlySet<number>, key: number): ReadonlySet<number> {
  const next = new Set(expanded);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/** A group's list key: its place first, as the service may send two groups with one id. */
export function groupKey(group: { uuid: string }, index: number): string {
  return `${index}:${group.uuid}`;
}
