/*
 * Draws one statistic as three equal columns and exposes the row as a single spoken text. The
 * numbers decide which side is highlighted, while the formatted texts are what is shown and read
 * out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import { countText } from './countText';
import { sidesLabel } from './sectionStyles';

interface Props {
  label: string;
  left: number;
  right: number;
  leftSuffix?: string;
  rightSuffix?: string;
}

/**
 * The space is added only together with a suffix, so a bare number has no trailing blank.
 */
const valueText = (n: number, suffix: string) =>
  suffix === '' ? countText(n) : `${countText(n)} ${suffix}`;

/** One statistic: home value, label, away value; the larger side is highlighted. */
export const StatRow = memo(function StatRow({
  label,
  left,
  right,
  leftSuffix = '',
  rightSuffix = '',
}: Props) {
  // Each text is built once and used both on screen and in the spoken label, so the two cannot
  // differ.
  const leftText = valueText(left, leftSuffix);
  const rightText = valueText(right, rightSuffix);
  // The comparisons below are strict and use the raw numbers: 7 against 3 highlights the left
  // cell, and 5 against 5 highlights neither.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="text"
      accessibilityLabel={sidesLabel(label, leftText, rightText)}
      testID={`stat-${label}`}
    >
      <View style={[styles.part, styles.start]}>
        <View style={[styles.cell, left > right && styles.homeOn]} testID="stat-left">
          <Text
            style={[styles.value, left > right && styles.homeOnText]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {leftText}
          </Text>
        </View>
      </View>
      <Text style={[styles.part, styles.label]}>{label}</Text>
      <View style={[styles.part, styles.end]}>
        <View style={[styles.cell, right > left && styles.awayOn]} testID="stat-right">
          <Text
            style={[styles.value, right > left && styles.awayOnText]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {rightText}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `flex: 1` with `minWidth: 0` holds the three parts to equal thirds whatever their content. A
 * cell is at least 30 by 30, so a short value gets a square, and it stops at the full width of its
 * part, where a longer value shrinks its font to fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  part: { flex: 1, minWidth: 0 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  label: {
    fontSize: 12,
    fontFamily: fontFor(500),
    fontWeight: '500',
    textAlign: 'center',
    color: colors.onSurface,
  },
  cell: {
    height: 30,
    minWidth: 30,
    maxWidth: '100%',
    paddingHorizontal: 8,
    borderRadius: 6,
    justifyContent: 'center',
  },
  homeOn: { backgroundColor: colors.primary },
  awayOn: { backgroundColor: colors.secondary },
  value: {
    fontSize: 14,
    fontFamily: fontFor(600),
    fontWeight: '600',
    textAlign: 'center',
    color: colors.onSurface,
  },
  homeOnText: { color: colors.onPrimary },
  awayOnText: { color: colors.onAwayBar },
});
