/*
 * Creates the shared HttpAnalytics on the build setting's address; while that setting is empty,
 * logEvent posts nothing.
 */
import { analyticsUrlSetting } from '../buildSettings';
import { HttpAnalytics } from './HttpAnalytics';
import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = new HttpAnalytics(analyticsUrlSetting);
export function logEvent(name: string): Promise<void> {
  return analytics.logEvent(name);
}
export type { AnalyticsService } from './types';
