import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

const { OrientationLock } = ScreenOrientation;

// Desktop browsers reject orientation locks; the page simply keeps its layout.
async function tryLock(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // not supported here
  }
}

export const orientation = {
  lockPortrait: () => tryLock(OrientationLock.PORTRAIT_UP),
  lockLandscapeLeft: () => tryLock(OrientationLock.LANDSCAPE_LEFT),
  lockLandscape: () => tryLock(OrientationLock.LANDSCAPE),
} satisfies OrientationService;
export type { OrientationService } from './types';
