import type { ReactElement } from 'react';
import { StatusBar } from 'expo-status-bar';

/** The status bar's dark glyphs over the app's light pages. */
export function AppStatusBar(): ReactElement | null {
  return <StatusBar style="dark" />;
}
