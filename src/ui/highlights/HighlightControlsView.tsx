/*
 * Lays the highlight's controls over the video and turns touches into controller commands. What is
 * playing, the position, mute, speed and errors are read from the controller at each drawing; the
 * view itself keeps only whether the controls are up and whether the speed menu is open. Commands
 * go out through the buttons, and the controller's reports come back through a listener that
 * redraws. One hide timer serves all controls: a finished use restarts it, while a drag, an open
 * menu or a pause cancels it. Spinner and error are drawn outside the part that hides, so they
 * show either way.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import type { SeekableVideoController } from '../../platform/video';
import { OverlayButton } from '../player/OverlayButton';
import { useHideTimer } from '../player/useHideTimer';
import { VideoTapLayer } from '../player/VideoTapLayer';
import type { HighlightControls } from '../../state';
import { Touchable } from '../shared/Touchable';
import { HIGHLIGHT_PROGRESS_COLORS, SeekBar } from './SeekBar';
import { icons } from '../shared/iconGlyphs';
import { strings } from '../strings';

interface Props {
  controls: HighlightControls;
  /**
   * Picks the icon and label of the full-screen button; the switch itself is left to
   * `onFullscreen`.
   */
  fullscreen: boolean;
  /**
   * Without it no full-screen button is drawn.
   */
  onFullscreen?: () => void;
}

/**
 * The highlight's control set, drawn by us so its settings hold on every platform: a tap shows
 * or hides it; play and pause, seeking, mute, the speeds offered and full screen; a spinner while
 * the video waits for data.
 */
