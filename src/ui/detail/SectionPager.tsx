import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../app/theme';
import type { Match } from '../../model';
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

/** The swipeable section pages; overview, chat and odds stay alive, the others are rebuilt. */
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
  if (!loaded) {
    return (
      <View style={styles.center} testID="detail-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  const renderScene = ({ route }: SceneRendererProps & { route: SectionRoute }) => {
    const at = sections.indexOf(route.key);
    if (!KEPT_ALIVE.has(route.key) && at !== index) return <View style={styles.fill} />;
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
      initialLayout={{ width }}
      // A tab press shows its page at once (a swipe still follows the finger).
      animationEnabled={false}
      lazy
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
