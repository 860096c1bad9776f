import { defineRecord } from './defineRecord';
import { int, listOf, optional, str, strings } from './fields';
import { Match } from './Match';
import { Lineup, TeamStats } from './matchDetailParts';

/** The match-detail answer. */
export class MatchInfo extends defineRecord('MatchInfo', {
  code: int('code'),
  message: strings('message'),
  data: optional('data', Match),
}) {}

/** What the periodic update refreshes; an empty `teamStats` means no change. */
export class MatchUpdateData extends defineRecord('MatchUpdateData', {
  uuid: str('uuid'),
  matchTime: int('match_time'),
  note: str('note'),
  lineup: optional('lineup', Lineup),
  teamStats: listOf('team_stats', TeamStats),
}) {}

/** The periodic update answer. */
export class MatchUpdate extends defineRecord('MatchUpdate', {
  code: int('code'),
  message: strings('message'),
  data: optional('data', MatchUpdateData),
}) {}
