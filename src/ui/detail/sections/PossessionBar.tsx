/*
 * Draws a two-part bar from a single number. The home share is clamped, the away share is whatever
 * is left of 100, and the spoken label, the printed percentages and the segment widths all come
 * from that pair.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import { sidesLabel } from './sectionStyles';
import { clampPossession } from './summaryStats';

interface Props {
  label: string;
  /** Home share in percent; values outside 0 to 100 are clamped. */
  home: number;
}

/** Two segments sharing the width by ball possession. */
export const PossessionBar = memo(function PossessionBar({ label, home }: Props) {
  // Clamping comes first because the value is used as a `flexGrow`, which must not be negative.
  const p = clampPossession(home);
  // Taken from the clamped value, so the two sides add up to 100: a home share of 62 leaves 38,
  // while 130 becomes 100 and leaves 0, which drops the away segment and the gap.
  const q = 100 - p;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={sidesLabel(label, `${p}%`, `${q}%`)}
      testID="possession"
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.bar}>
        {p > 0 && (
          <View style={[styles.segment, styles.home, { flexGrow: p }]} testID="possession-home">
            <Text style={[styles.text, styles.homeText]} numberOfLines={1}>
              {p}%
            </Text>
          </View>
        )}
        {p > 0 && q > 0 && <View style={styles.gap} />}
        {q > 0 && (
          <View style={[styles.segment, styles.away, { flexGrow: q }]} testID="possession-away">
            <Text style={[styles.text, styles.awayText]} numberOfLines={1}>
              {q}%
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * A `flexBasis` of 0 makes the segments grow by their shares instead of starting from the length
 * of their texts; text that does not fit a narrow segment is clipped.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    fontFamily: fontFor(500),
    fontWeight: '500',
    color: colors.onSurface,
    marginBottom: 8,
  },
  bar: { flexDirection: 'row', height: 30, marginBottom: 6 },
  gap: { width: 2 },
  segment: { flexBasis: 0, justifyContent: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  home: {
    backgroundColor: colors.primary,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    alignItems: 'flex-start',
  },
  away: {
    backgroundColor: colors.secondary,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'flex-end',
  },
  text: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  homeText: { color: colors.onPrimary },
  awayText: { color: colors.onSecondary },
});
