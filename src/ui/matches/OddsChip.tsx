import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontFor } from '../theme';
import { LiteText, LiteView } from '../../platform/liteViews';
import { oddsValueText } from './matchRowTexts';

interface Props {
  label: string;
  value: number | null;
}

export const OddsChip = memo(function OddsChip({ label, value }: Props) {
  return (
    <LiteView style={styles.pill}>
      <LiteText style={styles.label}>{label}</LiteText>
      <LiteText style={styles.value}>{oddsValueText(value)}</LiteText>
    </LiteView>
  );
});

const styles = StyleSheet.create({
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
