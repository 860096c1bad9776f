import type { PointerEvent } from 'react';
import { unstable_createElement } from 'react-native-web';

import { liteViewBase } from '../../platform/liteViews';
import type { RowPressableProps } from './RowPressable';
import { useLitePress } from './useLitePress';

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
  const press = useLitePress(ownPress);
  return unstable_createElement('div', {
    role: 'button',
    tabIndex: 0,
    accessibilityLabel,
    testID,
    style: [liteViewBase, press.active, style, press.dim],
    onClick: onPress,
    ...press.pointerHandlers,
    children,
  });
}

// A control inside the row (the bookmaker's logo) gives its own feedback, not the row's.
function ownPress(e: PointerEvent<Element>): boolean {
  const control = e.target instanceof Element ? e.target.closest('[tabindex]') : null;
  return control === e.currentTarget;
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./RowPressable.web'),
  typeof import('./RowPressable')
>;
