// The web's start-up path imports the files it needs instead: the bundler keeps every module a
// barrel names, so this one would bring the later screens' parts into the first page's script.
export type { Json, JsonArray, JsonObject } from './json';
export { ModelError } from './ModelError';
export { readRecordList } from './defineRecord';
export { Match } from './Match';
export { MatchStatus, Period, hasStarted } from './matchStatus';
export { Info, MatchList } from './MatchList';
export {
  Competition,
  Country,
  Coverage,
  Odds,
  Round,
  Team,
  Venue,
  Video,
  VideoData,
} from './matchParts';
export {
  Incident,
  Lineup,
  Lineup2,
  Lineup2Data,
  PlayerIncident,
  Stats,
  TeamStats,
} from './matchDetailParts';
export { MatchInfo, MatchUpdate, MatchUpdateData } from './MatchInfo';
export { Promotion, Stages, Standing, StandingData, StandingRow, Tables } from './standings';
export {
  CompetitionInfo,
  CompetitionInfoData,
  CompetitionList,
  CompetitionListItem,
  GroupCompetition,
  Season,
} from './competitions';
export { HighlightItem, NewsDetails, NewsItem } from './posts';
