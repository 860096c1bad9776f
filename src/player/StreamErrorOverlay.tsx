/*
 * Covers the stream view with an error message and two ways to recover, both of which go straight
 * to the player. It keeps no state and does not subscribe to the player, so the parent has to
 * render it again, or remove it, when the status changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../app/theme';
import type { LiveStreamPlayer } from './LiveStreamPlayer';
import { OverlayButton } from './OverlayButton';
import { SourceSelector } from './SourceSelector';

interface Props {
  player: LiveStreamPlayer;
}

/** Over a failed stream: the message, a source choice that reopens even the same one, retry. */
export function StreamErrorOverlay({ player }: Props) {
  return (
    <View style={styles.cover} testID="stream-error">
      <Text style={styles.text} accessibilityRole="alert">
        Đã xảy ra lỗi
      </Text>
      <SourceSelector
        sources={player.sources}
        selected={player.status.index}
        onChoose={(i) => {
          // The promise's rejection is dropped here because a press handler has nobody to hand it
          // to; uncaught, it would surface as an unhandled rejection.
          player.selectSource(i, true).catch(() => undefined);
        }}
        direction="down"
        testID="error-source-selector"
      />
      <OverlayButton
        codePoint={0xe514}
        size={28}
        label="Thử lại"
        onPress={() => {
          player.retrySource().catch(() => undefined);
        }}
        testID="stream-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    zIndex: 5,
  },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
});
