/*
 * Shows the animation page centred in the largest box of its ratio that the window allows.
 * Mounting takes the wake lock and enters landscape full screen, and unmounting leaves it, so
 * every way out of the screen restores the mode through the same cleanup. The back button and the
 * user's own exit from full screen therefore only navigate back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../app/AppConfig';
import { WebPage } from '../platform/webView';
import { wakeLock } from '../platform/wakeLock';
import { fullscreenPair } from './animationRatios';
import { enterFullscreen, leaveFullscreen, onUserExitFullscreen } from './fullscreenMode';
import { BackOverlayButton } from './OverlayButton';

interface Props {
  url: string;
  sportId: number;
}

/** The animation alone, landscape, without system bars. */
export function FullscreenAnimationPage({ url, sportId }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width: screenWidth, height } = useWindowDimensions();
  // The pair gives a width-to-height ratio and a fixed extra height that does not scale. With a
  // ratio of 2, an extra of 20 and a height of 400, the width is (400 - 20) * 2 = 760, or the
  // window's width if that is smaller.
  const pair = fullscreenPair(AppConfig.animAspectRatio, sportId);
  // Where the landscape lock is refused (a desktop browser) the box still fits the window.
  const width = Math.min(screenWidth, Math.max(0, (height - pair.extra) * pair.ratio));
  useEffect(() => {
    wakeLock.on();
    enterFullscreen('landscape');
    const stopWatching = onUserExitFullscreen(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
    return () => {
      // Unsubscribing first keeps anything leaveFullscreen causes from reaching the listener and
      // going back a second time.
      stopWatching();
      leaveFullscreen();
    };
  }, [navigation]);
  return (
    <View style={styles.page} testID="fullscreen-animation">
      <View style={{ width, height }}>
        <WebPage
          url={url}
          style={StyleSheet.absoluteFill}
          backgroundColor="#000000"
          claimsDrags
          testID="fullscreen-animation-page"
          accessibilityLabel="Hoạt hình trận đấu"
        />
      </View>
      <BackOverlayButton
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={[styles.back, { top: 8 + insets.top, left: 8 + insets.left }]}
        testID="fullscreen-animation-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#212121',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute' },
});
