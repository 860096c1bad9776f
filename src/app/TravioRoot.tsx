/*
 * Chooses what the window shows from the start-up phase: the failure page, the splash, or the
 * holders around AppRoot. Leaving the running phase, as a failed retry can do, unmounts the
 * holders too.
 */
import { AppStateProvider } from '../state/AppStateProvider';
import { APP_HOLDERS } from './appHolders';
import { AppRoot } from './AppRoot';
import { StartupFailedView } from './StartupFailedView';
import { StartupSplash } from './StartupSplash';
import { useStartupPhase } from './startupState';

/** The registered root: the holders and AppRoot appear once start-up has finished. */
export function TravioRoot() {
  const phase = useStartupPhase();
  if (phase.kind === 'failed') return <StartupFailedView error={phase.error} />;
  if (phase.kind === 'starting') return <StartupSplash />;
  return (
    <AppStateProvider entries={APP_HOLDERS}>
      <AppRoot />
    </AppStateProvider>
  );
}
