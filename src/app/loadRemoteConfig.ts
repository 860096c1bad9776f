/*
 * Copies the remote configuration into the shared AppConfig. After the settings and the fetch,
 * keys are taken in CONFIG_KEYS order: each value is decoded to text, then stored as it is or
 * parsed as JSON and passed to the reader for its key. Fields are written one at a time, so a
 * failing key leaves the earlier ones changed and the later ones untouched.
 */
import {
  remoteConfig,
  type RemoteConfigService,
  type RemoteConfigValue,
} from '../platform/remoteConfig';
import { AppConfig, type AppConfigFields } from '../config/AppConfig';
import { checkServiceAddresses } from './checkServiceAddresses';
import {
  AnimAspectRatio,
  ApiAuth,
  ApiUrl,
  Banner,
  ConfigError,
  Features,
} from '../config/configRecords';
import { CONFIG_KEYS, type ConfigRecordKey, type ConfigStringKey } from '../config/configKeys';
import { hasConnection } from '../state/connectivity';

const readers: Record<ConfigRecordKey, (json: unknown) => AppConfigFields[ConfigRecordKey]> = {
  apiUrl: ApiUrl.fromJson,
  features: Features.fromJson,
  apiAuth: ApiAuth.fromJson,
  // Three keys share the Banner record, so the key is passed along for messages such as
  // "bannerHome.height: expected a number, got a string".
  bannerHome: (j) => Banner.fromJson(j, 'bannerHome'),
  bannerMatchInfo: (j) => Banner.fromJson(j, 'bannerMatchInfo'),
  bannerMatches: (j) => Banner.fromJson(j, 'bannerMatches'),
  animAspectRatio: AnimAspectRatio.fromJson,
};

function isConfigRecordKey(key: ConfigRecordKey | ConfigStringKey): key is ConfigRecordKey {
  return key in readers;
}

// The parser's own message quotes the text around the fault, which for "apiAuth" is the secret:
// the error names the key and the kind of fault only.
function parseJson(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ConfigError(key, { kind: 'notJson' });
  }
}

function valueText(service: RemoteConfigService, value: RemoteConfigValue, key: string): string {
  try {
    return service.asString(value);
  } catch {
    throw new ConfigError(key, { kind: 'notUtf8' });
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
    // An absent key keeps its current field, which may come from an earlier load.
    if (value === undefined) continue;
    const text = valueText(service, value, key);
    config[key] = isConfigRecordKey(key) ? readers[key](parseJson(text, key)) : text;
  }
  // Looks at the stored fields, so an apiUrl kept from an earlier load also satisfies it.
  checkServiceAddresses(AppConfig);
}
