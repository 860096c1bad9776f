import { remoteConfigUrlSetting } from '../buildSettings';
import { HttpRemoteConfig } from './HttpRemoteConfig';
import type { RemoteConfigService } from './types';

// The Android emulator reaches the development machine's loopback as 10.0.2.2.
const DEFAULT_URL = 'http://10.0.2.2:8780/remote-config';

export const remoteConfig: RemoteConfigService = new HttpRemoteConfig(
  () => remoteConfigUrlSetting() || DEFAULT_URL,
);
export type { RemoteConfigService, RemoteConfigSettings, RemoteConfigValue } from './types';
