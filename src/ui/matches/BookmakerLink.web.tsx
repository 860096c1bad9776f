import type { KeyboardEvent, MouseEvent } from 'react';
import { unstable_createElement } from 'react-native-web';

import { CachedImage } from '../../platform/image';
import { liteViewBase } from '../../platform/liteViews';
import type { BookmakerLinkProps } from './BookmakerLink';
import { useLitePress } from './useLitePress';

/**
 * The bookmaker's logo on the web: a focusable link drawn from the element's own events, like the
 * row around it. Dimmed while pressed. Enter opens it, and neither Enter nor Space goes further:
 * the row is a `button`, and a key press that reaches a button activates it, which opened the
 * match instead of the odds page. A click stays with the logo too.
 */
export function BookmakerLink({
  logo,
  accessibilityLabel,
  style,
  placeStyle,
  onPress,
}: BookmakerLinkProps) {
  const press = useLitePress();
  return unstable_createElement('div', {
    role: 'link',
    tabIndex: 0,
    accessibilityLabel,
    testID: 'bookmaker-logo',
    style: [liteViewBase, press.active, placeStyle, press.dim],
    onClick: (e: MouseEvent<Element>) => {
      e.stopPropagation();
      onPress();
    },
    onKeyDown: (e: KeyboardEvent<Element>) => {
      // A link opens on Enter; Space is no key of a link's, so it must not press the row either.
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      e.stopPropagation();
      if (e.key === 'Enter') onPress();
    },
    ...press.pointerHandlers,
    children: <CachedImage source={logo} style={style} contentFit="contain" />,
  });
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./BookmakerLink.web'),
  typeof import('./BookmakerLink')
>;
