import type { WakeLockService } from './types';

/** What the web wake lock needs of the browser (the Screen Wake Lock API and the document). */
export interface WakeLockHost {
  request(): Promise<WakeLockSentinelLike>;
  /** Calls `listener` when the page becomes visible again; returns the remover. */
  onVisible(listener: () => void): () => void;
}

export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

/**
 * At most one screen lock, held while it is wanted. Each `navigator.wakeLock.request` makes a
 * new lock and only its own `release` frees it, so a second request while one is held or under
 * way would leak the first.
 */
export function createWebWakeLock(host: WakeLockHost): WakeLockService {
  let wanted = false;
  let held: WakeLockSentinelLike | null = null;
  let requesting = false;
  let stopWatching: (() => void) | null = null;

  const acquire = () => {
    if (!wanted || held !== null || requesting) return;
    requesting = true;
    host.request().then(
      (sentinel) => {
        requesting = false;
        if (!wanted) {
          sentinel.release().catch(() => undefined);
          return;
        }
        held = sentinel;
        // The browser drops the lock when the page is hidden; it is asked for again on return.
        sentinel.addEventListener('release', () => {
          if (held === sentinel) held = null;
        });
      },
      () => {
        // Refused (no permission, a hidden page): the screen follows its own timeout.
        requesting = false;
      },
    );
  };

  return {
    on() {
      wanted = true;
      stopWatching ??= host.onVisible(acquire);
      acquire();
    },
    off() {
      wanted = false;
      stopWatching?.();
      stopWatching = null;
      const sentinel = held;
      held = null;
      sentinel?.release().catch(() => undefined);
    },
  };
}
