/*
 * Draws the centre of the score row in a fixed width, whatever the values hold. A match that has
 * not started gets "VS"; a started one gets its status, score pill and optional half-time line,
 * and only a running one also gets a minute with its blinking tick. Texts are bounded or blanked
 * before layout, and the length of the two scores then picks the font size. The same texts form
 * the label read out for the block.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import { elapsedMinuteText } from '../../../model/timeTexts';
import { MatchStatus, hasStarted } from '../../../model/matchStatus';
import { BlinkingTick } from '../../matches/BlinkingTick';
import { boundedMinuteText } from '../../matches/matchRowTexts';
import { lineText } from '../../shared/lineText';
import { halfTimeText, scoreText, type CurrentValues } from './currentValues';
import { useMinuteClock } from './useMinuteClock';

interface Props {
  /**
   * Compared by reference in memo, so changing this object in place would not redraw the block.
   */
  values: CurrentValues;
  sportId: number;
}

/** The centre of the score row: status line, score pill and half-time score, or "VS". */
export const ScoreBlock = memo(function ScoreBlock({ values, sportId }: Props) {
  const running = values.status === MatchStatus.running;
  const started = hasStarted(values.status);
  // Has to stay above the early return: hooks must run in the same order on each render, and a
  // match can start while the block is mounted.
  useMinuteClock(running);
  if (!started) {
    return (
      <View style={styles.block} accessible accessibilityLabel="Chưa bắt đầu" testID="score-vs">
        <Text style={styles.vs}>VS</Text>
      </View>
    );
  }
  // A finished match keeps its last period code: its minute would go on growing.
  const minute = running
    ? boundedMinuteText(
        elapsedMinuteText(sportId, values.statusId, values.kickOffTimestamp, values.matchTime),
      )
    : '';
  // Used for both the drawing and the label, so an overlong name is cut in both.
  const statusName = lineText(values.statusName);
  const home = scoreText(values.homeScores);
  const away = scoreText(values.awayScores);
  // Both sides share one size, taken from their total length, so a long score on one side also
  // shrinks the other.
  const scoreSize = scoreFontSize(home.length + away.length);
  const ht = halfTimeText(values.homeScores, values.awayScores);
  // Empty parts are filtered out before joining: a finished match has no minute and reads "FT, tỉ
  // số 2 - 1, HT 1-0".
  const spoken = [
    statusName,
    minute !== '' ? `phút ${minute}` : '',
    `tỉ số ${home} - ${away}`,
    ht ?? '',
  ]
    .filter((s) => s !== '')
    .join(', ');
  return (
    <View style={styles.block} accessible accessibilityLabel={spoken} testID="detail-score-block">
      <Text style={styles.statusLine} numberOfLines={1} testID="detail-status">
        <Text style={styles.statusName}>{`${statusName} `}</Text>
        {minute !== '' ? (
          <>
            <Text style={styles.minute} testID="detail-minute">
              {minute}
            </Text>
            <BlinkingTick style={styles.minute} />
          </>
        ) : null}
      </Text>
      <View style={styles.pill} testID="detail-score-pill">
        <Text
          style={[styles.score, scoreSize, styles.home]}
          numberOfLines={1}
          testID="detail-home-score"
        >
          {home}
        </Text>
        <Text style={[styles.score, scoreSize, styles.dash]}>-</Text>
        <Text
          style={[styles.score, scoreSize, styles.away]}
          numberOfLines={1}
          testID="detail-away-score"
        >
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

/** The block is 56 wide: scores of more digits than a match has are drawn smaller to fit. */
export const SCORE_BLOCK_WIDTH = 56;
const scoreSizes = StyleSheet.create({
  normal: { fontSize: 14 },
  long: { fontSize: 11 },
  longest: { fontSize: 9 },
});
/**
 * Counts drawn characters, the "+" of a capped score included: "999+" and "0" make 5 and take 11,
 * while "10" and "12" make 4 and keep 14.
 */
function scoreFontSize(digits: number) {
  if (digits <= 4) return scoreSizes.normal;
  return digits <= 6 ? scoreSizes.long : scoreSizes.longest;
}

/**
 * Runs when the module loads, so SCORE_BLOCK_WIDTH has to be declared above it. Home and away may
 * shrink while the dash keeps its width, and the block clips whatever still sticks out.
 */
const styles = StyleSheet.create({
  block: {
    width: SCORE_BLOCK_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  vs: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700', color: colors.onSurface },
  statusLine: { fontSize: 10, textAlign: 'center' },
  statusName: { fontSize: 10, color: colors.textMuted, fontFamily: fontFor(400) },
  minute: { fontSize: 10, fontFamily: fontFor(600), fontWeight: '600', color: colors.error },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: SCORE_BLOCK_WIDTH,
    backgroundColor: colors.primary,
    borderRadius: 4,
    marginVertical: 2,
  },
  score: { fontFamily: fontFor(700), fontWeight: '700', color: colors.onPrimary },
  dash: { marginHorizontal: 4 },
  home: { textAlign: 'right', minWidth: 10, flexShrink: 1 },
  away: { textAlign: 'left', minWidth: 10, flexShrink: 1 },
  ht: { fontSize: 10, fontFamily: fontFor(600), fontWeight: '600', color: colors.textMuted },
});
