import { useState, type PointerEvent } from 'react';
import { unstable_createElement } from 'react-native-web';

import { liteViewBase } from '../../platform/liteViews';
import { litePressStyles } from './litePressStyles';
import type { RowPressableProps } from './RowPressable';

/**
 * A whole list row as one button, drawn as the shared pressable draws it on the web (a `button`
 * element, dimmed while pressed) but from the element's own click and pointer events instead of
 * React Native Web's press and hover responders, which cost every recycled row two dozen hooks
 * while the list scrolls. The browser's button gives Enter and Space, and sends no click after a
 * touch that scrolled.
 */
export function RowPressable({
  style,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: RowPressableProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return unstable_createElement('div', {
    role: 'button',
    tabIndex: 0,
    accessibilityLabel,
    testID,
    style: [liteViewBase, litePressStyles.active, style, pressed && litePressStyles.pressed],
    onClick: onPress,
    onPointerDown: (e: PointerEvent<Element>) => {
      // A control inside the row (the bookmaker's logo) gives its own feedback, not the row's.
      const control = e.target instanceof Element ? e.target.closest('[tabindex]') : null;
      if (e.button === 0 && control === e.currentTarget) setPressed(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    children,
  });
}