export function HighlightControlsView({ controls, fullscreen, onFullscreen }: Props) {
  const { controller, hideAfterMs, playbackSpeeds } = controls;
  // The controller changes in place, which React cannot see: without this listener the position,
  // the icons and the spinner would stay as last drawn.
  useControllerChanges(controller);
  // Waiting for data counts as playing, so the controls may hide meanwhile and a press on play or
  // pause then means pause.
  const active = controller.playing || controller.buffering;
  // False at first, yet a paused video shows its controls at once through `!active`. A view
  // mounted over a video already playing starts with them hidden.
  const [visible, setVisible] = useState(false);
  // Paused, the play control is what the user needs: up until playing starts.
  const shownNow = visible || !active;
  const [speedsOpen, setSpeedsOpen] = useState(false);
  // The menu closes together with the controls; left open, it would be back on screen at the next
  // tap.
  const { hideAfter, cancel: cancelHide } = useHideTimer(() => {
    setVisible(false);
    setSpeedsOpen(false);
  });
  // Counts from the latest use: with 3000 ms, play at 0 s and mute at 2 s, the controls hide at 5
  // s.
  const restartHide = () => hideAfter(hideAfterMs);

  // Goes by what is on screen, not by `visible` alone. Over a paused video a tap therefore takes
  // the first branch: an open speed menu closes, but the controls stay, held up by `!active`.
  const toggle = () => {
    if (shownNow) {
      cancelHide();
      setVisible(false);
      setSpeedsOpen(false);
    } else {
      setVisible(true);
      restartHide();
    }
  };
  const playPause = () => {
    if (active) {
      // No countdown runs while paused. It would clear `visible` unseen, and the controls would
      // vanish at once if playing resumed by some way other than this button.
      cancelHide();
      controller.pause();
    } else {
      controller.play();
      restartHide();
    }
    // Needed when starting as well: until then `!active` may have been all that kept the controls
    // up, and once playing is reported only `visible` does, until the timer ends.
    setVisible(true);
  };
  // Taken from the controller, not from the last choice made here. The menu marks the speed
  // strictly equal to it, so a rate outside `playbackSpeeds` marks none.
  const rate = controller.playbackRate;

  return (
    <View style={StyleSheet.absoluteFill} testID="highlight-controls">
      <VideoTapLayer shown={shownNow} onPress={toggle} testID="highlight-tap" />
      {controller.buffering ? (
        <View style={styles.center} pointerEvents="none" testID="highlight-buffering">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
      {controller.error !== null ? (
        <View style={[styles.center, styles.error]} pointerEvents="none" testID="highlight-error">
          <Text style={styles.errorText}>Không phát được video</Text>
        </View>
      ) : null}
      {shownNow ? (
        <>
          {controller.buffering ? null : (
            <View style={styles.center} pointerEvents="box-none">
              <OverlayButton
                codePoint={active ? icons.pause : icons.playArrow}
                size={38}
                discRadius={28}
                label={active ? 'Tạm dừng' : 'Phát'}
                onPress={playPause}
                testID="highlight-play-pause"
              />
            </View>
          )}
          <View style={styles.bottom} pointerEvents="box-none" testID="highlight-bottom-bar">
            <SeekBar
              positionMs={controller.positionMs}
              bufferedEndMs={controller.bufferedEndMs}
              durationMs={controller.durationMs}
              colors={HIGHLIGHT_PROGRESS_COLORS}
              onSeekStart={cancelHide}
              onSeek={(ms) => {
                controller.seekTo(ms);
                // The start of the drag cancelled the countdown, so the bar cannot vanish under
                // the finger; it has to be started again here.
                restartHide();
              }}
            />
            <View style={styles.row} pointerEvents="box-none">
              <Text style={styles.time} testID="highlight-time">
                {`${clock(controller.positionMs)} / ${clock(controller.durationMs)}`}
              </Text>
              <View style={styles.flex} />
              <OverlayButton
                codePoint={controller.muted ? icons.volumeOff : icons.volumeUp}
                size={22}
                label={controller.muted ? 'Bật tiếng' : 'Tắt tiếng'}
                onPress={() => {
                  controller.setMuted(!controller.muted);
                  restartHide();
                }}
                testID="highlight-mute"
              />
              <Touchable
                onPress={() => {
                  // `speedsOpen` still has its value from before the press: true means the menu is
                  // closing and the countdown resumes, false means it is opening and holds the
                  // controls up.
                  if (speedsOpen) restartHide();
                  else cancelHide();
                  setSpeedsOpen(!speedsOpen);
                }}
                accessibilityRole="button"
                accessibilityLabel={`Tốc độ phát: ${speedText(rate)}`}
                accessibilityState={{ expanded: speedsOpen }}
                rippleColor={colors.rippleLight}
                hitSlop={8}
                style={styles.speedButton}
                testID="highlight-speed"
              >
                <Text style={styles.speedText}>{speedText(rate)}</Text>
              </Touchable>
              {onFullscreen ? (
                <OverlayButton
                  codePoint={fullscreen ? icons.fullscreenExit : icons.fullscreen}
                  size={24}
                  label={fullscreen ? strings.exitFullscreen : strings.fullscreen}
                  onPress={onFullscreen}
                  testID="highlight-fullscreen"
                />
              ) : null}
            </View>
          </View>
          {speedsOpen ? (
            <View style={styles.menu} accessibilityRole="menu" testID="highlight-speeds">
              {playbackSpeeds.map((speed) => (
                <Touchable
                  key={speed}
                  onPress={() => {
                    controller.setPlaybackRate(speed);
                    setSpeedsOpen(false);
                    // Opening the menu stopped the countdown; without a new start the controls
                    // would stay up over the playing video after a choice.
                    restartHide();
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={speedText(speed)}
                  accessibilityState={{ selected: speed === rate }}
                  rippleColor={colors.rippleLight}
                  style={[styles.menuItem, speed === rate && styles.menuItemSelected]}
                  testID={`highlight-speed-${speed}`}
                >
                  <Text style={styles.speedText}>{speedText(speed)}</Text>
                </Touchable>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** Redraws on every change the controller reports (ready, playing, position, errors). */
function useControllerChanges(controller: SeekableVideoController): void {
  // The count itself is never read. It grows with each report, so React sees a new state and
  // redraws even though the controller is the same object.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // What `addListener` returns becomes the effect's cleanup, run when the controller is replaced
  // or the view goes. `changed` keeps its identity between drawings, so it need not be a
  // dependency.
  useEffect(() => controller.addListener(changed), [controller]);
}

/**
 * Numbers are written without trailing zeros: 1 gives "1x", 0.25 gives "0.25x".
 */
function speedText(rate: number): string {
  return `${rate}x`;
}

/** m:ss of a position; 0:00 while unknown. */
export function clock(ms: number): string {
  // NaN, infinite, zero and negative values all count as 0. Part seconds are dropped, so 10,999 ms
  // reads 0:10.
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const seconds = total % 60;
  // Minutes are not carried into hours: 3,725,000 ms is 3725 s and reads 62:05.
  return `${Math.floor(total / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/**
 * The menu is pinned at top and bottom and its items share the height between, so the list of
 * speeds fits the frame without scrolling, however low the frame is.
 */
const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { backgroundColor: colors.playerBackdrop },
  errorText: { color: colors.onDark, fontSize: 14, fontFamily: fontFor(600) },
  bottom: { position: 'absolute', left: 8, right: 4, bottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { color: colors.onDark, fontSize: 12, fontFamily: fontFor(600) },
  flex: { flex: 1 },
  speedButton: { height: 32, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  speedText: { color: colors.onDark, fontSize: 12, fontFamily: fontFor(600) },
  menu: {
    position: 'absolute',
    right: 8,
    bottom: 56,
    top: 8,
    minWidth: 72,
    backgroundColor: colors.darkMenu,
    borderRadius: 4,
    paddingVertical: 2,
    justifyContent: 'space-between',
  },
  menuItem: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  menuItemSelected: { backgroundColor: colors.darkMenuSelected },
});
