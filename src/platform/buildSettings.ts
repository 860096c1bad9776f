// Build settings are inlined by the bundler only when read as literal process.env.EXPO_PUBLIC_* names.

/** Address of the remote-configuration template; empty means the platform default. */
export function remoteConfigUrlSetting(): string {
  return process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '';
}

/** Address that analytics events are posted to; empty means the platform default. */
export function analyticsUrlSetting(): string {
  return process.env.EXPO_PUBLIC_ANALYTICS_URL ?? '';
}

/** Address of the live-score embed page; empty means the platform default. */
export function livescoreUrlSetting(): string {
  return process.env.EXPO_PUBLIC_LIVESCORE_URL ?? '';
}

/** The page's own origin on the web ('' elsewhere). */
export function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : '';
}
