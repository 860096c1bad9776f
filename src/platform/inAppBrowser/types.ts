export interface InAppBrowserService {
  /**
   * Opens an http or https address in a browser page over the app. Resolves true when the platform
   * took it; any other address, or a refusal of the platform, resolves false and opens nothing.
   */
  openInApp(url: string): Promise<boolean>;
}
