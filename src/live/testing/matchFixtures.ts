import type { Match } from '../../model/Match';
import { makeList, matchJson } from '../../model/testing/matchFixture';

/** A list answer of one default match per uuid (the match fixture is the model's). */
export function makeMatchList(uuids: readonly string[]) {
  return makeList(
    uuids.map((uuid) => matchJson({ uuid })),
    { now: 3, hot: 1 },
  );
}

/** The fields a live merge may write, as plain values for comparisons. */
export function liveFields(match: Match) {
  return {
    statusId: match.statusId,
    status: match.status,
    statusName: match.statusName,
    homeScores: match.homeScores,
    awayScores: match.awayScores,
    kickOffTimestamp: match.kickOffTimestamp,
  };
}

export const scoreUpdate = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  status_id: 4,
  status: 2,
  status_name: 'H2',
  home_scores: [2, 1],
  away_scores: [1.9, 0],
  kick_off_timestamp: 1700003000,
  ...extra,
});
