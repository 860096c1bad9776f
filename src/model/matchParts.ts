import { defineRecord } from './defineRecord';
import { int, listOf, rows, str } from './fields';

// The records a match embeds (besides the detail records of matchDetailParts).

export class Team extends defineRecord('Team', {
  name: str('name'),
  logo: str('logo'),
  national: int('national'),
  uuid: str('uuid'),
}) {}

export class Country extends defineRecord('Country', {
  uuid: str('uuid'),
  name: str('name'),
  logo: str('logo'),
}) {}

export class Venue extends defineRecord('Venue', {
  name: str('name'),
  capacity: int('capacity'),
  city: str('city'),
}) {}

/** The short competition form embedded in a match and in standings. */
export class Competition extends defineRecord('Competition', {
  uuid: str('uuid'),
  logo: str('logo'),
  name: str('name'),
}) {}

export class Round extends defineRecord('Round', {
  stageId: str('stage_id'),
  name: str('name'),
  mode: int('mode'),
  order: int('order'),
  roundNum: int('round_num'),
  groupNum: int('group_num'),
  roundCount: int('round_count'),
  groupCount: int('group_count'),
}) {}

/** Which data the service holds for a match; each field is a flag (1 = available). */
export class Coverage extends defineRecord('Coverage', {
  lineup: int('lineup'),
  teamStats: int('team_stats'),
  hasTable: int('has_table'),
  h2h: int('h2h'),
  odds: int('odds'),
}) {}

/** One bookmaker; each market row is kept exactly as received (numbers and strings mixed). */
export class Odds extends defineRecord('Odds', {
  uuid: str('uuid'),
  name: str('name'),
  logo: str('logo'),
  logo_2: str('logo_2'),
  asia: rows('asia'),
  eu: rows('eu'),
  bs: rows('bs'),
  cr: rows('cr'),
}) {}

export class VideoData extends defineRecord('VideoData', {
  name: str('name'),
  m3u8: str('m3u8'),
  referer: str('referer'),
  snapshot: str('snapshot'),
}) {}

export class Video extends defineRecord('Video', {
  data: listOf('data', VideoData),
}) {}
