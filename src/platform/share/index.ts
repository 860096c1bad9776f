import { Share } from 'react-native';

import type { ShareService } from './types';

export const share = {
  async shareText(text: string): Promise<boolean> {
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      // the platform refused to show the sheet
      return false;
    }
  },
} satisfies ShareService;
export type { ShareService } from './types';
