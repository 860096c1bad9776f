export interface AppServices {
  /** Prepares the application-services layer (configuration, analytics) for the default app. */
  initializeApp(): Promise<void>;
}
