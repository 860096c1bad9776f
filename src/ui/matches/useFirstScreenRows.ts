import { useCallback, useEffect, useMemo, useState } from 'react';

import { FIRST_SCREEN_MATCHES } from '../../model/MatchList';
import { nextFrame } from '../../state/nextFrame';

/** More rows than the tallest screen shows with the list's draw-ahead distance. */
export const FIRST_SCREEN_ROWS = FIRST_SCREEN_MATCHES;

/** The whole list follows by then even if the list never reports its first draw. */
export const WHOLE_LIST_LATEST_MS = 1000;

export interface FirstScreenRows<T> {
  /** The items to hand the list. */
  rows: readonly T[];
  /** The list's `onLoad`: it has drawn its first rows (passed on to `onDrawn`). */
  onLoad: () => void;
}

/**
 * For the first non-empty list a view sees, only its first rows until the list has drawn them,
 * then the whole list. A long list then reaches the screen without the list's passes over every
 * item (types, keys, estimated layout), which follow a frame after the first draw. Later lists
 * (a reload while scrolled, say) are handed over whole at once.
 */
export function useFirstScreenRows<T>(
  data: readonly T[],
  onDrawn?: () => void,
): FirstScreenRows<T> {
  const [kept, setKept] = useState<readonly T[] | null>(null);
  const first = kept ?? (data.length > 0 ? data : null);
  if (kept === null && first !== null) setKept(first);
  const [drawn, setDrawn] = useState(false);
  const partial = !drawn && first === data && data.length > FIRST_SCREEN_ROWS;
  useEffect(() => {
    if (!partial) return;
    const timer = setTimeout(() => setDrawn(true), WHOLE_LIST_LATEST_MS);
    return () => clearTimeout(timer);
  }, [partial]);
  // Called in the frame that paints the first rows: the whole list waits one more frame.
  const onLoad = useCallback(() => {
    onDrawn?.();
    nextFrame(() => setTimeout(() => setDrawn(true), 0));
  }, [onDrawn]);
  const rows = useMemo(() => (partial ? data.slice(0, FIRST_SCREEN_ROWS) : data), [partial, data]);
  return { rows, onLoad };
}
