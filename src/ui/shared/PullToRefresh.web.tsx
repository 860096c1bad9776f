import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { REFRESH_DISPLACEMENT, type PullToRefreshProps } from './PullToRefreshProps';

/** Pulled distance (after the drag resistance) that triggers a refresh, as on Android. */
export const PULL_TRIGGER = 64;
const MAX_PULL = 96;
/** Finger travel counts half, as in Android's swipe-refresh layout. */
const DRAG_RATE = 0.5;
/** Movement before a touch is read as a pull or as something else. */
const SLOP = 8;
const CIRCLE = 40;

/**
 * React Native Web draws no refresh control, so this one follows touches itself: a downward drag
 * that starts with the list at its top pulls the indicator down; released past the trigger it
 * refreshes. The list's own scroll view is its child (React Native Web wraps it so).
 */
export function PullToRefresh({ refreshing, onRefresh, style, children }: PullToRefreshProps) {
  const wrap = useRef<View>(null);
  const [{ pull, top, rotate, opacity }] = useState(pullAnimation);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    Animated.timing(pull, {
      toValue: refreshing ? PULL_TRIGGER : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  }, [refreshing, pull]);

  useEffect(() => {
    const node = wrap.current as unknown as HTMLElement | null;
    if (node === null) return;
    let tracking = false;
    let engaged = false;
    let startX = 0;
    let startY = 0;
    let distance = 0;
    // Scrolled anywhere between the touch and this control: the drag scrolls, it does not pull.
    const atTop = (target: EventTarget | null): boolean => {
      for (let el = target as HTMLElement | null; el !== null && el !== node; el = el.parentElement)
        if (el.scrollTop > 0) return false;
      return node.scrollTop <= 0;
    };
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      tracking =
        e.touches.length === 1 &&
        touch !== undefined &&
        !latest.current.refreshing &&
        atTop(e.target);
      engaged = false;
      distance = 0;
      if (touch !== undefined) {
        startX = touch.clientX;
        startY = touch.clientY;
      }
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!tracking || touch === undefined) return;
      const dx = touch.clientX - startX;
      const dy = touch.clientY - startY;
      if (!engaged) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // Up or sideways: the list (or a horizontal strip) has it.
        if (dy <= 0 || Math.abs(dx) > dy) {
          tracking = false;
          return;
        }
        engaged = true;
      }
      // Ours now: no scrolling, and no browser reload-on-pull either.
      if (e.cancelable) e.preventDefault();
      distance = Math.min(MAX_PULL, Math.max(0, dy - SLOP) * DRAG_RATE);
      pull.setValue(distance);
    };
    const onEnd = () => {
      if (!tracking) return;
      tracking = false;
      if (engaged && distance >= PULL_TRIGGER) latest.current.onRefresh();
      Animated.timing(pull, {
        toValue: latest.current.refreshing ? PULL_TRIGGER : 0,
        duration: 180,
        useNativeDriver: false,
      }).start();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [pull]);

  return (
    <View ref={wrap} style={[style, styles.wrap]}>
      {children}
      <Animated.View
        pointerEvents="none"
        aria-hidden
        testID="pull-indicator"
        style={[styles.circle, { transform: [{ translateY: top }] }]}
      >
        <Animated.View style={[styles.arc, { opacity, transform: [{ rotate }] }]} />
      </Animated.View>
    </View>
  );
}

function pullAnimation() {
  const pull = new Animated.Value(0);
  // At the trigger the circle's top rests where the native indicator sits (REFRESH_DISPLACEMENT).
  const top = pull.interpolate({
    inputRange: [0, PULL_TRIGGER],
    // Out of sight at rest, shadow included.
    outputRange: [-CIRCLE - 8, REFRESH_DISPLACEMENT],
  });
  const rotate = pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: ['0deg', '400deg'] });
  const opacity = pull.interpolate({
    inputRange: [0, PULL_TRIGGER - 1, PULL_TRIGGER],
    outputRange: [0.35, 0.6, 1],
    extrapolate: 'clamp',
  });
  return { pull, top, rotate, opacity };
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  circle: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -CIRCLE / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.surfaceContainer,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 1px 4px ${colors.pullShadow}`,
  },
  // Three quarters of a ring, stroke 2.5, as the platform's indicator draws it.
  arc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2.5,
    borderColor: colors.primary,
    borderTopColor: 'transparent',
  },
});

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./PullToRefresh.web'),
  typeof import('./PullToRefresh')
>;
