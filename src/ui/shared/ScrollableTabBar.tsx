import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, fontFor } from '../theme';
import { Touchable } from './Touchable';

export interface TabBarTab {
  key: string;
  /** The tab's text, which is also its spoken name. */
  label: string;
  testID: string;
}

interface Props {
  tabs: readonly TabBarTab[];
  /** The place of the selected tab; none is selected outside the tabs. */
  selected: number;
  onSelect: (index: number) => void;
  /** The strip's height; without it the bar fills its parent. */
  height?: number;
  background: string;
  /** Space on either side of a tab's text. */
  tabPadding: number;
  /** How far the 2-thick indicator stays from the tab's sides. */
  indicatorInset: number;
  /** A selected tab out of view (the pages swiped to it) scrolls into view, centred. */
  scrollsToSelected?: boolean;
  testID?: string;
}

interface Span {
  x: number;
  width: number;
}

/**
 * A horizontally scrollable row of tabs from the leading edge: the selected tab's text and its
 * indicator in the primary colour, the others grey; no divider line.
 */
export function ScrollableTabBar({
  tabs,
  selected,
  onSelect,
  height,
  background,
  tabPadding,
  indicatorInset,
  scrollsToSelected = false,
  testID,
}: Props) {
  const scroller = useRef<ScrollView>(null);
  const [barWidth, setBarWidth] = useState(0);
  const [spans, setSpans] = useState<Record<number, Span>>({});
  const span = spans[selected];
  useEffect(() => {
    if (span === undefined || barWidth === 0) return;
    scroller.current?.scrollTo({
      x: Math.max(0, span.x + span.width / 2 - barWidth / 2),
      animated: true,
    });
  }, [span, barWidth]);
  // Only a bar that follows its selected tab measures itself and its tabs.
  const measureTab = (i: number) =>
    scrollsToSelected
      ? (e: LayoutChangeEvent) => {
          const { x, width } = e.nativeEvent.layout;
          setSpans((all) => ({ ...all, [i]: { x, width } }));
        }
      : undefined;

  return (
    <View
      style={[height === undefined ? styles.fill : { height }, { backgroundColor: background }]}
      onLayout={scrollsToSelected ? (e) => setBarWidth(e.nativeEvent.layout.width) : undefined}
      accessibilityRole="tablist"
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {tabs.map((tab, i) => {
          const on = i === selected;
          return (
            <Touchable
              key={tab.key}
              style={[styles.tab, { paddingHorizontal: tabPadding }]}
              onPress={() => onSelect(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              accessibilityLabel={tab.label}
              testID={tab.testID}
              onLayout={measureTab(i)}
            >
              <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
                {tab.label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { left: indicatorInset, right: indicatorInset },
                  on && styles.indicatorOn,
                ]}
              />
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The tabs take the strip's whole height.
  content: { alignItems: 'stretch' },
  tab: { justifyContent: 'center' },
  text: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600', color: colors.grey },
  textOn: { color: colors.primary },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: colors.primary },
});
