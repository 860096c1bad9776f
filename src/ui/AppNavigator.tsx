import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { colors } from './theme';
import { HomeShell } from './home/HomeShell';
import {
  FullscreenAnimationScreen,
  FullscreenStreamScreen,
  MatchDetailScreen,
} from './later/laterScreens';
import { tabScreenPaths, tabScreens } from './tabScreens';
import type { RootStackParamList } from './navigationTypes';
import { AppBar } from './shared/AppBar';

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web the stack follows the address bar, so the browser's back button pops the detail.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // A reloaded detail address still has the home shell under it to go back to.
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      MatchDetail: 'match/:uuid',
      ...tabScreenPaths,
    },
  },
};

// The web stack hides a covered screen with display: none, which loses the list's scroll
// position; drawn over a still-shown home, the list keeps it.
const detailOptions = {
  headerShown: false,
  presentation: Platform.OS === 'web' ? ('containedTransparentModal' as const) : undefined,
};

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.appBar,
    text: colors.appBarTitle,
    border: colors.divider,
    notification: colors.error,
  },
};

/** The app's navigator: the home shell at the root, every other screen pushed above it. */
export function AppNavigator() {
  return (
    <NavigationContainer
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => 'Travio' }}
    >
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{
          header: (props) => <AppBar {...props} />,
          contentStyle: { backgroundColor: colors.background },
        }}
      >
        <Stack.Screen name="Home" component={HomeShell} options={{ headerShown: false }} />
        <Stack.Screen name="MatchDetail" component={MatchDetailScreen} options={detailOptions} />
        <Stack.Screen
          name="FullscreenStream"
          component={FullscreenStreamScreen}
          options={{ headerShown: false, animation: 'fade' }}
        />
        <Stack.Screen
          name="FullscreenAnimation"
          component={FullscreenAnimationScreen}
          options={{ headerShown: false, animation: 'fade' }}
        />
        {tabScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
