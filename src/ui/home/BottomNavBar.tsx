/*
 * Draws the row of tabs at the bottom of the home screen. It keeps no selection of its own: the
 * parent passes the index in, and a tap only reports the pressed position back. The new look comes
 * with the parent's next render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFor } from '../theme';
import { AppIcon } from '../shared/AppIcon';
import { Touchable } from '../shared/Touchable';
import type { HomeTab } from './homeTabs';

interface Props {
  tabs: readonly HomeTab[];
  selectedIndex: number;
  /**
   * Called for a tap on the selected tab too; the parent may rely on hearing about every tap.
   */
  onSelect: (index: number) => void;
}

/** Fixed items, every label shown; the selected one in the primary colour at size 14. */
export function BottomNavBar({ tabs, selectedIndex, onSelect }: Props) {
  // The inset is added below the items rather than taken from them: with an inset of 34, the
  // 60-high items stay whole and the padding comes underneath.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        // Compared by position, so `selectedIndex` must refer to this very `tabs` array.
        const selected = i === selectedIndex;
        const color = selected ? colors.primary : colors.grey;
        return (
          <Touchable
            key={tab.key}
            style={styles.item}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            testID={`tab-${tab.key}`}
          >
            <AppIcon codePoint={selected ? tab.selectedIcon : tab.icon} size={24} color={color} />
            <Text
              style={[styles.label, { color }, selected && styles.selectedLabel]}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * `selectedLabel` comes after `label` in the style array, so its size and font win.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceContainerHighest,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    elevation: 8,
  },
  item: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2, fontFamily: fontFor(400) },
  selectedLabel: { fontSize: 14, fontFamily: fontFor(600) },
});
