/*
 * Styles one odds chip: the label keeps its natural width at the left, while the value takes the
 * rest of the row and centres its text there. The radius of 13 is half the height of 26, which
 * gives fully round ends.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFor } from '../theme';

export const oddsChipStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 72,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: colors.oddsChip,
  },
  label: { fontSize: 12, color: colors.grey, fontFamily: fontFor(400) },
  value: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: fontFor(700),
    fontWeight: '700',
    color: colors.onSurface,
  },
});
