import type { ShareService } from './types';

interface SharingNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

// Desktop browsers have no share sheet, and a dismissed sheet rejects: both are no errors to us.
export const share = {
  async shareText(text: string): Promise<boolean> {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
    if (typeof nav.share !== 'function') return false;
    try {
      await nav.share({ text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareService;
export type { ShareService } from './types';
