import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBarsService } from './types';

export const systemBars = {
  hide: () => {
    setStatusBarHidden(true, 'fade');
    NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
  },
  show: () => {
    setStatusBarHidden(false, 'fade');
    NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
  },
  onUserExit: (_listener: () => void) => () => undefined,
} satisfies SystemBarsService;
export type { SystemBarsService } from './types';
