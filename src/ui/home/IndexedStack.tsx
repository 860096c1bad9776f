import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface StackPage {
  key: string;
  element: ReactNode;
}

interface Props {
  index: number;
  pages: readonly StackPage[];
}

/** Shows one page and keeps every other one mounted, with its state and scroll position. */
export function IndexedStack({ index, pages }: Props) {
  return (
    <View style={styles.stack}>
      {pages.map((page, i) => (
        <View
          key={page.key}
          style={[styles.page, i !== index && styles.hidden]}
          pointerEvents={i === index ? 'auto' : 'none'}
        >
          {page.element}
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
