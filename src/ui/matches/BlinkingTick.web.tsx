import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import type { BlinkingTickProps } from './BlinkingTick';

// One second red, one second transparent: the first step holds full opacity until half way.
const BLINK: Keyframe[] = [
  { offset: 0, opacity: 1, easing: 'step-end' },
  { offset: 0.5, opacity: 0 },
  { offset: 1, opacity: 0 },
];
const BLINK_TIMING: KeyframeAnimationOptions = { duration: 2000, iterations: Infinity };

/**
 * The apostrophe after a running minute: red when it appears, then flipping between red and
 * transparent every second from its own appearance. On the web the flip is an opacity animation
 * the compositor runs, so the main thread does nothing each second. A script animation rather
 * than a CSS one: CSS animations fire an iteration event (which React listens for) every cycle.
 */
export const BlinkingTick = memo(function BlinkingTick({ style }: BlinkingTickProps) {
  // Started as the element comes and cancelled as it goes, from its ref: no effect per row.
  const animation = useRef<Animation | undefined>(undefined);
  const blink = useCallback((node: Text | null) => {
    animation.current?.cancel();
    animation.current = (node as unknown as HTMLElement | null)?.animate?.(BLINK, BLINK_TIMING);
  }, []);
  return (
    <Text ref={blink} style={[style, tones.on]}>
      &apos;
    </Text>
  );
});

const tones = StyleSheet.create({ on: { color: colors.tickRed } });

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./BlinkingTick.web'),
  typeof import('./BlinkingTick')
>;
