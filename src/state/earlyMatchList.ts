import type { MatchList } from '../model/MatchList';
import type { MatchListInTwo } from '../services/SportsApi';

/** What a match-list load gets: the list, or a long one's first rows ahead of the rest. */
export type MatchListAnswer = MatchList | MatchListInTwo;

/** An early answer older than this is not used: the page asks again. */
export const EARLY_LIST_MAX_AGE_MS = 10_000;

interface EarlyRequest {
  auth: string;
  type: string;
  answer: Promise<MatchListAnswer>;
  startedAt: number;
}

let early: EarlyRequest | null = null;

/**
 * Starts the home page's first match-list request as soon as the service clients exist, so the
 * list travels and decodes while the fonts load and the first screen is built. The page's first
 * load then takes this answer instead of asking again.
 */
export function startEarlyMatchList(
  getMatches: (auth: string, type: string) => Promise<MatchListAnswer>,
  auth: string,
  type: string,
  now: () => number = Date.now,
): void {
  const answer = getMatches(auth, type);
  // Whoever takes it sees the failure; nobody taking it is no error.
  answer.catch(() => undefined);
  early = { auth, type, answer, startedAt: now() };
}

/** The early answer, given out once, for the same credential and filter while it is fresh. */
export function takeEarlyMatchList(
  auth: string,
  type: string,
  now: () => number = Date.now,
): Promise<MatchListAnswer> | null {
  const taken = early;
  early = null;
  if (taken === null || taken.auth !== auth || taken.type !== type) return null;
  return now() - taken.startedAt <= EARLY_LIST_MAX_AGE_MS ? taken.answer : null;
}
