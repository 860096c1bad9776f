/*
 * Draws a video's progress and turns a touch or drag on it into a single seek. The finger's place
 * is kept as a fraction from 0 to 1, which replaces the playback position in the drawing until the
 * touch ends. The parent hears `onSeekStart` when the finger goes down and `onSeek` once, on
 * release, so it gets no calls for the moves in between. The bar's width and the touch's start sit
 * in refs, because the handlers read them and a change there needs no redraw.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors as theme } from '../theme';

/** Colours of the control set's progress bar. */
export interface ProgressColors {
  readonly played: string;
  readonly buffered: string;
  readonly handle: string;
  readonly background: string;
}

export const HIGHLIGHT_PROGRESS_COLORS: ProgressColors = {
  played: theme.seekPlayed,
  buffered: theme.seekBuffered,
  handle: theme.seekHandle,
  background: theme.seekTrack,
};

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

/**
 * Half of this is taken off the handle's left edge, so its centre, not its edge, sits at the
 * played fraction.
 */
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
  // Filled in by `onLayout`; until then it is 0 and `fractionAt` answers 0 instead of dividing by
  // it.
  const width = useRef(0);
  // Where the finger went down, on the bar and on the page: moves are read against both.
  const start = useRef({ x: 0, pageX: 0 });
  // Null means no drag is going on. 0 is a real value here, the very start of the bar.
  const [dragged, setDragged] = useState<number | null>(null);
  // Adds the finger's travel across the page to the place where it went down on the bar. On a bar
  // 200 wide, a touch at x 50 and page x 80 that moves to page x 130 gives 50 + 50 = 100, so 0.5.
  const fractionAt = (e: GestureResponderEvent) => {
    const x = start.current.x + (e.nativeEvent.pageX - start.current.pageX);
    return width.current > 0 ? clamp01(x / width.current) : 0;
  };
  const seekable = () => durationMs > 0;
  const handlers = {
    onStartShouldSetResponder: seekable,
    onMoveShouldSetResponder: seekable,
    // A drag along the bar is a seek, never a scroll or a pull of the page.
    onResponderTerminationRequest: () => false,
    // `start` must be set first: `fractionAt` reads it, and would otherwise measure from the
    // previous touch.
    onResponderGrant: (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX };
      onSeekStart();
      setDragged(fractionAt(e));
    },
    onResponderMove: (e: GestureResponderEvent) => setDragged(fractionAt(e)),
    // The target is worked out from the release event itself, not from `dragged`. It is not
    // rounded: 0.5 of 90001 ms is passed on as 45000.5.
    onResponderRelease: (e: GestureResponderEvent) => {
      setDragged(null);
      onSeek(fractionAt(e) * durationMs);
    },
    // When the touch is taken away, the preview is dropped without a seek and the bar shows
    // `positionMs` again.
    onResponderTerminate: () => setDragged(null),
  };

  const known = durationMs > 0;
  // `??` keeps a drag to fraction 0, which `||` would throw away. Without a drag, 30000 of 120000
  // ms gives 0.25.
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
      {...handlers}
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

/**
 * The finite check covers NaN, which `Math.min` and `Math.max` would pass on into the width
 * styles. A finger beyond the right end, say 1.2, gives 1.
 */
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
