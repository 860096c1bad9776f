export interface AnalyticsService {
  /** Logs an event without parameters; failures are dropped. */
  logEvent(name: string): Promise<void>;
}
