import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { VideoSurface } from '../../platform/video';
import { leaveFullscreen, onUserExitFullscreen } from './fullscreenMode';
import { liveStreamPlayer, PLAYER_KEYS, type LiveStreamPlayer } from '../../state/LiveStreamPlayer';
import { StreamControls } from './StreamControls';
import { StreamErrorOverlay } from './StreamErrorOverlay';
import { usePlayerStatus } from '../../state/usePlayerStatus';
import { strings } from '../strings';

interface Props {
  player?: LiveStreamPlayer;
}

/** The stream on a black landscape page; it shares the inline view's controller and status. */
export function FullscreenStreamPage({ player = liveStreamPlayer }: Props) {
  const navigation = useNavigation();
  const status = usePlayerStatus(player, PLAYER_KEYS.fullscreen);
  useEffect(() => {
    player.setFullscreen(true);
    const stopWatching = onUserExitFullscreen(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
    // Every way out (our button, system back, browser back, Esc) ends here, so none of them can
    // leave the app in landscape without its bars.
    return () => {
      stopWatching();
      player.setFullscreen(false);
      leaveFullscreen();
    };
  }, [player, navigation]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const controller = player.controller;
  return (
    <View style={styles.page} testID="fullscreen-stream">
      {controller !== null ? (
        <VideoSurface
          key={player.opened}
          controller={controller}
          style={StyleSheet.absoluteFill}
          testID="fullscreen-video"
          accessibilityLabel={strings.liveVideo}
        />
      ) : null}
      {status.initialized ? (
        <StreamControls player={player} fullscreen onFullscreen={close} />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      {status.error ? <StreamErrorOverlay player={player} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.playerBackdrop },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
