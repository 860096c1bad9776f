import { pageOrigin, remoteConfigUrlSetting } from '../buildSettings';
import { withEarlyAnswer } from './earlyAnswer';
import { HttpRemoteConfig } from './HttpRemoteConfig';
import type { RemoteConfigService } from './types';

export const remoteConfig: RemoteConfigService = new HttpRemoteConfig(
  () => remoteConfigUrlSetting() || `${pageOrigin()}/remote-config`,
  withEarlyAnswer(globalThis as unknown as Record<string, unknown>, pageOrigin(), (url, init) =>
    fetch(url, init),
  ),
);
export type { RemoteConfigService, RemoteConfigSettings, RemoteConfigValue } from './types';
