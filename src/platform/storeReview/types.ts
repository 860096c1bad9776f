export interface StoreReviewService {
  /**
   * Opens the app's page in the store, where it can be rated. Resolves false when the platform
   * could not show it; never rejects.
   */
  openStoreReview(appStoreId: string): Promise<boolean>;
}
