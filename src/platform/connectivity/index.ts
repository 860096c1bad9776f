import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { PlatformError } from '../PlatformError';
import { KINDS } from './connectionKinds';
import type { ConnectionKind, ConnectivityService } from './types';

export function connectionKindsOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind[] {
  // NetInfo reports one active kind; a known disconnected state counts as none.
  if (state.isConnected === false || state.type === 'none') return ['none'];
  return [KINDS[state.type] ?? 'other'];
}

export const connectivity: ConnectivityService = {
  async checkConnectivity() {
    let state: NetInfoState;
    try {
      // refresh() asks the platform again; fetch() may answer from a state cached at start.
      state = await NetInfo.refresh();
    } catch (e) {
      throw new PlatformError('connectivity service failed', e);
    }
    return connectionKindsOf(state);
  },
  onConnectionRestored(listener) {
    // NetInfo reports the current state at once; only a later change from none counts.
    let wasDown: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const down = connectionKindsOf(state)[0] === 'none';
      if (wasDown === true && !down) listener();
      wasDown = down;
    });
  },
};
export type { ConnectionKind, ConnectivityService } from './types';
