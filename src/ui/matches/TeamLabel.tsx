import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontFor } from '../theme';
import { LiteText, LiteView } from '../../platform/liteViews';
import { DefaultImgAsset } from '../shared/DefaultImgAsset';
import { lineText } from '../shared/lineText';
import { NetworkImg } from '../shared/NetworkImg';

interface Props {
  name: string;
  logo: string;
  away: boolean;
}

/** Logo and name, the pair leaning towards the middle of the row. */
export const TeamLabel = memo(function TeamLabel({ name, logo, away }: Props) {
  const text = (
    <LiteText style={away ? styles.nameAway : styles.nameHome} numberOfLines={4}>
      {lineText(name)}
    </LiteText>
  );
  const picture = <NetworkImg url={logo} kind={DefaultImgAsset.team} width={32} height={32} />;
  return (
    <LiteView style={away ? styles.rowAway : styles.rowHome}>
      {away ? picture : text}
      {away ? text : picture}
    </LiteView>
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
  // The 8 px between name and logo, on the name's side.
  nameHome: { ...name, textAlign: 'right', marginRight: 8 },
  nameAway: { ...name, textAlign: 'left', marginLeft: 8 },
});
