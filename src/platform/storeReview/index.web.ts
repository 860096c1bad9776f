import { storePageUrl } from './storePage';
import type { StoreReviewService } from './types';

// The store page of the configured identifier, in a new tab, never in place of the app.
export const storeReview = {
  async openStoreReview(appStoreId: string): Promise<boolean> {
    const page = storePageUrl(appStoreId);
    if (page === null || typeof window === 'undefined') return false;
    window.open(page, '_blank', 'noopener');
    return true;
  },
} satisfies StoreReviewService;
export type { StoreReviewService } from './types';
export { storePageUrl } from './storePage';
