import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { storePageUrl } from './storePage';
import type { StoreReviewService } from './types';

// On Android the store identifier is not passed on: the store page is the installed package's.
export const storeReview = {
  async openStoreReview(_appStoreId: string): Promise<boolean> {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        return true;
      }
    } catch {
      // fall through to the store page
    }
    const id = Application.applicationId ?? '';
    const page = storePageUrl(id);
    if (page === null) return false;
    try {
      await Linking.openURL(`market://details?id=${id}`);
      return true;
    } catch {
      try {
        await Linking.openURL(page);
        return true;
      } catch {
        return false;
      }
    }
  },
} satisfies StoreReviewService;
export type { StoreReviewService } from './types';
export { storePageUrl } from './storePage';
