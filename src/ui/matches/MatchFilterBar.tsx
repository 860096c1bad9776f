import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { MatchFilterNotifier, MatchListNotifier, useHolder, useWatchSelector } from '../../state';
import { Touchable } from '../shared/Touchable';
import { filterTabs, filterTabText } from './filterTabs';

/**
 * Six filter tabs with the counters of the held list. The selected tab is the held filter, so a
 * bar made anew (after the live-score page) marks the filter whose list it stands over.
 */
export function MatchFilterBar() {
  const filters = useHolder(MatchFilterNotifier);
  const list = useHolder(MatchListNotifier);
  // One joined text, so a notification redraws the bar only when a counter changed.
  const labels = useWatchSelector(list, (h) =>
    filterTabs.map((t) => filterTabText(t, h.matchList.info)).join('\n'),
  );
  const held = useWatchSelector(filters, (h) => h.filter);
  const texts = labels.split('\n');

  const select = (i: number) => {
    const filter = filterTabs[i];
    if (filter) filters.setFilter(filter);
  };

  return (
    <View style={styles.strip} accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {filterTabs.map((tab, i) => {
          const selected = tab === held;
          return (
            <Touchable
              key={tab.name}
              style={styles.tab}
              onPress={() => select(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`filter-${tab.name}`}
            >
              <Text style={[styles.text, { color: selected ? colors.primary : colors.grey }]}>
                {texts[i]}
              </Text>
              <View style={[styles.underline, selected && styles.underlineOn]} />
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, backgroundColor: colors.surfaceContainer },
  tabs: { alignItems: 'stretch' },
  tab: { paddingHorizontal: 14, justifyContent: 'center' },
  text: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  underline: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2 },
  underlineOn: { backgroundColor: colors.primary },
});
