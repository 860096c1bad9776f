import { useCallback, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../app/AppConfig';
import { colors } from '../../app/theme';
import type { Match } from '../../model';
import { BannerView } from '../shared/BannerView';
import { bottomHeight, COLLAPSED_TOOLBAR_HEIGHT, type HeaderFeatures } from './headerSizes';
import { MatchHeader } from './MatchHeader';
import { SectionPager } from './SectionPager';
import { sectionKeys } from './sectionTabs';
import { useDetailLifecycle } from './useDetailLifecycle';

interface Props {
  match: Match;
  onBack: () => void;
  /** The detail is held already (opened by address): it is not requested again. */
  preloaded?: boolean;
}

const MIN_BODY = 240;

/**
 * One vertical scroll: the header, then the pages filling the rest of the viewport. Scrolling
 * up collapses the player area to a toolbar's height; the pinned part stays in view.
 */
export function MatchDetailView({ match, onBack, preloaded = false }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [viewport, setViewport] = useState(0);
  // Fixed when the screen opens: later changes of features or coverage do not move the tabs.
  const [sections] = useState(() => sectionKeys(match, AppConfig.features));
  // So are the pinned height and the mode switch: a configuration reload does not move them.
  const [features] = useState<HeaderFeatures>(() => ({
    video: AppConfig.features.video,
    anim: AppConfig.features.anim,
  }));
  const [index, setIndex] = useState(0);
  const loaded = useDetailLifecycle(match.uuid, preloaded);
  const onSelect = useCallback((i: number) => setIndex(i), []);
  const h = bottomHeight(features);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      // The web has no native animation module; there the offset is followed in JS.
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
  const body = Math.max(MIN_BODY, viewport - COLLAPSED_TOOLBAR_HEIGHT - h);
  return (
    <View style={styles.page} testID="match-detail">
      <View style={{ height: insets.top, backgroundColor: '#000000' }} />
      <Animated.ScrollView
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      >
        <MatchHeader
          match={match}
          features={features}
          width={width}
          sections={sections}
          index={index}
          onSelect={onSelect}
          onBack={onBack}
          scrollY={scrollY}
        />
        <View style={{ height: body }}>
          <SectionPager
            match={match}
            sections={sections}
            index={index}
            onIndexChange={onSelect}
            width={width}
            loaded={loaded}
          />
          {loaded ? (
            <BannerView banner={AppConfig.bannerMatchInfo} testID="banner-match-info" />
          ) : null}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});
