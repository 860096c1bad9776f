// The simulator's football world. Times are simulated epoch seconds; pictures are paths below
// the simulator's own address (answers turn them into absolute addresses for the asking host).

export interface Player {
  uuid: string;
  name: string;
  shirtNumber: number;
  /** "G", "D", "M" or "F". */
  position: string;
  /** Form of the player, around 6.0–7.6. */
  baseRating: number;
}

export interface Venue {
  name: string;
  capacity: number;
  city: string;
}

export interface Team {
  uuid: string;
  name: string;
  initials: string;
  colors: [string, string];
  national: number;
  strength: number;
  venue: Venue;
  formation: string;
  /** Starting eleven first (goalkeeper first), then the substitutes. */
  players: Player[];
}

export interface Stage {
  uuid: string;
  name: string;
  mode: number;
  order: number;
}

export interface Promotion {
  id: string;
  name: string;
  color: string;
  /** 1-based table positions that carry this zone. */
  from: number;
  to: number;
}

/** A result that happened before the simulated week (it only feeds the tables). */
export interface PastResult {
  home: string;
  away: string;
  homeGoals: number;
  awayGoals: number;
}

export interface SeasonGroup {
  id: string;
  name: string;
  group: number;
  teamUuids: string[];
}

export interface Season {
  uuid: string;
  name: string;
  startTime: number;
  endTime: number;
  isCurrent: boolean;
  hasTable: boolean;
  hasBracket: boolean;
  stages: Stage[];
  /** Stage of the tables (the league stage, or the group stage of a cup). */
  tableStage: Stage | null;
  groups: SeasonGroup[];
  promotions: Promotion[];
  results: PastResult[];
  /** Points taken off teams by the league, by team uuid. */
  deductions?: Map<string, number>;
}

export type CompetitionKind = 'league' | 'groups' | 'cup' | 'friendly';

export interface Competition {
  uuid: string;
  name: string;
  initials: string;
  color: string;
  kind: CompetitionKind;
  countryUuid: string;
  countryName: string;
  teams: Team[];
  seasons: Season[];
  currentSeason: Season;
  currentStage: Stage;
  currentRound: number;
}

export interface CountryGroup {
  uuid: string;
  name: string;
  initials: string;
  color: string;
  competitions: Competition[];
}

export interface Bookmaker {
  uuid: string;
  name: string;
}

export interface Coverage {
  lineup: number;
  teamStats: number;
  hasTable: number;
  h2h: number;
  odds: number;
}

export interface StreamSource {
  name: string;
  referer: string;
}

/** One odds row of one bookmaker and market, shown from `at` on (seconds from kick-off). */
export interface OddsRowEvent {
  at: number;
  bookmaker: string;
  market: 'eu' | 'asia' | 'bs' | 'cr';
  row: (number | string)[];
}

export type Side = 1 | 2;

/** One incident of the match script, before scores are attached. */
export interface ScriptIncident {
  /** Seconds from kick-off at which it happens. */
  at: number;
  type: number;
  time: string;
  minute: number;
  belong: number;
  position: number;
  player?: Player;
  inPlayer?: Player;
  outPlayer?: Player;
  assist?: Player;
  varReason?: number;
  varResult?: number;
  /** Goals this incident adds to the home and away tallies (shoot-out kicks count apart). */
  homeGoal: number;
  awayGoal: number;
  shootout?: boolean;
}

export interface MatchScript {
  /** Seconds from kick-off where each period starts; absent periods are not played. */
  secondHalf: number;
  halfTime: number;
  extraTime1: number | null;
  extraTime2: number | null;
  penalties: number | null;
  end: number;
  incidents: ScriptIncident[];
  odds: OddsRowEvent[];
  /** Random constants of this match for statistics and ratings. */
  pace: { home: number; away: number; possession: number };
}

export interface SimMatch {
  uuid: string;
  competition: Competition;
  season: Season;
  stage: Stage;
  roundNum: number;
  roundCount: number;
  group: SeasonGroup | null;
  home: Team;
  away: Team;
  matchTime: number;
  hot: boolean;
  commentators: string[];
  streams: StreamSource[];
  coverage: Coverage;
  bookmakers: Bookmaker[];
  knockout: boolean;
  note: string;
  script: MatchScript;
  seed: number;
  /** Sport of the match; football when absent. */
  sportId?: number;
  /** False for a match without an animation page. */
  animation?: boolean;
  /** Shapes of the detail's section data that a few matches take (see sectionVariants). */
  sections?: SectionShape;
}

export interface SectionShape {
  /** The name of the variant, so flows can find its match. */
  variant: string;
  /** Formations written as numbers (4231), as some feeds send them. */
  numericFormations?: boolean;
  /** Substitutes written without a "first" flag (the app reads −1). */
  unflaggedBench?: boolean;
  /** The service holds no statistics for this match although it runs. */
  noStats?: boolean;
}

export interface World {
  seed: number;
  /** Simulated time at which the world was built. */
  builtAt: number;
  groups: CountryGroup[];
  competitions: Competition[];
  matches: SimMatch[];
  matchByUuid: Map<string, SimMatch>;
  seasonByUuid: Map<string, { competition: Competition; season: Season }>;
  competitionByUuid: Map<string, Competition>;
  teamByUuid: Map<string, Team>;
}
