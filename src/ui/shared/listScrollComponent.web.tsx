import { forwardRef, startTransition, useCallback, type ComponentType } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * On the web, the rows a scroll brings in are drawn as a transition: React builds them in slices
 * between frames instead of holding one frame until they are all built, so the page keeps moving
 * while the rows arrive inside the list's draw-ahead distance.
 */
const TransitionScrollView = forwardRef<ScrollView, ScrollViewProps>(function TransitionScrollView(
  { onScroll, ...rest },
  ref,
) {
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      startTransition(() => onScroll?.(event));
    },
    [onScroll],
  );
  return <ScrollView {...rest} ref={ref} onScroll={onScroll ? scrolled : undefined} />;
});

export const listScrollComponent: ComponentType<ScrollViewProps> | undefined = TransitionScrollView;

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./listScrollComponent.web'),
  typeof import('./listScrollComponent')
>;
