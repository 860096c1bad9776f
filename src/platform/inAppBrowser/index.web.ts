import type { InAppBrowserService } from './types';
import { webAddress } from './webAddress';

// A new tab, never in place of the app: replacing the page would lose the whole app state.
export const inAppBrowser = {
  async openInApp(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (address === null || typeof window === 'undefined') return false;
    // With "noopener" window.open always returns null, so a blocked pop-up cannot be told apart.
    window.open(address, '_blank', 'noopener');
    return true;
  },
} satisfies InAppBrowserService;
export type { InAppBrowserService } from './types';
export { webAddress } from './webAddress';
