import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ProgressColors } from '../../state';

interface Props {
  positionMs: number;
  /** -1 while unknown. */
  bufferedEndMs: number;
  /** 0 while unknown: the bar then cannot be dragged. */
  durationMs: number;
  colors: ProgressColors;
  onSeekStart: () => void;
  onSeek: (positionMs: number) => void;
}

const HANDLE = 12;

/** The draggable progress bar: background, buffered and played parts, and the handle. */
export function SeekBar({
  positionMs,
  bufferedEndMs,
  durationMs,
  colors,
  onSeekStart,
  onSeek,
}: Props) {
  const width = useRef(0);
  const start = useRef(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const latest = useRef({ durationMs, onSeekStart, onSeek });
  latest.current = { durationMs, onSeekStart, onSeek };

  const [responder] = useState(() => {
    const fractionAt = (x: number) => (width.current > 0 ? clamp01(x / width.current) : 0);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.durationMs > 0,
      onMoveShouldSetPanResponder: () => latest.current.durationMs > 0,
      // A drag along the bar is a seek, never a scroll or a pull of the page.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        start.current = e.nativeEvent.locationX;
        latest.current.onSeekStart();
        setDragged(fractionAt(start.current));
      },
      onPanResponderMove: (_e, g) => setDragged(fractionAt(start.current + g.dx)),
      onPanResponderRelease: (_e, g) => {
        setDragged(null);
        latest.current.onSeek(fractionAt(start.current + g.dx) * latest.current.durationMs);
      },
      onPanResponderTerminate: () => setDragged(null),
    });
  });

  const known = durationMs > 0;
  const played = dragged ?? (known ? clamp01(positionMs / durationMs) : 0);
  const buffered = known && bufferedEndMs > 0 ? clamp01(bufferedEndMs / durationMs) : 0;
  return (
    <View
      style={styles.touch}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      accessibilityRole="adjustable"
      accessibilityLabel="Tua video"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(played * 100) }}
      testID="highlight-seek"
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: colors.background }]}
        testID="seek-background"
      >
        <View
          style={[styles.part, { width: `${buffered * 100}%`, backgroundColor: colors.buffered }]}
          testID="seek-buffered"
        />
        <View
          style={[styles.part, { width: `${played * 100}%`, backgroundColor: colors.played }]}
          testID="seek-played"
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.handle, { left: `${played * 100}%`, backgroundColor: colors.handle }]}
        testID="seek-handle"
      />
    </View>
  );
}

function clamp01(x: number): number {
  return Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0;
}

const styles = StyleSheet.create({
  // 24 high to touch; the drawn bar is 4.
  touch: { height: 24, justifyContent: 'center', marginRight: 4 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  handle: {
    position: 'absolute',
    top: (24 - HANDLE) / 2,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    marginLeft: -HANDLE / 2,
  },
});
