import { webAddress } from '../inAppBrowser/webAddress';

/**
 * An absolute http or https address with a host and no blanks inside, or null. Addresses come
 * from configuration and service data: any other scheme (intent:, file:, blob:, market:,
 * javascript:, data:) could start another app's component, read local files or run script.
 * One check for every address that leaves the app: the same as the in-app browser's.
 */
export function parseAddress(text: string): string | null {
  return webAddress(text);
}
