import {
  ConnectivityNotifier,
  HighlightPlayerNotifier,
  LivescoreSwitchNotifier,
  MatchFilterNotifier,
  MatchInfoNotifier,
  MatchInfoSwitchNotifier,
  MatchListNotifier,
  type HolderEntry,
} from '../state';
import { retrySteps } from './retrySteps';

/**
 * The process-wide holders above AppRoot, in provision order:
 * MatchListNotifier, MatchInfoNotifier, MatchInfoSwitchNotifier, MatchFilterNotifier,
 * LivescoreSwitchNotifier, HighlightPlayerNotifier, ConnectivityNotifier.
 */
export const APP_HOLDERS: readonly HolderEntry[] = [
  { key: MatchListNotifier, create: () => new MatchListNotifier() },
  { key: MatchInfoNotifier, create: () => new MatchInfoNotifier() },
  { key: MatchInfoSwitchNotifier, create: () => new MatchInfoSwitchNotifier() },
  { key: MatchFilterNotifier, create: () => new MatchFilterNotifier() },
  { key: LivescoreSwitchNotifier, create: () => new LivescoreSwitchNotifier() },
  { key: HighlightPlayerNotifier, create: () => new HighlightPlayerNotifier() },
  { key: ConnectivityNotifier, create: () => new ConnectivityNotifier(retrySteps) },
];
