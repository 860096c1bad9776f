import type { WakeLockService } from './types';
import { createWebWakeLock, type WakeLockSentinelLike } from './webWakeLock';

export type { WakeLockService } from './types';

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

// expo-keep-awake's web module asks for a new lock at every activation and forgets the one it
// held, so the lock is kept here.
export const wakeLock: WakeLockService = createWebWakeLock({
  request: () => {
    const api = (navigator as WakeLockNavigator).wakeLock;
    return api ? api.request('screen') : Promise.reject(new Error('no screen wake lock'));
  },
  onVisible: (listener) => {
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
});
