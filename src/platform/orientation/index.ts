/*
 * Locks the screen orientation through expo-screen-orientation; each method returns the library's
 * promise, so a refused lock rejects to the caller, unlike on the web.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

const { OrientationLock } = ScreenOrientation;

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  lockLandscapeLeft: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_LEFT),
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
} satisfies OrientationService;
export type { OrientationService } from './types';
