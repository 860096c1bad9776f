import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { VideoSurface } from '../../platform/video';
import { enterFullscreen } from '../player/fullscreenMode';
import { HighlightPlayerNotifier, useWatchedHolder } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { lineText } from '../shared/lineText';
import { HighlightControlsView } from './HighlightControlsView';

/** The player area: the selected video with its control set, and its title under it. */
export function HighlightPlayerView() {
  const holder = useWatchedHolder(HighlightPlayerNotifier);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const controls = holder.controls;
  if (controls === null) {
    return (
      <View style={[styles.video, styles.waiting]} testID="highlight-player-waiting">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  const title = lineText(holder.selected?.postTitle ?? '');
  return (
    <View testID="highlight-player">
      <View style={[styles.video, { aspectRatio: controls.aspectRatio }]}>
        {/* One picture at a time: while the full-screen page shows the video, this box is black. */}
        {holder.fullscreen ? null : (
          <>
            <VideoSurface
              key={controls.controller.source.url}
              controller={controls.controller}
              style={styles.surface}
              accessibilityLabel={`Video: ${title}`}
              testID="highlight-video"
            />
            <HighlightControlsView
              key={`controls ${controls.controller.source.url}`}
              controls={controls}
              fullscreen={false}
              onFullscreen={() => {
                enterFullscreen(controls.fullscreenOrientation);
                navigation.navigate('FullscreenHighlight');
              }}
            />
          </>
        )}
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
  video: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: colors.playerBackdrop,
    overflow: 'hidden',
  },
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
