/*
 * Lays the controls over the video and decides when they show. A tap on the video toggles them, a
 * timer hides them, and play, source and full-screen presses go to the player or the host.
 * Buffering has its own spinner, drawn whether or not the controls are visible. The overlay
 * subscribes to the fast-changing player values itself, so that they redraw this layer and not the
 * surface beneath.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import type { LiveStreamPlayer } from '../../state/LiveStreamPlayer';
import { BackOverlayButton, OverlayButton } from './OverlayButton';
import { SourceSelector } from './SourceSelector';
import { useHideTimer } from './useHideTimer';
import { useWatchSelector } from '../../state';
import { VideoTapLayer } from './VideoTapLayer';
import { icons } from '../shared/iconGlyphs';
import { strings } from '../strings';

/**
 * Time the controls stay after a tap brings them up, unless a press on play/pause or the opened
 * source menu cancels it.
 */
export const HIDE_AFTER_SHOW_MS = 3000;
/**
 * Shorter than after a tap: once playback resumes the picture should soon be clear.
 */
export const HIDE_AFTER_PLAY_MS = 1500;
/** Radius of the play button's disc, in the middle of the video. */
export const PLAY_DISC_RADIUS = 28;
const ROW_LEFT = 8;
const MENU_GAP = 8;

/** How wide the source menu may open from `left` and still end clear of the play button. */
export function menuRoom(width: number, left: number): number {
  // Half the width is the centre of the play disc. With width 360 and left 50 the room is 180 - 28
  // - 8 - 50 = 94. It turns negative on a narrow view and before the first layout, when width is
  // 0; `SourceSelector` raises such values to 0.
  return width / 2 - PLAY_DISC_RADIUS - MENU_GAP - left;
}

interface Props {
  player: LiveStreamPlayer;
  /**
   * Only changes the label of the full-screen button; what the press does is up to `onFullscreen`.
   */
  fullscreen: boolean;
  /**
   * Without it no back button is drawn, as on the full-screen page, where the full-screen button
   * closes the page.
   */
  onBack?: () => void;
  onFullscreen: () => void;
}

/** The overlay over the playing video: tap to show, play/pause, back, "LIVE", sources, full screen. */
export function StreamControls({ player, fullscreen, onBack, onFullscreen }: Props) {
  const buffering = useWatchSelector(player, (p) => p.status.buffering);
  const selected = useWatchSelector(player, (p) => p.status.index);
  const sources = useWatchSelector(player, (p) => p.sources);
  const playing = useWatchSelector(player, (p) => p.playing);
  const [visible, setVisible] = useState(false);
  const [width, setWidth] = useState(0);
  // Measured within the bottom row, not the whole overlay, so `ROW_LEFT` is added before it goes
  // to `menuRoom`.
  const [selectorX, setSelectorX] = useState(0);

  // The cancel function is also given to the source selector as `onOpen`: otherwise a running
  // countdown would unmount the menu while the user is choosing.
  const { hideAfter, cancel: cancelHide } = useHideTimer(() => setVisible(false));

  const toggle = () => {
    if (visible) {
      setVisible(false);
    } else {
      setVisible(true);
      hideAfter(HIDE_AFTER_SHOW_MS);
    }
  };
  const playPause = () => {
    // Drops the countdown of the tap that showed the controls. After a pause no new one starts, so
    // the controls stay until the video is tapped.
    cancelHide();
    // Decided by what was asked: the platform reports the new playing state a moment later.
    const wasPlaying = player.playing;
    if (wasPlaying) player.pause();
    else player.play();
    // Only a press that starts playback hides the controls again, after 1500 ms.
    if (!wasPlaying) hideAfter(HIDE_AFTER_PLAY_MS);
    setVisible(true);
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="stream-controls"
    >
      <VideoTapLayer shown={visible} onPress={toggle} testID="stream-tap" />
      {buffering ? (
        <View style={styles.center} pointerEvents="none" testID="stream-buffering">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
      {visible ? (
        <>
          <View style={styles.center} pointerEvents="box-none">
            <OverlayButton
              codePoint={playing ? icons.pause : icons.playArrow}
              size={38}
              discRadius={PLAY_DISC_RADIUS}
              label="Play"
              onPress={playPause}
              testID="stream-play-pause"
            />
          </View>
          {onBack ? (
            <BackOverlayButton onPress={onBack} style={styles.back} testID="stream-back" />
          ) : null}
          <View style={styles.bottom} pointerEvents="box-none">
            <Text style={styles.live}>LIVE</Text>
            <View
              onLayout={(e) => setSelectorX(e.nativeEvent.layout.x)}
              testID="source-selector-slot"
            >
              <SourceSelector
                sources={sources}
                selected={selected}
                onOpen={cancelHide}
                onChoose={(i) => {
                  // The rejection is swallowed to avoid an unhandled promise; what the user sees
                  // of a failure comes from the player's status.
                  player.selectSource(i).catch(() => undefined);
                }}
                menuMaxWidth={menuRoom(width, ROW_LEFT + selectorX)}
              />
            </View>
            <View style={styles.flex} />
            <OverlayButton
              codePoint={icons.fullscreen}
              size={24}
              label={fullscreen ? strings.exitFullscreen : strings.fullscreen}
              onPress={onFullscreen}
              testID="stream-fullscreen"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 8, left: 8 },
  bottom: {
    position: 'absolute',
    left: ROW_LEFT,
    right: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  live: {
    color: colors.liveMark,
    fontSize: 12,
    fontFamily: fontFor(700),
    fontWeight: '700',
    marginRight: 4,
  },
  flex: { flex: 1 },
});
