/*
 * Posts events to the build setting's address or, when that is empty, to /analytics/events on the
 * page's own origin.
 */
import { analyticsUrlSetting, pageOrigin } from '../buildSettings';
import { HttpAnalytics } from './HttpAnalytics';
import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = new HttpAnalytics(
  () => analyticsUrlSetting() || `${pageOrigin()}/analytics/events`,
);
export function logEvent(name: string): Promise<void> {
  return analytics.logEvent(name);
}
export type { AnalyticsService } from './types';
