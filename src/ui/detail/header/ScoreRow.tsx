/*
 * Combines the opened match with the latest detail data into current values and passes them to the
 * score block between the two team labels. Names, logos and the sport come from the match itself,
 * so only the block's values follow the detail.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { Match } from '../../../model';
import { MatchInfoNotifier, useWatchedHolder } from '../../../state';
import { TeamLabel } from '../../matches/TeamLabel';
import { currentValues } from './currentValues';
import { SCORE_ROW_HEIGHT } from './headerSizes';
import { ScoreBlock } from './ScoreBlock';

interface Props {
  match: Match;
}

/** Home team, the live score block, away team; redraws on every detail notification. */
export function ScoreRow({ match }: Props) {
  const detail = useWatchedHolder(MatchInfoNotifier).info?.data;
  // Detail is undefined until info has arrived; the match is passed along with it for that case.
  const values = currentValues(match, detail);
  return (
    <View style={styles.row} testID="detail-score-row">
      <TeamLabel name={match.homeTeam.name} logo={match.homeTeam.logo} away={false} />
      <ScoreBlock values={values} sportId={match.sportId} />
      <TeamLabel name={match.awayTeam.name} logo={match.awayTeam.logo} away />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SCORE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.surfaceContainerHigh,
  },
});
