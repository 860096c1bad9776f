/*
 * Declares the field tables for a match's statistics, incidents and lineups, pairing each property
 * with the JSON key it is read from and, where given, a default. The tables hold no logic of their
 * own: reading, writing and error reports are derived from them, so changing a key changes the
 * input and the output alike. A nested record is passed as the class itself while the module
 * loads, so a class has to stand above the tables that use it.
 */
import { defineRecord } from './defineRecord';
import { anyJson, int, listOf, optional, str } from './fields';

// The detail records of a match; the live channel reads Stats and Incident element by element.

export class Stats extends defineRecord('Stats', {
  type: int('type'),
  home: int('home'),
  away: int('away'),
}) {}

/**
 * Stays above `Incident`: used before its declaration, the class would throw a ReferenceError at
 * load.
 */
export class PlayerIncident extends defineRecord('PlayerIncident', {
  uuid: str('uuid'),
  name: str('name'),
}) {}

/**
 * The -1 defaults keep an absent code apart from a received 0: `{}` gives minute -1, `{ "minute":
 * 0 }` gives 0. The two scores have no such marker, and a player that is absent or null reads as
 * null.
 */
export class Incident extends defineRecord('Incident', {
  type: int('type', -1),
  time: str('time'),
  varReason: int('var_reason', -1),
  varResult: int('var_result', -1),
  position: int('position', -1),
  player: optional('player', PlayerIncident),
  inPlayer: optional('in_player', PlayerIncident),
  outPlayer: optional('out_player', PlayerIncident),
  assist1: optional('assist1', PlayerIncident),
  belong: int('belong', -1),
  minute: int('minute', -1),
  homeScore: int('home_score'),
  awayScore: int('away_score'),
}) {}

/**
 * `teamId` is camel case in the JSON too, unlike the snake-case keys below it.
 */
export class TeamStats extends defineRecord('TeamStats', {
  teamId: str('teamId'),
  goals: int('goals'),
  penalty: int('penalty'),
  assists: int('assists'),
  redCards: int('red_cards'),
  yellowCards: int('yellow_cards'),
  shots: int('shots'),
  shotsOnTarget: int('shots_on_target'),
  dribble: int('dribble'),
  dribbleSucc: int('dribble_succ'),
  clearances: int('clearances'),
  blockedShots: int('blocked_shots'),
  interceptions: int('interceptions'),
  tackles: int('tackles'),
  passes: int('passes'),
  passesAccuracy: int('passes_accuracy'),
  keyPasses: int('key_passes'),
  crosses: int('crosses'),
  crossesAccuracy: int('crosses_accuracy'),
  longBalls: int('long_balls'),
  longBallsAccuracy: int('long_balls_accuracy'),
  duels: int('duels'),
  duelsWon: int('duels_won'),
  fouls: int('fouls'),
  wasFouled: int('was_fouled'),
  goalsAgainst: int('goals_against'),
  offsides: int('offsides'),
  yellow2redCards: int('yellow2red_cards'),
  cornerKicks: int('corner_kicks'),
  ballPossession: int('ball_possession'),
  freekicks: int('freekicks'),
  freekickGoals: int('freekick_goals'),
  hitWoodwork: int('hit_woodwork'),
  fastbreaks: int('fastbreaks'),
  fastbreakShots: int('fastbreak_shots'),
  fastbreakGoals: int('fastbreak_goals'),
  possLosts: int('poss_losts'),
}) {}

/** One player of a lineup; `first` 1 marks the starting eleven. */
export class Lineup2Data extends defineRecord('Lineup2Data', {
  first: int('first', -1),
  captain: int('captain', -1),
  name: str('name'),
  logo: str('logo'),
  shirtNumber: int('shirt_number'),
  position: str('position'),
  x: int('x'),
  y: int('y'),
  rating: str('rating'),
  uuid: str('uuid'),
}) {}

/**
 * A bad player is located by side and index, for example `lineup.home[3].shirt_number` as seen
 * from a `Lineup`.
 */
export class Lineup2 extends defineRecord('Lineup2', {
  home: listOf('home', Lineup2Data),
  away: listOf('away', Lineup2Data),
}) {}

/** Formations arrive as text ("4-3-3") or as a number; both are kept as received. */
export class Lineup extends defineRecord('Lineup', {
  homeFormation: anyJson('home_formation'),
  awayFormation: anyJson('away_formation'),
  lineup: optional('lineup', Lineup2),
}) {}
