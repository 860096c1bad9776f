/*
 * Draws one team's bar: logo, name with formation, and average rating. The name and formation pass
 * through lineText once, and the cleaned texts serve both the visible line and the spoken label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor, colors } from '../../theme';
import { DefaultImgAsset } from '../../shared/DefaultImgAsset';
import { lineText } from '../../shared/lineText';
import { NetworkImg } from '../../shared/NetworkImg';
import { RatingBadge } from './RatingBadge';

interface Props {
  name: string;
  logo: string;
  formation: string;
  /**
   * 0 means there is no average to speak of: the label then leaves the rating out.
   */
  average: number;
}

/** A team's name, formation and average rating above or below the pitch. */
export const LineupTeamBar = memo(function LineupTeamBar({
  name,
  logo,
  formation,
  average,
}: Props) {
  const team = lineText(name);
  const lines = lineText(formation);
  // The rating is spoken with one decimal, so 7 is read as "7.0".
  const spoken = `${team}, sơ đồ ${lines}${average === 0 ? '' : `, điểm trung bình ${average.toFixed(1)}`}`;
  // Grouped as a single header element, so a screen reader reads the bar in one go.
  return (
    <View style={styles.bar} accessible accessibilityRole="header" accessibilityLabel={spoken}>
      <View style={styles.logo}>
        <NetworkImg url={logo} kind={DefaultImgAsset.team} width={20} height={20} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {team} • <Text style={styles.formation}> {lines}</Text>
      </Text>
      <RatingBadge rating={average} palette="bar" size={12} />
    </View>
  );
});

/**
 * The name takes all free width, which keeps the rating badge at the right end and cuts a long
 * name to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.lineupBar,
  },
  logo: { marginRight: 8 },
  // The default text style; white rather than the default black, which reads at only 4.2:1 on
  // the bar's green (white 5:1).
  name: {
    flex: 1,
    fontSize: 14,
    fontFamily: fontFor(400),
    color: colors.onDark,
  },
  formation: { fontFamily: fontFor(700), fontWeight: '700', color: colors.onDarkFaint },
});
