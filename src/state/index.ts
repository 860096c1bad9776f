// The web's start-up path imports the files it needs instead: the bundler keeps every module a
// barrel names, so this one would bring the later screens' parts into the first page's script.
export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { HolderRegistry, type HolderEntry, type HolderKey } from './HolderRegistry';
export { AppStateProvider } from './AppStateProvider';
export { HolderContext, useHolder, useWatch, useWatchedHolder, useWatchSelector } from './hooks';
export { ConnectivityNotifier, type RetrySteps } from './ConnectivityNotifier';
export {
  HighlightPlayerNotifier,
  HIGHLIGHT_SPEEDS,
  type HighlightControls,
  type PausablePlayer,
} from './HighlightPlayerNotifier';
export { Sports, MatchFilter, MatchInfoSwitchBtn, type MatchFilterName } from './enums';
export { MatchListNotifier, type MatchListDeps } from './MatchListNotifier';
export { MatchInfoNotifier, MATCH_INFO_REFRESH_MS, type MatchInfoDeps } from './MatchInfoNotifier';
export { MatchFilterNotifier } from './MatchFilterNotifier';
export { MatchInfoSwitchNotifier } from './MatchInfoSwitchNotifier';
export { LivescoreSwitchNotifier } from './LivescoreSwitchNotifier';
export { defaultLiveLink, type LiveLink } from './LiveLink';
export { secondClock, SecondClock, CLOCK_PERIOD_MS, type ClockListener } from './SecondClock';
export {
  requestCompetitionInfo,
  requestCompetitionList,
  requestHighlights,
  requestPostDetail,
  requestPosts,
  requestStanding,
} from './contentRequests';
