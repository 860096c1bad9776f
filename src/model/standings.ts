/*
 * Describes the standings answer as nested record classes, each built by defineRecord from a table
 * that gives every property its JSON key and reader. A read goes from Standing through
 * StandingData and Tables down to StandingRow. Classes are declared innermost first, because
 * listOf and optional receive the class itself while the module loads, and a class used before its
 * declaration would throw. A missing number reads as 0 unless the table gives another default, as
 * group does with -1.
 */
import { defineRecord } from './defineRecord';
import { int, listOf, optional, str, strings } from './fields';
import { Competition } from './matchParts';

/**
 * Rows do not contain this record: StandingRow holds just a promotionId as text, while the list of
 * promotions sits once on StandingData.
 */
export class Promotion extends defineRecord('Promotion', {
  id: str('id'),
  name: str('name'),
  color: str('color'),
}) {}

/**
 * Tables likewise carries a stageId and not the stage itself; the list is on StandingData, next to
 * the tables.
 */
export class Stages extends defineRecord('Stages', {
  name: str('name'),
  mode: int('mode'),
  order: int('order'),
  uuid: str('uuid'),
}) {}

/** One competitor's line: overall, home and away figures. */
export class StandingRow extends defineRecord('StandingRow', {
  promotionId: str('promotion_id'),
  points: int('points'),
  position: int('position'),
  deductPoints: int('deduct_points'),
  note: str('note'),
  total: int('total'),
  won: int('won'),
  draw: int('draw'),
  loss: int('loss'),
  goals: int('goals'),
  goalsAgainst: int('goals_against'),
  goalDiff: int('goal_diff'),
  homePoints: int('home_points'),
  homePosition: int('home_position'),
  homeTotal: int('home_total'),
  homeWon: int('home_won'),
  homeDraw: int('home_draw'),
  homeLoss: int('home_loss'),
  homeGoals: int('home_goals'),
  homeGoalsAgainst: int('home_goals_against'),
  homeGoalDiff: int('home_goal_diff'),
  awayPoints: int('away_points'),
  awayPosition: int('away_position'),
  awayTotal: int('away_total'),
  awayWon: int('away_won'),
  awayDraw: int('away_draw'),
  awayLoss: int('away_loss'),
  awayGoals: int('away_goals'),
  awayGoalsAgainst: int('away_goals_against'),
  awayGoalDiff: int('away_goal_diff'),
  name: str('name'),
  logo: str('logo'),
  uuid: str('uuid'),
}) {}

/** One standings table (a group of a stage). */
export class Tables extends defineRecord('Tables', {
  id: str('id'),
  name: str('name'),
  conference: str('conference'),
  logo: str('logo'),
  group: int('group', -1),
  stageId: str('stage_id'),
  rows: listOf('rows', StandingRow),
}) {}

/** The standings of one season ("sportId" is camel case here, unlike a match's key). */
export class StandingData extends defineRecord('StandingData', {
  uuid: str('uuid'),
  sportId: int('sportId'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  promotions: listOf('promotions', Promotion),
  tables: listOf('tables', Tables),
  competition: optional('competition', Competition),
  stages: listOf('stages', Stages),
  name: str('name'),
}) {}

/** The standings answer. */
export class Standing extends defineRecord('Standing', {
  code: int('code'),
  message: strings('message'),
  data: optional('data', StandingData),
}) {}
