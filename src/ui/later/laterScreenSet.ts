// Every screen the home list does not need for its first rows: the other tab pages, the pushed
// screens and the live-score page. The web fetches them as one piece once the first rows are drawn.
export { CompetitionScreen } from '../competitions/CompetitionScreen';
export { CompetitionsTab } from '../competitions/CompetitionsTab';
export { FullscreenAnimationScreen, FullscreenStreamScreen } from '../detail/fullscreenScreens';
export { MatchDetailScreen } from '../detail/MatchDetailScreen';
export { FullscreenHighlightScreen } from '../highlights/FullscreenHighlightScreen';
export { HighlightsTab } from '../highlights/HighlightsTab';
export { AboutScreen } from '../more/AboutScreen';
export { MoreTab } from '../more/MoreTab';
export { NewsDetailScreen } from '../news/NewsDetailScreen';
export { NewsTab } from '../news/NewsTab';
export { LivescorePage } from '../player/LivescorePage';
