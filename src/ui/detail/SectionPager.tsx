import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Match } from '../../model';
import { LoadingView } from '../shared/LoadStateView';
import { VisibleCentre } from './detailScroll';
import { SECTION_PAGES } from './sectionPages';
import { KEPT_ALIVE, SECTION_TITLES, type SectionKey } from './sectionTabs';

interface Props {
  match: Match;
  sections: readonly SectionKey[];
  index: number;
  onIndexChange: (index: number) => void;
  width: number;
  /** False while the detail loads: a spinner stands in for the pages. */
  loaded: boolean;
}

interface SectionRoute {
  key: SectionKey;
  title: string;
}

/** How long the pages beside the current one stay drawn after a swipe: its settling animation. */
const SETTLE_MS = 400;

/**
 * The swipeable section pages; overview, chat and odds stay alive, the others are rebuilt. A
 * page that is neither alive nor current is drawn while a swipe brings it into view.
 */
export const SectionPager = memo(function SectionPager({
  match,
  sections,
  index,
  onIndexChange,
  width,
  loaded,
}: Props) {
  const routes = useMemo<SectionRoute[]>(
    () => sections.map((key) => ({ key, title: SECTION_TITLES[key] })),
    [sections],
  );
  // Pages kept alive are drawn from their first visit on.
  const [visited, setVisited] = useState<ReadonlySet<SectionKey>>(() => new Set());
  const current = sections[index];
  if (current !== undefined && !visited.has(current)) setVisited(new Set(visited).add(current));
  // The page a swipe started from: its neighbours are drawn until the swipe has settled.
  const [swipedFrom, setSwipedFrom] = useState<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSwipeStart = useCallback(() => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    setSwipedFrom(index);
  }, [index]);
  // The swipe's end comes before the pages settle on the web (and after on Android): the
  // neighbours go once the settling is surely over.
  const onSwipeEnd = useCallback(() => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setSwipedFrom(null);
    }, SETTLE_MS);
  }, []);
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );
  if (!loaded) return <LoadingView testID="detail-loading" Frame={VisibleCentre} />;
  const renderScene = ({ route }: SceneRendererProps & { route: SectionRoute }) => {
    const at = sections.indexOf(route.key);
    const inSwipe = swipedFrom !== null && Math.abs(at - swipedFrom) <= 1;
    const alive = KEPT_ALIVE.has(route.key) && visited.has(route.key);
    if (at !== index && !inSwipe && !alive)
      return <View style={styles.fill} testID={`section-${route.key}-placeholder`} />;
    const Page = SECTION_PAGES[route.key];
    return (
      <View style={styles.fill} testID={`section-${route.key}`}>
        <Page match={match} />
      </View>
    );
  };
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={() => null}
      onIndexChange={onIndexChange}
      onSwipeStart={onSwipeStart}
      onSwipeEnd={onSwipeEnd}
      initialLayout={{ width }}
      // A tab press shows its page at once (a swipe still follows the finger).
      animationEnabled={false}
      // What is drawn is decided above; the pager itself draws every scene.
      lazy={false}
      lazyPreloadDistance={routes.length}
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
