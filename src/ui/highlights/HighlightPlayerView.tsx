import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import { orientation } from '../../platform';
import { VideoSurface } from '../../platform/video';
import { HighlightPlayerNotifier, useWatchedHolder } from '../../state';

/** The player area: the selected video with the platform's controls, and its title under it. */
export function HighlightPlayerView() {
  const holder = useWatchedHolder(HighlightPlayerNotifier);
  const controls = holder.controls;
  if (controls === null) {
    return (
      <View style={[styles.video, styles.waiting]} testID="highlight-player-waiting">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  const title = holder.selected?.postTitle ?? '';
  return (
    <View testID="highlight-player">
      <View style={[styles.video, { aspectRatio: controls.aspectRatio }]}>
        <VideoSurface
          key={controls.controller.source.url}
          controller={controls.controller}
          style={styles.surface}
          nativeControls
          fullscreenOrientation={controls.fullscreenOrientation}
          // Back to the app's own lock, not "any orientation" for the rest of the run.
          onFullscreenExit={() => {
            orientation.lockPortrait().catch(() => undefined);
          }}
          accessibilityLabel={`Video: ${title}`}
          testID="highlight-video"
        />
      </View>
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={2} testID="highlight-title">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  // A web <video> takes its own size unless told both: offsets alone do not size it.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  caption: { backgroundColor: colors.surfaceContainerHigh, padding: 8 },
  title: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fontFor(600),
    color: colors.onSurface,
  },
});
