import { VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ExpoVideoController } from './ExpoVideoController';
import type { VideoSurfaceProps } from './types';

interface WebVideoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

/**
 * The web player keeps every <video> of a player in step: a removed element's own pause event
 * would pause the element that replaces it (inline ↔ full screen). The element is cut loose
 * before React removes it.
 */
export function VideoSurface({
  controller,
  style,
  contentFit = 'contain',
  nativeControls = false,
  onFullscreenEnter,
  onFullscreenExit,
  testID,
  accessibilityLabel,
}: VideoSurfaceProps) {
  const view = useRef<WebVideoViewHandle | null>(null);
  useLayoutEffect(() => {
    const handle = view.current;
    return () => {
      const el = handle?.nativeRef?.current;
      if (!el) return;
      el.onpause = null;
      el.onplay = null;
      el.onseeking = null;
      el.onseeked = null;
      el.onerror = null;
    };
  }, [controller]);
  // A fresh <video> starts paused in step with the others; the stream should go on.
  useEffect(() => {
    if (controller instanceof ExpoVideoController) controller.resume();
  }, [controller]);
  if (!(controller instanceof ExpoVideoController)) return null;
  return (
    <VideoView
      ref={view as never}
      player={controller.player}
      style={[styles.fill, style]}
      contentFit={contentFit}
      nativeControls={nativeControls}
      fullscreenOptions={{ enable: nativeControls }}
      allowsPictureInPicture={false}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

// A <video> is a replaced element: placed absolutely without a size it keeps the picture's own
// pixel size from the top-left corner (cropped or off centre); sized to its box, `contain` draws
// the whole picture at its aspect ratio, centred.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
