import { useEffect } from 'react';

import { lifecycle } from '../platform/lifecycle';
import { refreshAuthToken } from '../services/authToken';
import { MatchFilterNotifier } from '../state/MatchFilterNotifier';
import { MatchListNotifier } from '../state/MatchListNotifier';
import { useHolder } from '../state/hooks';
import { AppLifecycleWatcher } from './AppLifecycleWatcher';

/** Registers the life-cycle watcher for as long as AppRoot is mounted. */
export function useAppLifecycleWatcher(): void {
  const matchList = useHolder(MatchListNotifier);
  const filter = useHolder(MatchFilterNotifier);
  useEffect(() => {
    const watcher = new AppLifecycleWatcher({
      refreshAuthToken,
      // A failed reload keeps the list on screen; nothing to show for it.
      reloadMatchList: () => void matchList.loadMatchList(filter.filter.name).catch(() => {}),
      nowMillis: Date.now,
    });
    return lifecycle.onChange((state) => watcher.handle(state));
  }, [matchList, filter]);
}
