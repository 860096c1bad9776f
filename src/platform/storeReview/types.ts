export interface StoreReviewService {
  /**
   * Asks for a rating of the app: the store's in-app review when the device offers it, else the
   * app's store page. Resolves false when neither could be shown; never rejects.
   */
  openStoreReview(appStoreId: string): Promise<boolean>;
}
