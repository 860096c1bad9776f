import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { secondClock } from '../../state';

export interface BlinkingTickProps {
  style?: StyleProp<TextStyle>;
}

/**
 * The apostrophe after a running minute: red when it appears, then flipping between red and
 * transparent every second. Every tick follows the one shared clock, so ten running rows cost one
 * timer and one redraw a second, not ten.
 */
export const BlinkingTick = memo(function BlinkingTick({ style }: BlinkingTickProps) {
  const [born] = useState(() => secondClock.ticks);
  const isOn = useCallback(() => (secondClock.ticks - born) % 2 === 0, [born]);
  const on = useSyncExternalStore(secondClock.subscribe, isOn, isOn);
  return <Text style={[style, on ? tones.on : tones.off]}>&apos;</Text>;
});

const tones = StyleSheet.create({
  on: { color: colors.tickRed },
  off: { color: colors.transparent },
});
