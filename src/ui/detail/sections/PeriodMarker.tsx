/*
 * Draws a divider for the timeline and exposes it to screen readers as a single text. The spoken
 * score and the visible one come from the same numbers, both written through `countText`, and a
 * null score leaves just the label in either form.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import { countText } from './countText';
import { ScoreText } from './ScoreText';

interface Props {
  /**
   * Also forms the test id, and is the whole spoken text when there is no score.
   */
  label: string;
  /** Null when the detail's score lists are too short for this period: no score is shown. */
  score: { home: number; away: number } | null;
}

/** The end of a period: a circle with its label and the score at that moment, between bars. */
export const PeriodMarker = memo(function PeriodMarker({ label, score }: Props) {
  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole="text"
      accessibilityLabel={
        score === null ? label : `${label} ${countText(score.home)}-${countText(score.away)}`
      }
      testID={`period-${label}`}
    >
      <View style={styles.bar} />
      <View style={styles.block}>
        <View style={styles.circle}>
          <Text style={styles.label}>{label}</Text>
        </View>
        <View style={styles.scoreBox}>
          {score !== null && (
            <Text style={styles.score} numberOfLines={1}>
              <ScoreText home={score.home} away={score.away} parentheses={false} />
            </Text>
          )}
        </View>
      </View>
      <View style={styles.bar} />
    </View>
  );
});

/**
 * The block is always 90 wide: the circle takes 30 and the score box the other 60, even when it is
 * empty. The circle therefore stays in the same place with or without a score, and the two bars
 * share the remaining width equally.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bar: { flex: 1, height: 2, backgroundColor: colors.surface },
  block: { width: 90, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.onSurface,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, fontFamily: fontFor(600), fontWeight: '600', color: colors.onSurface },
  scoreBox: { flex: 1, alignItems: 'center' },
  score: { fontSize: 12, color: colors.onSurface, fontFamily: fontFor(400) },
});
