export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { HolderRegistry, type HolderEntry, type HolderKey } from './HolderRegistry';
export { AppStateProvider } from './AppStateProvider';
export { HolderContext, useHolder, useWatch, useWatchedHolder, useWatchSelector } from './hooks';
export { ConnectivityNotifier, type RetrySteps } from './ConnectivityNotifier';
export { HighlightPlayerNotifier, type PausablePlayer } from './HighlightPlayerNotifier';
