import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLockService } from './types';

const TAG = 'travio-match-detail';

// One tag: Android keeps the screen on by a window flag, so switching on twice holds one lock.
export const wakeLock = {
  on: () => {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  off: () => {
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
} satisfies WakeLockService;
export type { WakeLockService } from './types';
