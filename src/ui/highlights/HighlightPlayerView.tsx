/*
 * Draws the player area from the holder it watches: a spinner while there are no controls,
 * otherwise the video, its control set and its title. Going full screen hands the picture over:
 * the button asks for full screen and opens the other page, that page sets the holder's
 * `fullscreen`, and this frame then lets go of the controller until the flag is cleared. Both
 * places use the same controller.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { enterFullscreen } from '../player/fullscreenMode';
import { VideoFrame } from '../player/VideoFrame';
import { HighlightPlayerNotifier, useWatchedHolder } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { lineText } from '../shared/lineText';
import { HighlightControlsView } from './HighlightControlsView';

/** The player area: the selected video with its control set, and its title under it. */
export function HighlightPlayerView() {
  const holder = useWatchedHolder(HighlightPlayerNotifier);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const controls = holder.controls;
  // Stands after the hooks, since React needs the same hooks to run at every drawing.
  if (controls === null) {
    return (
      <VideoFrame
        controller={null}
        style={[styles.video, styles.waiting]}
        testID="highlight-player-waiting"
      >
        <ActivityIndicator size="large" color={colors.primary} />
      </VideoFrame>
    );
  }
  // With nothing selected or no title, an empty text is used.
  const title = lineText(holder.selected?.postTitle ?? '');
  // One picture at a time: while the full-screen page shows the video, this frame is black.
  const shown = !holder.fullscreen;
  // The control set is keyed by the video's address, so another highlight starts with fresh view
  // state instead of an open menu left from the last one.
  return (
    <View testID="highlight-player">
      <VideoFrame
        controller={shown ? controls.controller : null}
        style={[styles.video, { aspectRatio: controls.aspectRatio }]}
        testID="highlight-frame"
        surfaceTestID="highlight-video"
        accessibilityLabel={`Video: ${title}`}
      >
        {shown ? (
          <HighlightControlsView
            key={`controls ${controls.controller.source.url}`}
            controls={controls}
            fullscreen={false}
            onFullscreen={() => {
              // Called in the press itself and before navigating, because browsers grant full
              // screen only in answer to a user's action.
              enterFullscreen(controls.fullscreenOrientation);
              navigation.navigate('FullscreenHighlight');
            }}
          />
        ) : null}
      </VideoFrame>
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={2} testID="highlight-title">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 16:9 here serves the waiting frame; a video's own ratio comes later in the style list and
 * wins.
 */
const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  caption: { backgroundColor: colors.surfaceContainerHigh, padding: 8 },
  title: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fontFor(600),
    color: colors.onSurface,
  },
});
