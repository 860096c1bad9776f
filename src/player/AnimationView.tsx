/*
 * Shows a web page in a box whose height follows from the window width and the sport, under a
 * transparent pressable that takes the taps. A tap shows or hides a controls bar, and a shown bar
 * hides itself after a delay. The page's load events drive a separate opaque cover with a spinner,
 * which has its own back button so the user can leave before the page has loaded.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../app/AppConfig';
import { colors } from '../app/theme';
import { WebPage } from '../platform/webView';
import type { RootStackParamList } from '../ui/navigationTypes';
import { wakeLock } from '../platform/wakeLock';
import { animationBarHeight, animationHeight, inlinePair } from './animationRatios';
import { BackOverlayButton, OverlayButton } from './OverlayButton';

/**
 * How long the bar stays up after the tap that showed it, in milliseconds.
 */
export const ANIMATION_HIDE_MS = 2000;

interface Props {
  url: string;
  sportId: number;
  onBack: () => void;
}

/** The animated pitch inside the match header, with tap-to-show back and full-screen buttons. */
export function AnimationView({ url, sportId, onBack }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const height = animationHeight(width, inlinePair(AppConfig.animAspectRatio, sportId));
  // Starts true so the cover is there from the first frame, before the page reports a load start.
  const [loading, setLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  // Mirrors the visible state for toggle, which must know the current value at once; the state
  // variable keeps the value of the render that created the closure.
  const shown = useRef(false);
  // A set rather than one handle, because hiding by a page tap leaves its timer running and the
  // next tap adds another.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    wakeLock.on();
  }, []);
  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after mount, and unmounting clears them all.
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  // Both copies must change together; go through here rather than calling setVisible alone.
  const show = (on: boolean) => {
    shown.current = on;
    setVisible(on);
  };
  // A tap on the page does not cancel a running timer; a tap on the bar does.
  const toggle = (fromBar: boolean) => {
    if (fromBar) {
      timers.current.forEach(clearTimeout);
      timers.current.clear();
    }
    // Taps on the page at 0, 500 and 1000 ms show, hide and show the bar. The timer from 0 still
    // fires at 2000 and hides it, 1000 ms after the last tap.
    if (shown.current) {
      show(false);
      return;
    }
    show(true);
    const t = setTimeout(() => {
      // A fired timer removes itself, so the set holds only pending ones.
      timers.current.delete(t);
      show(false);
    }, ANIMATION_HIDE_MS);
    timers.current.add(t);
  };
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <View style={[styles.box, { height }]} testID="animation-view">
      <WebPage
        url={url}
        style={StyleSheet.absoluteFill}
        backgroundColor="#000000"
        claimsDrags
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        testID="animation-page"
        accessibilityLabel="Hoạt hình trận đấu"
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => toggle(false)}
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Ẩn điều khiển' : 'Hiện điều khiển'}
        testID="animation-tap"
      />
      {visible ? (
        <Pressable
          style={[styles.bar, { height: Math.min(animationBarHeight(width), height) }]}
          onPress={() => toggle(true)}
          accessibilityRole="button"
          accessibilityLabel="Ẩn điều khiển"
          testID="animation-controls"
        >
          <BackOverlayButton onPress={onBack} style={styles.back} testID="animation-back" />
          <OverlayButton
            codePoint={0xe2cb}
            size={24}
            label="Toàn màn hình"
            onPress={() => navigation.navigate('FullscreenAnimation', { url, sportId })}
            style={styles.fullscreen}
            testID="animation-fullscreen"
          />
        </Pressable>
      ) : null}
      {loading ? (
        <View style={styles.loading} testID="animation-loading">
          <ActivityIndicator size="large" color={colors.primary} />
          <BackOverlayButton onPress={onBack} style={styles.back} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  back: { position: 'absolute', top: 8, left: 8 },
  fullscreen: { position: 'absolute', right: 8, bottom: 8 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
