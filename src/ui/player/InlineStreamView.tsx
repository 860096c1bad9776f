import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { VideoSurface } from '../../platform/video';
import { wakeLock } from '../../platform/wakeLock';
import type { RootStackParamList } from '../navigationTypes';
import { enterFullscreen } from './fullscreenMode';
import { liveStreamPlayer, PLAYER_KEYS, type LiveStreamPlayer } from '../../state/LiveStreamPlayer';
import { BackOverlayButton } from './OverlayButton';
import { StreamControls } from './StreamControls';
import { StreamErrorOverlay } from './StreamErrorOverlay';
import type { StreamSource } from '../../state/streamTypes';
import { usePlayerStatus } from '../../state/usePlayerStatus';
import { strings } from '../strings';

interface Props {
  sources: readonly StreamSource[];
  onBack: () => void;
  player?: LiveStreamPlayer;
}

/** The stream inside the match header; sized by the host (full width, 16:9). */
export function InlineStreamView({ sources, onBack, player = liveStreamPlayer }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const status = usePlayerStatus(player, PLAYER_KEYS.inline);
  useEffect(() => {
    wakeLock.on();
    player.setSources(sources);
    return () => player.stopPlayer();
  }, [player, sources]);

  const openFullscreen = () => {
    enterFullscreen('landscapeLeft');
    navigation.navigate('FullscreenStream');
  };
  const controller = player.controller;
  return (
    <View style={styles.box} testID="inline-stream">
      {/* Mounted while loading too: the web player loads only into a mounted video element. */}
      {controller !== null && !player.fullscreen ? (
        <VideoSurface
          key={player.opened}
          controller={controller}
          style={StyleSheet.absoluteFill}
          testID="stream-video"
          accessibilityLabel={strings.liveVideo}
        />
      ) : null}
      {status.initialized ? (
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
      {status.error ? <StreamErrorOverlay player={player} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.playerBackdrop, overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.playerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', top: 8, left: 8 },
});
