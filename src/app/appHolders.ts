import { ConnectivityNotifier } from '../state/ConnectivityNotifier';
import { HighlightPlayerNotifier } from '../state/HighlightPlayerNotifier';
import { LivescoreSwitchNotifier } from '../state/LivescoreSwitchNotifier';
import { MatchFilterNotifier } from '../state/MatchFilterNotifier';
import { MatchInfoNotifier } from '../state/MatchInfoNotifier';
import { MatchInfoSwitchNotifier } from '../state/MatchInfoSwitchNotifier';
import { MatchListNotifier } from '../state/MatchListNotifier';
import { type HolderEntry } from '../state/HolderRegistry';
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
