import { defineRecord } from './defineRecord';
import { ints, int, listOf, local, optional, required, str } from './fields';
import { Incident, Lineup, Stats, TeamStats } from './matchDetailParts';
import { Competition, Country, Coverage, Odds, Round, Team, Venue, Video } from './matchParts';

/** One match; live merges and detail polling assign its fields in place. */
export class Match extends defineRecord('Match', {
  sportId: int('sport_id'),
  status: int('status'),
  statusId: int('status_id'),
  statusName: str('status_name'),
  country: optional('country', Country),
  venue: optional('venue', Venue),
  competition: required('competition', Competition),
  round: optional('round', Round),
  coverage: required('coverage', Coverage),
  odds: listOf('odds', Odds),
  seasonId: str('season_id'),
  uuid: str('uuid'),
  matchTime: int('match_time'),
  kickOffTimestamp: int('kick_off_timestamp'),
  homeTeam: required('home_team', Team),
  awayTeam: required('away_team', Team),
  homeScores: ints('home_scores', { required: true }),
  awayScores: ints('away_scores', { required: true }),
  homePosition: str('home_position'),
  awayPosition: str('away_position'),
  animUrl: str('anim_url'),
  note: str('note'),
  elapsedTime: str('elapsedTime'),
  stats: listOf('stats', Stats),
  incidents: listOf('incidents', Incident),
  teamStats: listOf('team_stats', TeamStats),
  lineup: optional('lineup', Lineup),
  video: optional('video', Video),
  // Bumped by whoever writes the match in place, so list rows can tell what changed.
  revision: local(0),
}) {}
