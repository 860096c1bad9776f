import type { AppStateStatus } from 'react-native';

import type { LifecycleState } from './types';

/**
 * Android reports only active and background; leaving the app passes through inactive, hidden
 * and paused, so the pause is recorded at the moment the app goes away.
 */
export function lifecycleStatesFor(status: AppStateStatus): LifecycleState[] {
  switch (status) {
    case 'active':
      return ['resumed'];
    case 'inactive':
      return ['inactive'];
    case 'background':
      return ['inactive', 'hidden', 'paused'];
    default:
      return [];
  }
}
