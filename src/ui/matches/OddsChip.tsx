import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import { oddsValueText } from './matchRowTexts';

interface Props {
  label: string;
  value: number | null;
}

export const OddsChip = memo(function OddsChip({ label, value }: Props) {
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{oddsValueText(value)}</Text>
    </View>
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
    backgroundColor: '#F2F2F2',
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
