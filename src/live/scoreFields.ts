import type { Match } from '../model/Match';
import type { JsonObject } from '../model/json';
import { intAt, intsAt, stringAt } from './updateFields';

/**
 * The six fields of a list update, written in this order; a bad value stops the writing there
 * and what came before stays written. The revision is bumped first so that a row that shows
 * a half-written match still redraws on the next notification.
 */
export function writeListScoreFields(match: Match, update: JsonObject, path: string): void {
  match.revision += 1;
  match.statusId = intAt(update, 'status_id', path);
  match.status = intAt(update, 'status', path);
  match.statusName = stringAt(update, 'status_name', path);
  match.homeScores = intsAt(update, 'home_scores', path);
  match.awayScores = intsAt(update, 'away_scores', path);
  match.kickOffTimestamp = intAt(update, 'kick_off_timestamp', path);
}

/** The detail "score" message writes the same six fields, scores first. */
export function writeDetailScoreFields(match: Match, data: JsonObject, path: string): void {
  match.revision += 1;
  match.homeScores = intsAt(data, 'home_scores', path);
  match.awayScores = intsAt(data, 'away_scores', path);
  match.status = intAt(data, 'status', path);
  match.statusId = intAt(data, 'status_id', path);
  match.statusName = stringAt(data, 'status_name', path);
  match.kickOffTimestamp = intAt(data, 'kick_off_timestamp', path);
}
