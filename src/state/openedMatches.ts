import type { Match } from '../model/Match';

/** Enough for every detail page a stack can hold; older matches are looked up by address. */
export const OPENED_MATCHES_KEPT = 16;

// Route parameters carry only the uuid; the Match itself is looked up here, newest last.
const opened = new Map<string, Match>();

export function rememberMatch(match: Match): void {
  opened.delete(match.uuid);
  opened.set(match.uuid, match);
  while (opened.size > OPENED_MATCHES_KEPT) {
    const oldest = opened.keys().next().value as string;
    opened.delete(oldest);
  }
}

export function openedMatch(uuid: string): Match | undefined {
  return opened.get(uuid);
}
