import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VideoSurface, type VideoController } from '../../platform/video';
import { colors } from '../theme';

const surfaceIds = new WeakMap<VideoController, number>();
let lastSurfaceId = 0;

/** One key per controller: a newly opened controller never inherits the previous one's surface. */
export function surfaceKey(controller: VideoController): number {
  let id = surfaceIds.get(controller);
  if (id === undefined) {
    lastSurfaceId += 1;
    id = lastSurfaceId;
    surfaceIds.set(controller, id);
  }
  return id;
}

interface Props {
  /** Whose picture to draw; null leaves the black frame (nothing opened, or shown elsewhere). */
  controller: VideoController | null;
  /** The frame's size where it sits: `flex: 1` on a page, a width and aspect ratio in a list. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  surfaceTestID?: string;
  /** Names the picture for screen readers. */
  accessibilityLabel?: string;
  /** Drawn over the picture: controls, a spinner, an error overlay. */
  children?: ReactNode;
}

/**
 * A black frame with a controller's whole picture centred in it (`contain`), and whatever is
 * drawn over it. The stream and the highlights draw their video this way, inline and full screen.
 */
export function VideoFrame({
  controller,
  style,
  testID,
  surfaceTestID,
  accessibilityLabel,
  children,
}: Props) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {controller !== null ? (
        <VideoSurface
          key={surfaceKey(controller)}
          controller={controller}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          testID={surfaceTestID}
          accessibilityLabel={accessibilityLabel}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.playerBackdrop, overflow: 'hidden' },
});
