export interface LinkingService {
  /**
   * Opens an address outside the app (the browser or the app that handles it). Resolves true when
   * the platform accepted it; an empty, unparsable or unhandled address resolves false.
   */
  openExternal(url: string): Promise<boolean>;
}
