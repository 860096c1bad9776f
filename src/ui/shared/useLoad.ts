import { useCallback, useEffect, useState } from 'react';

import { ConnectivityNotifier, useHolder, useWatchSelector } from '../../state';

export type LoadState<T> =
  { kind: 'loading' } | { kind: 'ready'; value: T } | { kind: 'failed'; error: unknown };

/**
 * A screen gives up waiting after this long, whatever the request does, and shows no data: a
 * request that never settles would otherwise leave its spinner up for good.
 */
export const LOAD_GIVE_UP_MS = 20_000;

export class LoadTimeoutError extends Error {
  override name = 'LoadTimeoutError';
}

/**
 * Runs `load` whenever `key` changes (a pull, a retry, another season) and gives its outcome.
 * Only the latest run is shown: an answer that arrives after a newer run started is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, key: string): LoadState<T> {
  const [state, setState] = useState<{ key: string; state: LoadState<T> }>({
    key,
    state: { kind: 'loading' },
  });

  useEffect(() => {
    let latest = true;
    const timer = setTimeout(
      () => settle({ kind: 'failed', error: new LoadTimeoutError() }),
      LOAD_GIVE_UP_MS,
    );
    const settle = (next: LoadState<T>) => {
      if (!latest) return;
      latest = false;
      clearTimeout(timer);
      setState({ key, state: next });
    };
    load().then(
      (value) => settle({ kind: 'ready', value }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
    return () => {
      latest = false;
      clearTimeout(timer);
    };
    // `load` is read when the key changes; a new closure with the same key is the same request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Between a key change and its effect, the previous outcome must not show as the new one's.
  return state.key === key ? state.state : { kind: 'loading' };
}

/**
 * The key of a load that runs again after each retry of the start-up steps and on `reload` (a
 * pull): the tabs' data pages, which "Thử lại" and the pull both ask again.
 */
export function useReloadKey(): { key: string; reload: () => void } {
  const retries = useWatchSelector(useHolder(ConnectivityNotifier), (h) => h.revision);
  const [pulls, setPulls] = useState(0);
  const reload = useCallback(() => setPulls((n) => n + 1), []);
  return { key: `${retries}|${pulls}`, reload };
}
