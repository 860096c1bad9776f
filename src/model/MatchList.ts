import { defineRecord } from './defineRecord';
import { int, listOf, required, strings } from './fields';
import { Match } from './Match';

/** More matches than the tallest screen shows with the list's draw-ahead distance. */
export const FIRST_SCREEN_MATCHES = 50;

/** The counters of the filter tabs. */
export class Info extends defineRecord('Info', {
  now: int('now'),
  hot: int('hot'),
  today: int('today'),
  tomorrow: int('tomorrow'),
  commentator: int('commentator'),
  week: int('week'),
}) {}

/** The match-list answer. */
export class MatchList extends defineRecord('MatchList', {
  code: int('code'),
  message: strings('message'),
  info: required('info', Info),
  data: listOf('data', Match),
}) {}
