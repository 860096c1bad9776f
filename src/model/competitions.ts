/*
 * Declares the records of two answers: competitions gathered in groups, and the detail of one
 * competition with its seasons. Calling `fromJson` on either envelope class reads the nested
 * records through the tables below it. A null or missing `data` gives an empty list in the first
 * but null in the second, which callers must check. Each class stands before the table that names
 * it, since tables are evaluated as the module loads.
 */
import { defineRecord } from './defineRecord';
import { int, listOf, optional, str, strings } from './fields';

/** The long competition form of the list; its text form is named "Competition". */
export class CompetitionListItem extends defineRecord('Competition', {
  uuid: str('uuid'),
  name: str('name'),
  logo: str('logo'),
  curSeasonid: str('cur_season_id'),
}) {}

/**
 * A missing `competition` gives an empty list, but one entry that is not an object fails the whole
 * answer, not just its group.
 */
export class GroupCompetition extends defineRecord('GroupCompetition', {
  uuid: str('uuid'),
  name: str('name'),
  logo: str('logo'),
  competition: listOf('competition', CompetitionListItem),
}) {}

/** The competition-list answer. */
export class CompetitionList extends defineRecord('CompetitionList', {
  code: int('code'),
  message: strings('message'),
  data: listOf('data', GroupCompetition),
}) {}

/** One season; the has* fields and `isCurrent` are flags (1 = yes). */
export class Season extends defineRecord('Season', {
  hasPlayerStats: int('has_player_stats'),
  hasTeamStats: int('has_team_stats'),
  isCurrent: int('is_current'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  uuid: str('uuid'),
  hasBracket: int('has_bracket'),
  name: str('name'),
  hasTable: int('has_table'),
}) {}

/**
 * The key here is `sportId`, while `Match` reads `sport_id`; a misspelt key would not fail but
 * quietly give 0. A missing `cur_round` gives -1, which stays distinct from a round 0.
 */
export class CompetitionInfoData extends defineRecord('CompetitionInfoData', {
  uuid: str('uuid'),
  sportId: int('sportId'),
  logo: str('logo'),
  name: str('name'),
  curSeasonId: str('cur_season_id'),
  curStageId: str('cur_stage_id'),
  curRound: int('cur_round', -1),
  seasons: listOf('seasons', Season),
}) {}

/** The competition-detail answer. */
export class CompetitionInfo extends defineRecord('CompetitionInfo', {
  code: int('code'),
  message: strings('message'),
  data: optional('data', CompetitionInfoData),
}) {}
