import { useEffect, useState } from 'react';

import { wakeLock } from '../../platform/wakeLock';
import { MatchInfoNotifier, useHolder } from '../../state';

/**
 * While the screen is up: the wake lock on and the detail loaded once; when it goes away by any
 * path, the lock off and then the detail closed. True once the load has ended, well or not.
 */
export function useDetailLifecycle(uuid: string, preloaded = false): boolean {
  const info = useHolder(MatchInfoNotifier);
  const [ended, setEnded] = useState(preloaded);
  useEffect(() => {
    let current = true;
    wakeLock.on();
    // A detail opened by its address has loaded already: a second request would only repeat it.
    if (!preloaded)
      info
        .loadMatchInfo(uuid)
        // A failed load still ends the spinner: the pages then show their empty states.
        .catch(() => undefined)
        .finally(() => {
          if (current) setEnded(true);
        });
    return () => {
      current = false;
      wakeLock.off();
      info.closeMatchInfo();
    };
  }, [info, uuid, preloaded]);
  return ended;
}
