/*
 * Draws the stream of a player that is already running, so it neither sets sources nor stops
 * playback. While mounted it marks the player as full screen, which makes the inline view give up
 * the picture. It does not enter full screen itself: the inline view does that just before
 * navigating here, and this page undoes it on unmount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { leaveFullscreen, onUserExitFullscreen } from './fullscreenMode';
import { liveStreamPlayer, type LiveStreamPlayer } from '../../state/LiveStreamPlayer';
import { StreamControls } from './StreamControls';
import { StreamErrorOverlay } from './StreamErrorOverlay';
import { useWatchSelector } from '../../state';
import { strings } from '../strings';
import { VideoFrame } from './VideoFrame';

interface Props {
  /**
   * Defaults to the shared player; a caller passing another must give the same one to the inline
   * view, or the picture is not handed over.
   */
  player?: LiveStreamPlayer;
}

/** The stream on a black landscape page; it shares the inline view's controller and status. */
export function FullscreenStreamPage({ player = liveStreamPlayer }: Props) {
  const navigation = useNavigation();
  const initialized = useWatchSelector(player, (p) => p.status.initialized);
  const error = useWatchSelector(player, (p) => p.status.error);
  const controller = useWatchSelector(player, (p) => p.controller);
  useEffect(() => {
    // The inline view's controller selector turns null on this flag, so the two pages do not draw
    // the same controller at once.
    player.setFullscreen(true);
    const stopWatching = onUserExitFullscreen(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
    // Every way out (our button, system back, browser back, Esc) ends here, so none of them can
    // leave the app in landscape without its bars.
    return () => {
      // Stopped before `leaveFullscreen`, so that our own leaving does not trigger a second
      // `goBack`.
      stopWatching();
      player.setFullscreen(false);
      leaveFullscreen();
    };
  }, [player, navigation]);

  // Only pops the route; resetting the flag and the screen mode is left to the effect's cleanup.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <VideoFrame
      controller={controller}
      style={styles.page}
      testID="fullscreen-stream"
      surfaceTestID="fullscreen-video"
      accessibilityLabel={strings.liveVideo}
    >
      {initialized ? (
        <StreamControls player={player} fullscreen onFullscreen={close} />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      {error ? <StreamErrorOverlay player={player} /> : null}
    </VideoFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
