/*
 * Fills the window with one web address, sized by a ratio pair chosen for the sport, under a
 * floating bar with a back button. Mounting the page turns the wake lock on and asks for landscape
 * full screen. The back button and the user's own exit from full screen do no clean-up themselves:
 * they only pop the route, and the effect's cleanup then restores the normal mode on unmount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../config/AppConfig';
import { appBar, colors } from '../theme';
import { WebPage } from '../../platform/webView';
import { wakeLock } from '../../platform/wakeLock';
import { AppIcon } from '../shared/AppIcon';
import { Touchable } from '../shared/Touchable';
import { fullscreenPair } from './animationRatios';
import { enterFullscreen, leaveFullscreen, onUserExitFullscreen } from './fullscreenMode';
import { icons } from '../shared/iconGlyphs';
import { strings } from '../strings';

interface Props {
  url: string;
  /**
   * Only chooses the shape of the box, through `fullscreenPair`; the address does not depend on
   * it.
   */
  sportId: number;
}

/** The animation alone, landscape, without system bars. */
export function FullscreenAnimationPage({ url, sportId }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width: screenWidth, height } = useWindowDimensions();
  // `extra` is height taken off before the ratio applies. In a window 400 high, an extra of 40 and
  // a ratio of 2 give (400 - 40) * 2 = 720, cut to the window's width if that is smaller. A window
  // lower than `extra` gives width 0, not a negative one.
  const pair = fullscreenPair(AppConfig.animAspectRatio, sportId);
  // Where the landscape lock is refused (a desktop browser) the box still fits the window.
  const width = Math.min(screenWidth, Math.max(0, (height - pair.extra) * pair.ratio));
  useEffect(() => {
    wakeLock.on();
    enterFullscreen('landscape');
    const stopWatching = onUserExitFullscreen(() => {
      // Going back unmounts the page, which runs the cleanup below. The guard covers a page with
      // nothing under it in the stack.
      if (navigation.canGoBack()) navigation.goBack();
    });
    return () => {
      // The watcher goes first, so that leaving full screen here cannot be taken for the user's
      // exit and pop another route.
      stopWatching();
      leaveFullscreen();
    };
  }, [navigation]);
  return (
    <View style={styles.page} testID="fullscreen-animation">
      <View style={{ width, height }} testID="fullscreen-animation-box">
        <WebPage
          url={url}
          style={StyleSheet.absoluteFill}
          backgroundColor={colors.playerBackdrop}
          claimsDrags
          testID="fullscreen-animation-page"
          accessibilityLabel={strings.matchAnimation}
        />
      </View>
      {/* A transparent app bar floating over the page; only its back button takes presses. */}
      <View
        style={[
          styles.bar,
          {
            height: appBar.height + insets.top,
            paddingTop: insets.top,
            paddingLeft: 4 + insets.left,
          },
        ]}
        pointerEvents="box-none"
        testID="fullscreen-animation-bar"
      >
        <Touchable
          borderless
          rippleColor={colors.rippleLight}
          style={styles.back}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityRole="button"
          accessibilityLabel={strings.back}
          testID="fullscreen-animation-back"
        >
          <AppIcon codePoint={icons.chevronLeft} size={24} color={colors.onDark} mirrored />
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.fullscreenAnimationPage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    elevation: 0,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
