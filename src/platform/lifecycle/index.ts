/*
 * Turns React Native app-state changes into life-cycle states; one status may call the listener
 * several times in order, or not at all.
 */
import { AppState } from 'react-native';

import { lifecycleStatesFor } from './lifecycleStates';
import type { LifecycleService } from './types';

export { lifecycleStatesFor } from './lifecycleStates';

export const lifecycle: LifecycleService = {
  onChange(listener) {
    const sub = AppState.addEventListener('change', (status) => {
      for (const state of lifecycleStatesFor(status)) listener(state);
    });
    return () => sub.remove();
  },
};
export type { LifecycleService, LifecycleState } from './types';
