import { useEffect, useState } from 'react';

/**
 * The app's faces loaded once per process by `load`, and the hook the root waits with; a failed
 * load is reported once, never retried.
 */
export function fontLoading(load: () => Promise<unknown>): {
  loadAppFonts: () => Promise<void>;
  useAppFonts: () => [boolean, Error | null];
} {
  let loading: Promise<void> | null = null;
  let outcome: { error: Error | null } | null = null;

  function loadAppFonts(): Promise<void> {
    loading ??= load().then(
      () => {
        outcome = { error: null };
      },
      (e: unknown) => {
        outcome = { error: e instanceof Error ? e : new Error(String(e)) };
      },
    );
    return loading;
  }

  function useAppFonts(): [boolean, Error | null] {
    const [done, setDone] = useState(outcome);
    useEffect(() => {
      let live = true;
      void loadAppFonts().then(() => {
        if (live) setDone(outcome);
      });
      return () => {
        live = false;
      };
    }, []);
    return [done !== null && done.error === null, done?.error ?? null];
  }

  return { loadAppFonts, useAppFonts };
}
