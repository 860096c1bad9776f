import { KINDS } from './connectionKinds';
import type { ConnectionKind, ConnectivityService } from './types';

// What NetInfo reads on the web, read directly: `navigator.onLine` and the Network Information
// API's type where the browser has one (the same kinds NetInfo's web module maps to). NetInfo's
// reachability probes of the page's origin are left out: the app asks no more than these.

interface NetworkInformation {
  type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

function networkInformation(): NetworkInformation | undefined {
  return (globalThis.navigator as { connection?: NetworkInformation } | undefined)?.connection;
}

function currentKinds(): ConnectionKind[] {
  if (globalThis.navigator?.onLine === false) return ['none'];
  const type = networkInformation()?.type;
  return [(type !== undefined && KINDS[type]) || 'other'];
}

export const connectivity: ConnectivityService = {
  async checkConnectivity() {
    return currentKinds();
  },
  onConnectionRestored(listener) {
    let wasDown = currentKinds()[0] === 'none';
    const changed = () => {
      const down = currentKinds()[0] === 'none';
      if (wasDown && !down) listener();
      wasDown = down;
    };
    const connection = networkInformation();
    globalThis.addEventListener?.('online', changed);
    globalThis.addEventListener?.('offline', changed);
    connection?.addEventListener?.('change', changed);
    return () => {
      globalThis.removeEventListener?.('online', changed);
      globalThis.removeEventListener?.('offline', changed);
      connection?.removeEventListener?.('change', changed);
    };
  },
};
export type { ConnectionKind, ConnectivityService } from './types';
