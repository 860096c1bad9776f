import type { OrientationService } from './types';

type Lock = 'portrait-primary' | 'landscape-primary' | 'landscape';

// The browser's own Screen Orientation API (what expo-screen-orientation calls on the web, kept
// out of the start-up bundle). Desktop browsers reject orientation locks; the page simply keeps
// its layout.
async function tryLock(lock: Lock): Promise<void> {
  const screenOrientation = (
    globalThis as { screen?: { orientation?: { lock?: (l: Lock) => Promise<void> } } }
  ).screen?.orientation;
  try {
    await screenOrientation?.lock?.(lock);
  } catch {
    // not supported here
  }
}

export const orientation = {
  lockPortrait: () => tryLock('portrait-primary'),
  lockLandscapeLeft: () => tryLock('landscape-primary'),
  lockLandscape: () => tryLock('landscape'),
} satisfies OrientationService;
export type { OrientationService } from './types';
