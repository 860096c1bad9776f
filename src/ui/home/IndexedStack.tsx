import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
}

/** Shows one page and keeps every other one mounted, with its state and scroll position. */
export function IndexedStack({ index, pages, resetKey }: Props) {
  return (
    <View style={styles.stack}>
      {pages.map((page, i) => (
        <View
          key={page.key}
          style={[styles.page, i !== index && styles.hidden]}
          pointerEvents={i === index ? 'auto' : 'none'}
        >
          {/* A page that fails to draw shows the no-data view; the other tabs stay usable. */}
          <DrawBoundary fallback={<NoDataView />} resetKey={resetKey}>
            {page.element}
          </DrawBoundary>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
