import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import { DefaultImgAsset } from '../shared/DefaultImgAsset';
import { NetworkImg } from '../shared/NetworkImg';

interface Props {
  name: string;
  logo: string;
  away: boolean;
}

/** Logo and name, the pair leaning towards the middle of the row. */
export const TeamLabel = memo(function TeamLabel({ name, logo, away }: Props) {
  const text = (
    <Text style={away ? styles.nameAway : styles.nameHome} numberOfLines={4}>
      {name}
    </Text>
  );
  const picture = <NetworkImg url={logo} kind={DefaultImgAsset.team} width={32} height={32} />;
  return (
    <View style={away ? styles.rowAway : styles.rowHome}>
      {away ? picture : text}
      <View style={styles.gap} />
      {away ? text : picture}
    </View>
  );
});

const row = { flex: 1, flexDirection: 'row', alignItems: 'center' } as const;
const name = {
  flexShrink: 1,
  fontSize: 12,
  fontFamily: fontFor(600),
  fontWeight: '600',
  color: colors.onSurface,
} as const;

// One fixed style per side, so a row's redraw builds no style objects.
const styles = StyleSheet.create({
  rowHome: { ...row, justifyContent: 'flex-end' },
  rowAway: { ...row, justifyContent: 'flex-start' },
  gap: { width: 8 },
  nameHome: { ...name, textAlign: 'right' },
  nameAway: { ...name, textAlign: 'left' },
});
