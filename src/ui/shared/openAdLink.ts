import { logEvent } from '../../platform/analytics';
import { linking } from '../../platform/linking';

/** Reports the ad click, then opens the address; neither is awaited and neither can fail the tap. */
export function openAdLink(link: string): void {
  logEvent('ads_clicked').catch(() => undefined);
  linking.openExternal(link).catch(() => undefined);
}
