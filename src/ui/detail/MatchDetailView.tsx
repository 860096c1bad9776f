import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../config/AppConfig';
import { colors } from '../theme';
import type { Match } from '../../model';
import { BannerView } from '../shared/BannerView';
import { CentreShiftProvider, HeaderCollapsedProvider } from './detailScroll';
import { bottomHeight, COLLAPSED_TOOLBAR_HEIGHT, type HeaderFeatures } from './header/headerSizes';
import { MatchHeader } from './header/MatchHeader';
import { SectionPager } from './SectionPager';
import { sectionKeys } from './sectionTabs';
import { useDetailLifecycle } from './useDetailLifecycle';
import { useTouchCollapse } from './useTouchCollapse';

interface Props {
  match: Match;
  onBack: () => void;
  /** The detail is held already (opened by address): it is not requested again. */
  preloaded?: boolean;
}

const MIN_BODY = 240;

/**
 * One vertical scroll: the header, then the pages filling the rest of the viewport. Scrolling
 * up collapses the player area to a toolbar's height; the pinned part stays in view. The pages
 * scroll only once the header has collapsed, so a drag over them collapses it first.
 */
export function MatchDetailView({ match, onBack, preloaded = false }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [bannerHeight, setBannerHeight] = useState(0);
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
  const scroller = useRef<ScrollView>(null);
  useTouchCollapse(scroller);

  // The header is collapsed when the screen's scroll view is at its end (the body is sized so
  // that its end is the collapsed header).
  const maxOffset = Math.max(0, content - viewport);
  const [collapsed, setCollapsed] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      // The web has no native animation module; there the offset is followed in JS.
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
  const lastOffset = useRef(0);
  useEffect(() => {
    // Nothing measured yet: the pages wait.
    if (maxOffset <= 0) return;
    const judge = () => setCollapsed(lastOffset.current >= maxOffset - 1);
    const id = scrollY.addListener(({ value }) => {
      lastOffset.current = value;
      judge();
    });
    judge();
    return () => scrollY.removeListener(id);
  }, [scrollY, maxOffset]);
  // What of the pages lies below the screen's edge shrinks as the header collapses; a centred
  // spinner or empty state moves up by half of it, to the middle of what shows.
  const hideable = Math.max(0, maxOffset - (loaded ? bannerHeight : 0));
  const centreShift = useMemo(
    () =>
      hideable > 0
        ? scrollY.interpolate({
            inputRange: [0, hideable],
            outputRange: [-hideable / 2, 0],
            extrapolate: 'clamp',
          })
        : 0,
    [scrollY, hideable],
  );
  const body = Math.max(MIN_BODY, viewport - COLLAPSED_TOOLBAR_HEIGHT - h);
  return (
    <View style={styles.page} testID="match-detail">
      <View style={{ height: insets.top, backgroundColor: colors.playerBackdrop }} />
      <Animated.ScrollView
        ref={scroller}
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, contentHeight) => setContent(contentHeight)}
        testID="detail-scroll"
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
          <HeaderCollapsedProvider value={collapsed}>
            <CentreShiftProvider value={centreShift}>
              <SectionPager
                match={match}
                sections={sections}
                index={index}
                onIndexChange={onSelect}
                width={width}
                loaded={loaded}
              />
            </CentreShiftProvider>
          </HeaderCollapsedProvider>
          {loaded ? (
            <View onLayout={(e) => setBannerHeight(e.nativeEvent.layout.height)}>
              <BannerView banner={AppConfig.bannerMatchInfo} testID="banner-match-info" />
            </View>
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
