// The records of the answers only the later screens ask for (a match's detail, standings,
// competitions, news and highlights). The web's first page does without them: the services load
// this module with the first such answer.
export { CompetitionInfo, CompetitionList } from './competitions';
export { MatchInfo, MatchUpdate } from './MatchInfo';
export { HighlightItem, NewsDetails, NewsItem } from './posts';
export { Standing } from './standings';
