/*
 * Mounts a view under the state holders it reads, and hands those holders back with the render
 * result. The holders are built before rendering, so a test can change the same instances that the
 * view watches.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  AppStateProvider,
  ConnectivityNotifier,
  HighlightPlayerNotifier,
  LivescoreSwitchNotifier,
  MatchFilterNotifier,
  MatchListNotifier,
  type HolderEntry,
} from '../../state';
import { makeListHolder, type ListHolderFakes } from './listHolder';

export interface TestHolders {
  list: MatchListNotifier;
  filter: MatchFilterNotifier;
  livescore: LivescoreSwitchNotifier;
  connectivity: ConnectivityNotifier;
  fakes: ListHolderFakes;
}

/** Renders under the real holders; only the services and the live link behind them are fakes. */
export function renderWithHolders(ui: ReactElement, fakes: Partial<ListHolderFakes> = {}) {
  // Without a getMatches of its own, a test gets a list call that rejects.
  const made = makeListHolder(fakes);
  const holders: TestHolders = {
    list: made.holder,
    filter: new MatchFilterNotifier(),
    livescore: new LivescoreSwitchNotifier(),
    connectivity: new ConnectivityNotifier({
      // The start-up steps succeed without doing anything, so a retry completes without a network.
      probeConnectivity: () => Promise.resolve(),
      loadRemoteConfig: () => Promise.resolve(),
      buildServiceClients: () => undefined,
    }),
    fakes: made.fakes,
  };
  // Each create returns the instance made above, except the highlight player, which is built here
  // and not returned to the test.
  const entries: HolderEntry[] = [
    { key: MatchListNotifier, create: () => holders.list },
    { key: MatchFilterNotifier, create: () => holders.filter },
    { key: LivescoreSwitchNotifier, create: () => holders.livescore },
    { key: HighlightPlayerNotifier, create: () => new HighlightPlayerNotifier() },
    { key: ConnectivityNotifier, create: () => holders.connectivity },
  ];
  const result = render(<AppStateProvider entries={entries}>{ui}</AppStateProvider>);
  return { ...result, holders };
}
