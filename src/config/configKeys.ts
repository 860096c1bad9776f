/** Configuration keys whose values are JSON objects read into records. */
export const CONFIG_RECORD_KEYS = [
  'apiUrl',
  'features',
  'apiAuth',
  'bannerHome',
  'bannerMatchInfo',
  'bannerMatches',
  'animAspectRatio',
] as const;

/** Configuration keys whose values are stored as text. */
export const CONFIG_STRING_KEYS = [
  'privacyPolicy',
  'termsAndConditions',
  'appStoreId',
  'shareAppText',
  'oddsUrl',
  'referer',
] as const;

export type ConfigRecordKey = (typeof CONFIG_RECORD_KEYS)[number];
export type ConfigStringKey = (typeof CONFIG_STRING_KEYS)[number];
export type ConfigKey = ConfigRecordKey | ConfigStringKey;

/** Keys in the order they are applied; a failure leaves the later ones as they were. */
export const CONFIG_KEYS: readonly ConfigKey[] = [
  'apiUrl',
  'features',
  'apiAuth',
  'bannerHome',
  'bannerMatchInfo',
  'bannerMatches',
  'privacyPolicy',
  'termsAndConditions',
  'appStoreId',
  'shareAppText',
  'animAspectRatio',
  'oddsUrl',
  'referer',
];
