import { createContext, useContext, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** What a section page's vertical scroller takes from the detail screen. */
export interface PageScrollProps {
  /** A page scrolls only once the header has collapsed: until then a drag collapses it. */
  scrollEnabled: boolean;
  /** Android: a drag at the page's top end carries on into the screen's scroll view. */
  nestedScrollEnabled: true;
}

const CollapsedContext = createContext(true);
const CentreShiftContext = createContext<Animated.AnimatedInterpolation<number> | 0>(0);

export const HeaderCollapsedProvider = CollapsedContext.Provider;
export const CentreShiftProvider = CentreShiftContext.Provider;

/**
 * The props every section page spreads on its vertical scroller. The screen's own scroll view
 * moves the header; on Android a scroll view inside another one scrolls first and hands over only
 * what it cannot use, so the page stays still until the header is out of the way.
 */
export function usePageScroll(): PageScrollProps {
  return { scrollEnabled: useContext(CollapsedContext), nestedScrollEnabled: true };
}

/**
 * A spinner or an empty state, centred in the part of the pages that is on screen: while the
 * header is expanded the lower part of the pages lies below the screen's edge.
 */
export function VisibleCentre({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const shift = useContext(CentreShiftContext);
  return (
    <Animated.View
      style={[styles.centre, style, { transform: [{ translateY: shift }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
