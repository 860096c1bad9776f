import { parseAddress } from './parseAddress';
import type { LinkingService } from './types';

// A new tab, never in place of the app: replacing the page would lose the whole app state.
export const linking = {
  async openExternal(url: string): Promise<boolean> {
    const address = parseAddress(url);
    if (!address || typeof window === 'undefined') return false;
    window.open(address, '_blank', 'noopener');
    return true;
  },
} satisfies LinkingService;
export type { LinkingService } from './types';
