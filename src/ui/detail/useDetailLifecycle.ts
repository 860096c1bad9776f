import { useEffect } from 'react';

import { wakeLock } from '../../platform/wakeLock';
import { MatchInfoNotifier, useHolder } from '../../state';
import { useLoad } from '../shared/useLoad';

/**
 * While the screen is up: the wake lock on and the detail loaded once; when it goes away by any
 * path, the lock off and then the detail closed. True once the load has ended, well or not.
 */
export function useDetailLifecycle(uuid: string, preloaded = false): boolean {
  const info = useHolder(MatchInfoNotifier);
  useEffect(() => {
    wakeLock.on();
    return () => {
      wakeLock.off();
      info.closeMatchInfo();
    };
  }, [info, uuid]);
  // A detail opened by its address has loaded already: a second request would only repeat it.
  const load = useLoad(
    () => (preloaded ? Promise.resolve() : info.loadMatchInfo(uuid)),
    `${uuid}|${preloaded}`,
  );
  // A failed load still ends the spinner: the pages then show their empty states.
  return preloaded || load.kind !== 'loading';
}
