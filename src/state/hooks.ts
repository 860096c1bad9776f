import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** Looks up one holder by its class; created lazily by the provider. */
export type HolderLookup = <T extends ChangeNotifier>(
  key: abstract new (...args: never[]) => T,
) => T;

export const HolderContext = createContext<HolderLookup | null>(null);

/** Reads a holder without watching it: notifications do not re-render the caller. */
export function useHolder<T extends ChangeNotifier>(key: abstract new (...args: never[]) => T): T {
  const lookup = useContext(HolderContext);
  if (!lookup) throw new Error(`${key.name} looked up outside AppStateProvider`);
  return lookup(key);
}

/** Re-renders the caller on every notification of the holder, also after in-place changes. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(
    subscribe,
    () => holder.revision,
    () => holder.revision,
  );
  return holder;
}

/** Looks up a holder and watches it. */
export function useWatchedHolder<T extends ChangeNotifier>(
  key: abstract new (...args: never[]) => T,
): T {
  return useWatch(useHolder(key));
}

/**
 * Re-renders only when `select(holder)` gives a different value (Object.is), so a row can watch
 * the list holder and still skip notifications that changed another row.
 */
export function useWatchSelector<T extends ChangeNotifier, V>(holder: T, select: (h: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  // `select` must return a primitive or a held object, never a fresh one per call.
  const snapshot = () => select(holder);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
