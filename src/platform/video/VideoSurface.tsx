/*
 * Shows an ExpoVideoController's video by handing its player to expo-video's VideoView. It holds
 * no state and neither starts nor frees the player, so those calls stay with whoever owns the
 * controller.
 */
import { VideoView } from 'expo-video';

import { ExpoVideoController } from './ExpoVideoController';
import type { VideoSurfaceProps } from './types';

/** Draws a controller's picture; a controller of another kind draws nothing. */
export function VideoSurface({
  controller,
  style,
  contentFit = 'contain',
  nativeControls = false,
  onFullscreenEnter,
  onFullscreenExit,
  fullscreenOrientation,
  testID,
  accessibilityLabel,
}: VideoSurfaceProps) {
  // The VideoController interface has no `player`; this check narrows the prop to the class that
  // does.
  if (!(controller instanceof ExpoVideoController)) return null;
  return (
    <VideoView
      player={controller.player}
      style={style}
      contentFit={contentFit}
      nativeControls={nativeControls}
      fullscreenOptions={{ enable: nativeControls, orientation: fullscreenOrientation }}
      allowsPictureInPicture={false}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
