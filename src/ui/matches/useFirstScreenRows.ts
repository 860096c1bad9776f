import { useEffect, useMemo, useState } from 'react';

import { nextFrame } from '../../state/nextFrame';

/** More rows than the tallest screen shows with the list's draw-ahead distance. */
export const FIRST_SCREEN_ROWS = 50;

/**
 * The items a list view hands its list: for the first non-empty list it sees, only its first
 * rows until they are drawn, then the whole list. A long list then reaches the screen without
 * the list's passes over every item (types, keys, estimated layout), which follow a frame later.
 * Later lists (reloads while scrolled, say) are handed over whole at once.
 */
export function useFirstScreenRows<T>(data: readonly T[]): readonly T[] {
  const [kept, setKept] = useState<readonly T[] | null>(null);
  const first = kept ?? (data.length > 0 ? data : null);
  if (kept === null && first !== null) setKept(first);
  const [drawn, setDrawn] = useState(false);
  const partial = !drawn && first === data && data.length > FIRST_SCREEN_ROWS;
  useEffect(() => {
    if (!partial) return;
    let live = true;
    // After the frame that draws the first rows: a task queued from its animation frame.
    nextFrame(() => setTimeout(() => live && setDrawn(true), 0));
    return () => {
      live = false;
    };
  }, [partial]);
  return useMemo(() => (partial ? data.slice(0, FIRST_SCREEN_ROWS) : data), [partial, data]);
}
