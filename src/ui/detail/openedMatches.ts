import type { Match } from '../../model';

// Route parameters carry only the uuid; the Match itself is looked up here.
const opened = new Map<string, Match>();

export function rememberMatch(match: Match): void {
  opened.set(match.uuid, match);
}

export function openedMatch(uuid: string): Match | undefined {
  return opened.get(uuid);
}
