import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserService } from './types';
import { webAddress } from './webAddress';

// A Custom Tab over the app: JavaScript and storage on, no headers of ours.
export const inAppBrowser = {
  async openInApp(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (address === null) return false;
    try {
      await WebBrowser.openBrowserAsync(address, { showTitle: true, enableBarCollapsing: true });
      return true;
    } catch {
      // no browser on the device can show it
      return false;
    }
  },
} satisfies InAppBrowserService;
export type { InAppBrowserService } from './types';
export { webAddress } from './webAddress';
