import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAnchoredMenu } from '../shared/anchoredMenuCode';
import { LoadingView } from '../shared/LoadStateView';
import { colors } from '../theme';

type ScreenSet = typeof import('./laterScreenSet');

let loading: Promise<ScreenSet> | null = null;
let loaded: ScreenSet | null = null;

function load(): Promise<ScreenSet> {
  // A failed fetch (the network went away) is tried again by the next screen that asks.
  loading ??= import('./laterScreenSet').then(
    (set) => (loaded = set),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Fetches the other pages' code and the drop-down menus' in the background, so a tap after the
 * first rows finds it there.
 * A failure here is not reported: the screen that needs the code asks again.
 */
export function preloadLaterScreens(): void {
  load().catch(() => undefined);
  loadAnchoredMenu().catch(() => undefined);
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background },
});

// A screen whose code is still on its way shows the loading view, never a blank page.
const placeholder = (
  <View style={styles.waiting}>
    <LoadingView testID="later-loading" />
  </View>
);

// The web's first page holds only the home list; every other screen arrives with this piece.
function later<K extends keyof ScreenSet>(name: K): ScreenSet[K] {
  const Lazy = lazy(() =>
    load().then((set) => ({ default: set[name] as unknown as ComponentType<object> })),
  );
  function Later(props: object) {
    // Once the code is here a screen is drawn at once, without a pass through the placeholder
    // (a full-screen player must find its page mounted). The choice is kept for the screen's
    // life: switching would mount it anew and lose its state.
    const [Ready] = useState(() => loaded?.[name] as unknown as ComponentType<object> | undefined);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={placeholder}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Later.displayName = `Later(${String(name)})`;
  return Later as unknown as ScreenSet[K];
}

export const CompetitionScreen = later('CompetitionScreen');
export const CompetitionsTab = later('CompetitionsTab');
export const FullscreenAnimationScreen = later('FullscreenAnimationScreen');
export const FullscreenHighlightScreen = later('FullscreenHighlightScreen');
export const FullscreenStreamScreen = later('FullscreenStreamScreen');
export const MatchDetailScreen = later('MatchDetailScreen');
export const HighlightsTab = later('HighlightsTab');
export const AboutScreen = later('AboutScreen');
export const MoreTab = later('MoreTab');
export const NewsDetailScreen = later('NewsDetailScreen');
export const NewsTab = later('NewsTab');
export const LivescorePage = later('LivescorePage');

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./laterScreens.web'),
  typeof import('./laterScreens')
>;
