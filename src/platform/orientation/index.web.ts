import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

// Desktop browsers reject orientation locks; the page simply keeps its layout.
async function tryLock(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // not supported here
  }
}

export const orientation: OrientationService = {
  lockPortrait: () => tryLock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
export type { OrientationService } from './types';
