import { useCallback, useEffect, useRef, useState } from 'react';

import { preloadLaterScreens } from '../later/laterScreens';

// The hidden pages are built this long after the shell at the latest, whatever the first load does.
const LATEST_MS = 5000;

/**
 * False until the home page has drawn its first load (then one frame more, so those rows reach the
 * screen first); the function to call at that moment comes with it.
 */
export function useLaterPagesReady(): [ready: boolean, homeDrawn: () => void] {
  const [ready, setReady] = useState(false);
  const scheduled = useRef(false);
  const homeDrawn = useCallback(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    // After the frame that shows the rows: a timer set inside an animation frame runs after paint.
    const go = () =>
      setTimeout(() => {
        preloadLaterScreens();
        setReady(true);
      }, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go);
    else go();
  }, []);
  useEffect(() => {
    const timer = setTimeout(homeDrawn, LATEST_MS);
    return () => clearTimeout(timer);
  }, [homeDrawn]);
  return [ready, homeDrawn];
}
