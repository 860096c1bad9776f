import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { DrawBoundary } from '../shared/DrawBoundary';
import { NoDataView } from '../shared/NoDataView';

export interface StackPage {
  key: string;
  element: ReactNode;
}

interface Props {
  index: number;
  pages: readonly StackPage[];
  /** A new value draws pages that failed to draw again (a retry of the start-up steps). */
  resetKey?: unknown;
  /** False while only the shown page is to be built; a page once built stays built. */
  buildHidden?: boolean;
}

/** Shows one page and keeps every other one mounted, with its state and scroll position. */
export function IndexedStack({ index, pages, resetKey, buildHidden = true }: Props) {
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const key = pages[index]?.key;
  if (key !== undefined && !built.has(key)) setBuilt(new Set(built).add(key));
  return (
    <View style={styles.stack}>
      {pages.map((page, i) => (
        <View
          key={page.key}
          style={[styles.page, i === index ? styles.shown : hidden]}
          pointerEvents={i === index ? 'auto' : 'none'}
          // Hidden pages are out of the screen reader's reach as well as out of sight.
          aria-hidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          {/* A page that fails to draw shows the no-data view; the other tabs stay usable. */}
          {(i === index || buildHidden || built.has(page.key)) && (
            <DrawBoundary fallback={<NoDataView />} resetKey={resetKey}>
              {page.element}
            </DrawBoundary>
          )}
        </View>
      ))}
    </View>
  );
}

// A hidden page stays laid out: "display: none" would drop its scroll position (a browser
// resets the scroll offset of an element without a box, and lists measure themselves anew).
const hidden: ViewStyle =
  Platform.OS === 'web'
    ? ({ visibility: 'hidden', zIndex: 0 } as ViewStyle)
    : { opacity: 0, zIndex: 0 };

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  shown: { zIndex: 1 },
});
