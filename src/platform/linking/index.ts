/*
 * Opens an address outside the app once parseAddress accepts it; a refused address and a rejected
 * openURL both resolve false, so callers need no catch.
 */
import { Linking } from 'react-native';

import { parseAddress } from './parseAddress';
import type { LinkingService } from './types';

export const linking = {
  async openExternal(url: string): Promise<boolean> {
    const address = parseAddress(url);
    if (!address) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // no application handles it
      return false;
    }
  },
} satisfies LinkingService;
export type { LinkingService } from './types';
