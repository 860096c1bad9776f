import type { Season } from '../../model';

/**
 * The seasons the drop-down offers: those with a table, newest first. The service lists them
 * oldest first; the held list is left as it is (a copy is reversed).
 */
export function seasonsOffered(seasons: readonly Season[]): Season[] {
  const out: Season[] = [];
  for (let i = seasons.length - 1; i >= 0; i--)
    if (seasons[i]!.hasTable === 1) out.push(seasons[i]!);
  return out;
}

/** The expanded groups after a tap on one header: it opens when closed and closes when open. */
export function toggleGroup(expanded: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(expanded);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/** A group's key in the expansion set: its uuid, or its place when the service sends none. */
export function groupKey(uuid: string, index: number): string {
  return uuid === '' ? `#${index}` : uuid;
}
