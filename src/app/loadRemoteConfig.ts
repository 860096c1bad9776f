import { remoteConfig, type RemoteConfigService } from '../platform';
import { AppConfig, type AppConfigFields } from './AppConfig';
import { AnimAspectRatio, ApiAuth, ApiUrl, Banner, ConfigError, Features } from './configRecords';
import { hasConnection } from './connectivity';

type RecordKey =
  | 'apiUrl'
  | 'features'
  | 'apiAuth'
  | 'bannerHome'
  | 'bannerMatchInfo'
  | 'bannerMatches'
  | 'animAspectRatio';
type StringKey =
  'privacyPolicy' | 'termsAndConditions' | 'appStoreId' | 'shareAppText' | 'oddsUrl' | 'referer';

const readers: Record<RecordKey, (json: unknown) => AppConfigFields[RecordKey]> = {
  apiUrl: ApiUrl.fromJson,
  features: Features.fromJson,
  apiAuth: ApiAuth.fromJson,
  bannerHome: (j) => Banner.fromJson(j, 'bannerHome'),
  bannerMatchInfo: (j) => Banner.fromJson(j, 'bannerMatchInfo'),
  bannerMatches: (j) => Banner.fromJson(j, 'bannerMatches'),
  animAspectRatio: AnimAspectRatio.fromJson,
};

/** Keys in the order they are applied; a failure leaves the later ones as they were. */
export const CONFIG_KEYS: readonly (RecordKey | StringKey)[] = [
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

function isRecordKey(key: RecordKey | StringKey): key is RecordKey {
  return key in readers;
}

function parseJson(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ConfigError(`${key}: not valid JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

/** Fetches the remote configuration into AppConfig; nothing happens while offline. */
export async function loadRemoteConfig(service: RemoteConfigService = remoteConfig): Promise<void> {
  if (!hasConnection()) return;
  await service.setConfigSettings({
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 900_000,
  });
  await service.fetchAndActivate();
  const values = service.getAll();
  const config = AppConfig as unknown as Record<string, unknown>;
  for (const key of CONFIG_KEYS) {
    const value = values[key];
    if (value === undefined) continue;
    const text = service.asString(value);
    config[key] = isRecordKey(key) ? readers[key](parseJson(text, key)) : text;
  }
}
