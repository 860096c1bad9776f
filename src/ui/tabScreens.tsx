import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AboutScreen,
  CompetitionScreen,
  FullscreenHighlightScreen,
  NewsDetailScreen,
} from './later/laterScreens';
import type { RootStackParamList } from './navigationTypes';
import { strings } from './strings';

type Stack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** Web addresses of the pages pushed from the news, competitions and "more" tabs. */
export const tabScreenPaths = {
  Competition: 'competition/:uuid',
  NewsDetail: { path: 'article/:id', parse: { id: Number } },
  About: 'about',
} as const;

/** The pushed pages of the highlights, news, competitions and "more" tabs, for the app's stack. */
export function tabScreens(stack: Stack) {
  return (
    <>
      <stack.Screen name="Competition" component={CompetitionScreen} options={{ title: '' }} />
      <stack.Screen name="NewsDetail" component={NewsDetailScreen} options={{ title: '' }} />
      <stack.Screen name="About" component={AboutScreen} options={{ title: strings.about }} />
      <stack.Screen
        name="FullscreenHighlight"
        component={FullscreenHighlightScreen}
        options={{ headerShown: false, animation: 'fade' }}
      />
    </>
  );
}
