import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoSurface } from '../../platform/video';
import { leaveFullscreen, onUserExitFullscreen } from '../player/fullscreenMode';
import { HighlightPlayerNotifier, useWatchedHolder } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { HighlightControlsView } from './HighlightControlsView';
import { colors } from '../theme';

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
    <View style={styles.page} testID="fullscreen-highlight">
      <VideoSurface
        key={controls.controller.source.url}
        controller={controls.controller}
        style={styles.surface}
        accessibilityLabel="Video"
        testID="fullscreen-highlight-video"
      />
      <HighlightControlsView
        key={`controls ${controls.controller.source.url}`}
        controls={controls}
        fullscreen
        onFullscreen={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.playerBackdrop },
  // A web <video> takes its own size unless told both: offsets alone do not size it.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
