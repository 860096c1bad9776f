/*
 * Covers the failed stream with an alert text, the source selector and a retry button. Both ways
 * out go through the player, and the overlay has no close of its own: the host removes it once the
 * status no longer carries an error. Two layout measurements, of the cover and of the selector's
 * slot, tell how much room the menu has beside the button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor, colors } from '../theme';
import type { LiveStreamPlayer } from '../../state/LiveStreamPlayer';
import { useWatchSelector } from '../../state';
import { OverlayButton } from './OverlayButton';
import { SourceSelector } from './SourceSelector';
import { icons } from '../shared/iconGlyphs';
import { strings } from '../strings';

interface Props {
  player: LiveStreamPlayer;
}

/**
 * Taken off twice from the room right of the selector. With a cover 360 wide and a selector at x
 * 130, 100 wide, the menu may be 360 - 130 - 100 - 16 = 114 wide.
 */
const EDGE = 8;

/** Over a failed stream: the message, a source choice that reopens even the same one, retry. */
export function StreamErrorOverlay({ player }: Props) {
  const selected = useWatchSelector(player, (p) => p.status.index);
  const sources = useWatchSelector(player, (p) => p.sources);
  const [width, setWidth] = useState(0);
  // Relative to the cover, the slot's direct parent, so no offset is added. Until the first layout
  // the room comes to -16, which the selector treats as 0.
  const [selector, setSelector] = useState({ x: 0, width: 0 });
  return (
    <View
      style={styles.cover}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="stream-error"
    >
      <Text style={styles.text} accessibilityRole="alert">
        Đã xảy ra lỗi
      </Text>
      {/* The menu opens beside the centred selector: the retry button under it stays in view. */}
      <View onLayout={(e) => setSelector(e.nativeEvent.layout)} testID="error-source-selector-slot">
        <SourceSelector
          sources={sources}
          selected={selected}
          onChoose={(i) => {
            // The second argument sets this apart from the same call in the controls: here
            // choosing the source already selected must open it again.
            player.selectSource(i, true).catch(() => undefined);
          }}
          placement="beside"
          menuMaxWidth={width - selector.x - selector.width - 2 * EDGE}
          testID="error-source-selector"
        />
      </View>
      <OverlayButton
        codePoint={icons.refresh}
        size={28}
        label={strings.retry}
        onPress={() => {
          // A retry that fails again must not surface as an unhandled rejection; the overlay draws
          // from the status alone.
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
    backgroundColor: colors.playerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    zIndex: 5,
  },
  text: { color: colors.onDark, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
});
