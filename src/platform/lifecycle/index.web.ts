import { lifecycleStatesFor } from './lifecycleStates';
import type { LifecycleService } from './types';

export { lifecycleStatesFor } from './lifecycleStates';

// A page is in the background while it is hidden: what React Native Web's AppState reads, without
// its event emitter in the start-up bundle.
export const lifecycle: LifecycleService = {
  onChange(listener) {
    const changed = () => {
      const status = document.visibilityState === 'hidden' ? 'background' : 'active';
      for (const state of lifecycleStatesFor(status)) listener(state);
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
export type { LifecycleService, LifecycleState } from './types';

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<typeof import('./index.web'), typeof import('./index')>;
