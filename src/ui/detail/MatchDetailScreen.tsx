import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import type { RootStackParamList } from '../navigationTypes';
import { NoDataView } from '../shared/NoDataView';
import { openedMatch } from './openedMatches';

type Props = NativeStackScreenProps<RootStackParamList, 'MatchDetail'>;

/** The detail of one match, opened from its row. */
export function MatchDetailScreen({ route, navigation }: Props) {
  const match = openedMatch(route.params.uuid);
  const title = match ? `${match.homeTeam.name} - ${match.awayTeam.name}` : '';
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // An address typed or reloaded in the browser names a match this page never opened.
  if (!match) return <NoDataView />;
  return (
    <View style={styles.page} testID="match-detail">
      <Text style={styles.team}>{match.homeTeam.name}</Text>
      <Text style={styles.vs}>VS</Text>
      <Text style={styles.team}>{match.awayTeam.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  team: { fontSize: 18, fontFamily: fontFor(700), fontWeight: '700', color: colors.onSurface },
  vs: { fontSize: 14, fontFamily: fontFor(400), color: colors.grey, marginVertical: 8 },
});
