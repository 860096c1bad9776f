import { defineRecord } from './defineRecord';
import { int, listOf, required, strings } from './fields';
import { Match } from './Match';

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
