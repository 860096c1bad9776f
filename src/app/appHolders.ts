import { ConnectivityNotifier, HighlightPlayerNotifier, type HolderEntry } from '../state';
import { retrySteps } from './retrySteps';

/**
 * The process-wide holders above AppRoot, in provision order:
 * MatchListNotifier, MatchInfoNotifier, MatchInfoSwitchNotifier, MatchFilterNotifier,
 * LivescoreSwitchNotifier, HighlightPlayerNotifier, ConnectivityNotifier.
 */
export const APP_HOLDERS: readonly HolderEntry[] = [
  { key: HighlightPlayerNotifier, create: () => new HighlightPlayerNotifier() },
  { key: ConnectivityNotifier, create: () => new ConnectivityNotifier(retrySteps) },
];
