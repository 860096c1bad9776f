import { useCallback, useEffect, useRef, useState } from 'react';

import { firstScreenShown, holdUntilFirstScreen } from '../../state/firstScreenGate';
import { preloadLaterScreens } from '../later/laterScreens';

// The hidden pages are built this long after the shell at the latest, whatever the first load does.
const LATEST_MS = 5000;
// An idle moment is waited for this long at most before the hidden pages are built anyway.
const IDLE_WAIT_MS = 1000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

/**
 * False until the home page has drawn its first load (then one frame more, so those rows reach the
 * screen first); the function to call at that moment comes with it. From that moment the live link
 * may connect and the other pages' code is fetched; the hidden pages are built in the first idle
 * time after it.
 */
export function useLaterPagesReady(): [ready: boolean, homeDrawn: () => void] {
  const [ready, setReady] = useState(() => {
    holdUntilFirstScreen();
    return false;
  });
  const scheduled = useRef(false);
  const homeDrawn = useCallback(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    // After the frame that shows the rows: a timer set inside an animation frame runs after paint.
    const go = () =>
      setTimeout(() => {
        firstScreenShown();
        preloadLaterScreens();
        whenIdle(() => setReady(true));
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
