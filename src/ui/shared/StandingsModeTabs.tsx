import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontFor } from '../theme';
import { STANDINGS_MODE_LABELS, type StandingsMode } from './standingsRules';
import { Touchable } from './Touchable';

interface Props {
  /** Called on every tap, also on the segment already selected. */
  onChanged: (mode: StandingsMode) => void;
  margin?: Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'>;
}

const DEFAULT_MARGIN = { marginLeft: 24, marginRight: 24, marginTop: 10, marginBottom: 10 };

/** Drawn height of a segment. */
export const SEGMENT_HEIGHT = 22;
/** Smallest comfortable touch target. */
export const MIN_TOUCH = 44;
// Touch area above and below the drawn segment; the negative margin keeps the drawing in place
// (hitSlop would do on Android, but React Native Web ignores it).
const TOUCH_EXTRA = (MIN_TOUCH - SEGMENT_HEIGHT) / 2;

/** The three-segment selector "Tất cả" / "Sân nhà" / "Sân khách"; starts at "Tất cả". */
export function StandingsModeTabs({ onChanged, margin = DEFAULT_MARGIN }: Props) {
  const [selected, setSelected] = useState<StandingsMode>(0);
  return (
    <View style={[styles.track, margin]} accessibilityRole="tablist">
      {STANDINGS_MODE_LABELS.map((label, i) => {
        const mode = i as StandingsMode;
        const on = mode === selected;
        return (
          <Touchable
            key={label}
            style={[styles.touch, i > 0 && styles.gap]}
            rippleColor={`${colors.primary}40`}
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
            <View
              style={[styles.segment, on && styles.selected]}
              testID={`standings-mode-${i}-segment`}
            >
              <Text style={[styles.label, on && styles.selectedLabel]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </Touchable>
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
  touch: {
    flex: 1,
    paddingVertical: TOUCH_EXTRA,
    marginVertical: -TOUCH_EXTRA,
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
  segment: {
    height: SEGMENT_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gap: { marginLeft: 1 },
  selected: { backgroundColor: colors.primary },
  label: { fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
  selectedLabel: { fontFamily: fontFor(600), fontWeight: '600', color: colors.onPrimary },
});
