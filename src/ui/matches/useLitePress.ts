import { useState, type PointerEvent } from 'react';
import { StyleSheet } from 'react-native';

import { PRESSED_OPACITY } from '../shared/Touchable';

const styles = StyleSheet.create({
  // What React Native Web's Pressable adds to an enabled control, and the shared pressed dim.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  pressed: { opacity: PRESSED_OPACITY },
});

/**
 * The press feedback of the web's light controls in a row, from the element's own pointer events:
 * the style of an enabled control, the dim while a primary press that `accepts` lasts, and the
 * handlers that drive it.
 */
export function useLitePress(accepts: (e: PointerEvent<Element>) => boolean = () => true) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    active: styles.active,
    dim: pressed && styles.pressed,
    pointerHandlers: {
      onPointerDown: (e: PointerEvent<Element>) => {
        if (e.button === 0 && accepts(e)) setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}
