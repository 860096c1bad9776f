import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLockService } from './types';

const TAG = 'travio-match-detail';

// Browsers may refuse a wake lock (no permission, hidden tab): the screen then follows its own
// timeout, which is all the lock changes.
export const wakeLock = {
  on: () => {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  off: () => {
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
} satisfies WakeLockService;
export type { WakeLockService } from './types';
