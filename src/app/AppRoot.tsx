import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../platform/fonts';
import { AppStatusBar } from '../platform/statusBar';
import { AppNavigator } from '../ui/AppNavigator';
import { StartupSplash } from './StartupSplash';
import { useAppLifecycleWatcher } from './useAppLifecycleWatcher';

/** The themed application shell; every other screen is pushed above the home shell. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useAppFonts();
  useAppLifecycleWatcher();
  // A font that fails to load falls back to the system face rather than blocking the app.
  if (!fontsLoaded && !fontError) return <StartupSplash />;
  return (
    <SafeAreaProvider>
      <AppStatusBar />
      <AppNavigator />
    </SafeAreaProvider>
  );
}
