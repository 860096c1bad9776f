import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { colors } from '../theme';
import { webAddress } from '../../platform/inAppBrowser/webAddress';
import { wakeLock } from '../../platform/wakeLock';
import { WebPage } from '../../platform/webView';
import type { RootStackParamList } from '../navigationTypes';
import { EmptyPlayerPanel } from '../shared/EmptyPlayerPanel';
import { BAR_TAKES_PRESSES } from './animationBarPresses';
import { animationBarHeight, animationHeight, inlinePair } from './animationRatios';
import { BackOverlayButton, OverlayButton } from './OverlayButton';
import { icons } from '../shared/iconGlyphs';
import { strings } from '../strings';

export const ANIMATION_HIDE_MS = 2000;

interface Props {
  url: string;
  sportId: number;
  onBack: () => void;
}

/**
 * The animated pitch inside the match header. A tap inside the page shows the back and
 * full-screen buttons; drags stay the page's. A non-web address is never loaded.
 */
export function AnimationView({ url, sportId, onBack }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const height = animationHeight(width, inlinePair(AppConfig.animAspectRatio, sportId));
  const [loading, setLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    wakeLock.on();
  }, []);
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  // A tap on the page does not cancel a running timer; a tap on the bar does.
  const toggle = useCallback((fromBar: boolean) => {
    const show = (on: boolean) => {
      shown.current = on;
      setVisible(on);
    };
    if (fromBar) {
      timers.current.forEach(clearTimeout);
      timers.current.clear();
    }
    if (shown.current) {
      show(false);
      return;
    }
    show(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      show(false);
    }, ANIMATION_HIDE_MS);
    timers.current.add(t);
  }, []);
  // Where the bar lets presses through to the page, one made while it is shown most likely fell
  // on it (it covers most of the page), and counts as a tap on the bar.
  const onPageTap = useCallback(() => toggle(!BAR_TAKES_PRESSES && shown.current), [toggle]);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  if (webAddress(url) === null)
    return (
      <View style={[styles.box, { height }]} testID="animation-view">
        <EmptyPlayerPanel bottomSpace={0} onBack={onBack} />
      </View>
    );
  return (
    <View style={[styles.box, { height }]} testID="animation-view">
      {/* Nothing lies over the page: drags reach it, and it reports taps itself. */}
      <WebPage
        url={url}
        style={StyleSheet.absoluteFill}
        backgroundColor={colors.playerBackdrop}
        claimsDrags
        onTap={onPageTap}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        testID="animation-page"
        accessibilityLabel={strings.matchAnimation}
      />
      {visible ? (
        // A bare Pressable: the bar holds the buttons, which would dim with it as Touchable.
        <Pressable
          style={[styles.bar, { height: Math.min(animationBarHeight(width), height) }]}
          onPress={() => toggle(true)}
          pointerEvents={BAR_TAKES_PRESSES ? 'auto' : 'box-none'}
          accessibilityRole="button"
          accessibilityLabel={strings.hideControls}
          testID="animation-controls"
        >
          <BackOverlayButton onPress={onBack} style={styles.back} testID="animation-back" />
          <OverlayButton
            codePoint={icons.fullscreen}
            size={24}
            label={strings.fullscreen}
            onPress={() => navigation.navigate('FullscreenAnimation', { url, sportId })}
            style={styles.fullscreen}
            testID="animation-fullscreen"
          />
        </Pressable>
      ) : null}
      {loading ? (
        <View style={styles.loading} testID="animation-loading">
          <ActivityIndicator size="large" color={colors.primary} />
          <BackOverlayButton onPress={onBack} style={styles.back} testID="animation-loading-back" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.playerBackdrop, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: colors.overlayDisc,
  },
  back: { position: 'absolute', top: 8, left: 8 },
  fullscreen: { position: 'absolute', right: 8, bottom: 8 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.playerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
