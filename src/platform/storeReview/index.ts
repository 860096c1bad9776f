import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { storePageUrl } from './storePage';
import type { StoreReviewService } from './types';

// The store page, never the in-app review prompt: the store rations that prompt and may show
// nothing at all, so the entry would often do nothing. On Android the identifier is not passed
// on: the page is the installed package's.
export const storeReview = {
  async openStoreReview(_appStoreId: string): Promise<boolean> {
    const id = Application.applicationId ?? '';
    const page = storePageUrl(id);
    if (page === null) return false;
    try {
      await Linking.openURL(`market://details?id=${id}`);
      return true;
    } catch {
      // no store app: the store's web page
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
