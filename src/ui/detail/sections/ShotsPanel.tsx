import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import { sidesLabel } from './sectionStyles';

interface Props {
  offLabel: string;
  onLabel: string;
  /** Home off target, away off target, home on target, away on target. */
  shots: readonly [string, string, string, string];
}

const FRAME = colors.grey;
const FRAME_HEIGHT = 70;
const NET_HEIGHT = 61;
const POST = 10;
// The net sits flush on the goal line, so the frame reads as posts and a crossbar.
const NET_OFFSET = 0;

function Line({ home, label, away }: { home: string; label: string; away: string }) {
  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole="text"
      accessibilityLabel={sidesLabel(label, home, away)}
      testID={`shots-${label}`}
    >
      <Text style={styles.count} numberOfLines={1}>
        {home}
      </Text>
      <Text style={styles.label} numberOfLines={4}>
        {label}
      </Text>
      <Text style={styles.count} numberOfLines={1}>
        {away}
      </Text>
    </View>
  );
}

/** Shots off target above a drawn goal holding the shots on target. */
export const ShotsPanel = memo(function ShotsPanel({ offLabel, onLabel, shots }: Props) {
  const { width } = useWindowDimensions();
  const goalWidth = Math.round(width * 0.66);
  return (
    <View style={styles.panel}>
      <Line home={shots[0]} label={offLabel} away={shots[1]} />
      <View style={styles.gap} />
      <View style={[styles.frame, { width: goalWidth }]}>
        <View style={[styles.net, { width: goalWidth - 2 * POST }]}>
          <Line home={shots[2]} label={onLabel} away={shots[3]} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignItems: 'stretch', marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  // A count of any size keeps to its third of the line.
  count: {
    minWidth: 24,
    maxWidth: '33%',
    fontSize: 14,
    fontFamily: fontFor(700),
    fontWeight: '700',
    textAlign: 'center',
    color: colors.onSurface,
  },
  label: {
    flex: 1,
    fontSize: 12,
    fontFamily: fontFor(500),
    fontWeight: '500',
    textAlign: 'center',
    color: colors.onSurface,
  },
  gap: { height: 8 },
  frame: {
    alignSelf: 'center',
    height: FRAME_HEIGHT,
    backgroundColor: FRAME,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  net: {
    position: 'absolute',
    left: POST,
    bottom: NET_OFFSET,
    height: NET_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: colors.surfaceContainerHigh,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
