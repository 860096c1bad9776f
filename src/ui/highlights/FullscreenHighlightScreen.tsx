import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { leaveFullscreen, onUserExitFullscreen } from '../player/fullscreenMode';
import { VideoFrame } from '../player/VideoFrame';
import { HighlightPlayerNotifier, useWatchedHolder } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { HighlightControlsView } from './HighlightControlsView';

type Props = NativeStackScreenProps<RootStackParamList, 'FullscreenHighlight'>;

/**
 * The highlight on a black landscape page, with the same controller and control set as the
 * player area. Reached afresh (a reloaded address) it has nothing to show and goes back.
 */
export function FullscreenHighlightScreen({ navigation }: Props) {
  const holder = useWatchedHolder(HighlightPlayerNotifier);
  const controls = holder.controls;
  const empty = controls === null;
  useEffect(() => {
    if (empty) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    holder.setFullscreen(true);
    const stopWatching = onUserExitFullscreen(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
    // Every way out (our button, system back, browser back, Esc) ends here. Back in portrait,
    // not in any orientation: the rest of the app is drawn for portrait only.
    return () => {
      stopWatching();
      holder.setFullscreen(false);
      leaveFullscreen();
    };
  }, [empty, holder, navigation]);

  if (controls === null) return null;
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <VideoFrame
      controller={controls.controller}
      style={styles.page}
      testID="fullscreen-highlight"
      surfaceTestID="fullscreen-highlight-video"
      accessibilityLabel="Video"
    >
      <HighlightControlsView
        key={`controls ${controls.controller.source.url}`}
        controls={controls}
        fullscreen
        onFullscreen={close}
      />
    </VideoFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
