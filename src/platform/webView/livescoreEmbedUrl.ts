import { livescoreUrlSetting, remoteConfigUrlSetting } from '../buildSettings';

// Without a setting, the embed host is the one that serves the configuration.
const DEFAULT_ORIGIN = 'http://10.0.2.2:8780';

export function livescoreEmbedUrl(): string {
  const set = livescoreUrlSetting();
  if (set !== '') return set;
  const origin = /^https?:\/\/[^/?#]+/i.exec(remoteConfigUrlSetting())?.[0] ?? DEFAULT_ORIGIN;
  return `${origin}/embed/livescores`;
}
