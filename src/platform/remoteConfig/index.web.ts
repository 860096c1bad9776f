import { pageOrigin, remoteConfigUrlSetting } from '../buildSettings';
import { HttpRemoteConfig } from './HttpRemoteConfig';
import type { RemoteConfigService } from './types';

export const remoteConfig: RemoteConfigService = new HttpRemoteConfig(
  () => remoteConfigUrlSetting() || `${pageOrigin()}/remote-config`,
);
export type { RemoteConfigService, RemoteConfigSettings, RemoteConfigValue } from './types';
