import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import { STANDINGS_MODE_LABELS, type StandingsMode } from './standingsRules';

interface Props {
  /** Called on every tap, also on the segment already selected. */
  onChanged: (mode: StandingsMode) => void;
  margin?: Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'>;
}

const DEFAULT_MARGIN = { marginLeft: 24, marginRight: 24, marginTop: 10, marginBottom: 10 };

/** The three-segment selector "Tất cả" / "Sân nhà" / "Sân khách"; starts at "Tất cả". */
export function StandingsModeTabs({ onChanged, margin = DEFAULT_MARGIN }: Props) {
  const [selected, setSelected] = useState<StandingsMode>(0);
  return (
    <View style={[styles.track, margin]} accessibilityRole="tablist">
      {STANDINGS_MODE_LABELS.map((label, i) => {
        const mode = i as StandingsMode;
        const on = mode === selected;
        return (
          <Pressable
            key={label}
            style={({ pressed }) => [
              styles.segment,
              i > 0 && styles.gap,
              on && styles.selected,
              pressed && !on && styles.pressed,
            ]}
            android_ripple={{ color: `${colors.primary}40`, borderless: false }}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            // React Native Web drops accessibilityState: the web reads aria-selected.
            aria-selected={on}
            testID={`standings-mode-${i}`}
            onPress={() => {
              setSelected(mode);
              onChanged(mode);
            }}
          >
            <Text style={[styles.label, on && styles.selectedLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: 2,
    borderRadius: 8,
    backgroundColor: colors.surfaceContainerHigh,
  },
  segment: {
    flex: 1,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
  gap: { marginLeft: 1 },
  selected: { backgroundColor: colors.primary },
  pressed: { backgroundColor: colors.surface },
  label: { fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
  selectedLabel: { fontFamily: fontFor(600), fontWeight: '600', color: '#FFFFFF' },
});
