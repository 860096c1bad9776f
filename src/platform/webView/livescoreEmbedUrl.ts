import { livescoreUrlSetting } from '../buildSettings';

/** The live-score page of a release build. */
export const LIVESCORE_EMBED_URL = 'https://embed.travio.app/embed/livescores';

// A development address (the simulator's page) comes only from the build setting.
export function livescoreEmbedUrl(): string {
  return livescoreUrlSetting() || LIVESCORE_EMBED_URL;
}
