import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Match } from '../../../model';
import { MatchInfoNotifier, useHolder } from '../../../state';

export interface DetailParts<T> {
  match: Match;
  parts: T;
}

function sameParts(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

/**
 * Watches the held detail, re-rendering only when one of the parts `select` picks changes
 * (compared one by one with Object.is), so a stats message leaves the lineup page alone.
 * `select` must return held objects or primitives and be stable (defined at module level).
 */
export function useDetailParts<T extends readonly unknown[]>(
  select: (match: Match) => T,
): DetailParts<T> | null {
  const holder = useHolder(MatchInfoNotifier);
  const last = useRef<DetailParts<T> | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = () => {
    const match = holder.info?.data ?? null;
    if (match === null) {
      last.current = null;
      return null;
    }
    const parts = select(match);
    const prev = last.current;
    if (prev !== null && prev.match === match && sameParts(prev.parts, parts)) return prev;
    last.current = { match, parts };
    return last.current;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
