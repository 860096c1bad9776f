/*
 * Owns the playing of a match's stream: mounting hands the sources to the player, unmounting stops
 * it. The picture comes from the player's controller, with a spinner until the status says
 * initialized, then the controls, and an error layer on top when there is an error. Going full
 * screen changes the screen mode and pushes another page, which takes over the same controller
 * while this view stays mounted beneath it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { wakeLock } from '../../platform/wakeLock';
import type { RootStackParamList } from '../navigationTypes';
import { enterFullscreen } from './fullscreenMode';
import { liveStreamPlayer, type LiveStreamPlayer } from '../../state/LiveStreamPlayer';
import { BackOverlayButton } from './OverlayButton';
import { StreamControls } from './StreamControls';
import { StreamErrorOverlay } from './StreamErrorOverlay';
import type { StreamSource } from '../../state/streamTypes';
import { useWatchSelector } from '../../state';
import { strings } from '../strings';
import { VideoFrame } from './VideoFrame';

interface Props {
  /**
   * Compared by identity in the effect below: a new array with equal contents stops the player and
   * starts over, so the host should keep one array between renders.
   */
  sources: readonly StreamSource[];
  onBack: () => void;
  player?: LiveStreamPlayer;
}

/** The stream inside the match header; sized by the host (full width, 16:9). */
export function InlineStreamView({ sources, onBack, player = liveStreamPlayer }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Each selector picks a single value, so changes this view does not draw, such as buffering or
  // play and pause, do not redraw the video surface.
  const initialized = useWatchSelector(player, (p) => p.status.initialized);
  const error = useWatchSelector(player, (p) => p.status.error);
  // Drawn while loading too: the web player loads only into a mounted video element. One picture
  // at a time: while the full-screen page shows it, this frame stays black.
  const controller = useWatchSelector(player, (p) => (p.fullscreen ? null : p.controller));
  useEffect(() => {
    wakeLock.on();
    player.setSources(sources);
    // Runs on unmount and also before new sources are set, so the old stream is stopped before the
    // next one starts. A push to the full-screen page does not run it, as the stack keeps this
    // screen mounted.
    return () => player.stopPlayer();
  }, [player, sources]);

  const openFullscreen = () => {
    // Must go together with the navigation: the full-screen page only leaves this mode and never
    // enters it.
    enterFullscreen('landscapeLeft');
    navigation.navigate('FullscreenStream');
  };
  return (
    <VideoFrame
      controller={controller}
      style={styles.box}
      testID="inline-stream"
      surfaceTestID="stream-video"
      accessibilityLabel={strings.liveVideo}
    >
      {initialized ? (
        <StreamControls
          player={player}
          fullscreen={false}
          onBack={onBack}
          onFullscreen={openFullscreen}
        />
      ) : (
        <View style={styles.loading} testID="stream-loading">
          <ActivityIndicator size="large" color={colors.primary} />
          <BackOverlayButton
            onPress={onBack}
            style={styles.back}
            testID="stream-loading-back"
            onDisc={false}
          />
        </View>
      )}
      {error ? <StreamErrorOverlay player={player} /> : null}
    </VideoFrame>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.playerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', top: 8, left: 8 },
});
