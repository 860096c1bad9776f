/*
 * Draws the middle of a score row from one values object. The status decides the branch: 2 and 3
 * lead to the status line, the score pill and an optional half-time line, while other statuses end
 * early with "VS". The texts are worked out first by the imported helpers, then used twice, once
 * for the drawing and once joined into a single accessibility label for the whole block.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import { elapsedMinuteText } from '../../app/timeTexts';
import { BlinkingTick } from '../matches/BlinkingTick';
import { halfTimeText, scoreText, type CurrentValues } from './currentValues';
import { useMinuteClock } from './useMinuteClock';

interface Props {
  /**
   * Compared by reference in memo: a new object with equal contents still redraws the block.
   */
  values: CurrentValues;
  sportId: number;
}

/** The centre of the score row: status line, score pill and half-time score, or "VS". */
export const ScoreBlock = memo(function ScoreBlock({ values, sportId }: Props) {
  const started = values.status === 2 || values.status === 3;
  // Called above the early return because hooks must run in the same order on each render; a match
  // going from "VS" to started would otherwise change the hook count.
  useMinuteClock(values.status === 2);
  if (!started) {
    return (
      <View style={styles.block} accessible accessibilityLabel="Chưa bắt đầu" testID="score-vs">
        <Text style={styles.vs}>VS</Text>
      </View>
    );
  }
  const minute = elapsedMinuteText(
    sportId,
    values.statusId,
    values.kickOffTimestamp,
    values.matchTime,
  );
  const home = scoreText(values.homeScores);
  const away = scoreText(values.awayScores);
  const ht = halfTimeText(values.homeScores, values.awayScores);
  // Empty parts are dropped before joining, so no stray commas are read out: "1H", "11", 2, 1 and
  // "HT 1-0" give "1H, phút 11, tỉ số 2 - 1, HT 1-0".
  const spoken = [
    values.statusName,
    minute !== '' ? `phút ${minute}` : '',
    `tỉ số ${home} - ${away}`,
    ht ?? '',
  ]
    .filter((s) => s !== '')
    .join(', ');
  return (
    <View style={styles.block} accessible accessibilityLabel={spoken} testID="detail-score-block">
      <Text style={styles.statusLine} numberOfLines={1} testID="detail-status">
        <Text style={styles.statusName}>{`${values.statusName} `}</Text>
        <Text style={styles.minute}>{minute}</Text>
        <BlinkingTick style={styles.minute} />
      </Text>
      <View style={styles.pill}>
        <Text style={[styles.score, styles.home]} testID="detail-home-score">
          {home}
        </Text>
        <Text style={styles.score}>-</Text>
        <Text style={[styles.score, styles.away]} testID="detail-away-score">
          {away}
        </Text>
      </View>
      {ht !== null ? (
        <Text style={styles.ht} testID="detail-ht">
          {ht}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * In the pill the later style wins: home and away reset the score's margin to 0, so only the dash
 * keeps 4 on both sides.
 */
const styles = StyleSheet.create({
  block: { minWidth: 56, maxWidth: 96, alignItems: 'center', justifyContent: 'center' },
  vs: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700', color: '#000000' },
  statusLine: { fontSize: 10, textAlign: 'center' },
  statusName: { fontSize: 10, color: '#424242', fontFamily: fontFor(400) },
  minute: { fontSize: 10, fontFamily: fontFor(600), fontWeight: '600', color: colors.error },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 2,
    marginVertical: 2,
  },
  score: {
    fontSize: 14,
    fontFamily: fontFor(700),
    fontWeight: '700',
    color: '#FFFFFF',
    marginHorizontal: 4,
  },
  home: { textAlign: 'right', marginHorizontal: 0, minWidth: 10 },
  away: { textAlign: 'left', marginHorizontal: 0, minWidth: 10 },
  ht: { fontSize: 10, fontFamily: fontFor(600), fontWeight: '600', color: '#424242' },
});
