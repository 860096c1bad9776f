import { livescoreUrlSetting, pageOrigin } from '../buildSettings';

// Without a setting, the embed page is served beside the app.
export function livescoreEmbedUrl(): string {
  return livescoreUrlSetting() || `${pageOrigin()}/embed/livescores`;
}
