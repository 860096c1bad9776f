import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import { Touchable } from '../../shared/Touchable';
import { SECTION_TITLES, type SectionKey } from '../sectionTabs';

interface Props {
  keys: readonly SectionKey[];
  index: number;
  onSelect: (index: number) => void;
}

/** The section tabs under the score row: scrollable, from the leading edge, 2-thick indicator. */
export const SectionTabBar = memo(function SectionTabBar({ keys, index, onSelect }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [barWidth, setBarWidth] = useState(0);
  const [spans, setSpans] = useState<Record<number, { x: number; width: number }>>({});
  // A page swiped to a tab out of view brings that tab into view, centred where it can be.
  const span = spans[index];
  useEffect(() => {
    if (span === undefined || barWidth === 0) return;
    scroller.current?.scrollTo({
      x: Math.max(0, span.x + span.width / 2 - barWidth / 2),
      animated: true,
    });
  }, [span, barWidth]);
  return (
    <View
      style={styles.bar}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      testID="section-tabs"
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {keys.map((key, i) => {
          const selected = i === index;
          return (
            <Touchable
              key={key}
              onPress={() => onSelect(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={SECTION_TITLES[key]}
              style={styles.tab}
              testID={`section-tab-${key}`}
              onLayout={(e) => {
                const { x, width } = e.nativeEvent.layout;
                setSpans((all) => ({ ...all, [i]: { x, width } }));
              }}
            >
              <Text style={[styles.label, selected && styles.selected]} numberOfLines={1}>
                {SECTION_TITLES[key]}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 0 },
  tab: { paddingHorizontal: 16, justifyContent: 'center', height: '100%' },
  label: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600', color: colors.grey },
  selected: { color: colors.primary },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: colors.primary },
});
