import type { Match } from '../../../model';
import { scoreNumberText } from '../../matches/matchRowTexts';

/** The live fields of the header: the held detail's when it is this match's, else the list's. */
export interface CurrentValues {
  statusId: number;
  status: number;
  statusName: string;
  kickOffTimestamp: number;
  matchTime: number;
  homeScores: readonly number[];
  awayScores: readonly number[];
}

export function currentValues(listMatch: Match, detail: Match | null | undefined): CurrentValues {
  const m = detail != null && detail.uuid === listMatch.uuid ? detail : listMatch;
  return {
    statusId: m.statusId,
    status: m.status,
    statusName: m.statusName,
    kickOffTimestamp: m.kickOffTimestamp,
    matchTime: m.matchTime,
    homeScores: m.homeScores,
    awayScores: m.awayScores,
  };
}

/** "HT a-b" from the second score elements; nothing when either side lacks a sensible one. */
export function halfTimeText(home: readonly number[], away: readonly number[]): string | null {
  const h = scoreNumberText(home[1]);
  const a = scoreNumberText(away[1]);
  return h === null || a === null ? null : `HT ${h}-${a}`;
}

/** The current score of one side; an empty list shows nothing rather than "undefined". */
export function scoreText(scores: readonly number[]): string {
  return scoreNumberText(scores[0]) ?? '';
}
