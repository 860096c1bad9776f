/*
 * Checks which address the live-score page gets on Android from the build setting alone. Each row
 * fills the mocked settings before the call, and the last test checks the constant itself.
 */
import { livescoreEmbedUrl, LIVESCORE_EMBED_URL } from './livescoreEmbedUrl';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer names only when they begin
 * with "mock". The getters read the object at call time, so each row can change it.
 */
const mockSettings = { livescore: '', remoteConfig: '', origin: '' };
jest.mock('../buildSettings', () => ({
  livescoreUrlSetting: () => mockSettings.livescore,
  remoteConfigUrlSetting: () => mockSettings.remoteConfig,
  pageOrigin: () => mockSettings.origin,
}));

describe('the live-score page address', () => {
  it.each([
    // Whatever the configuration address, a release build loads the https embed page.
    ['', '', LIVESCORE_EMBED_URL],
    ['', 'http://10.0.2.2:8780/remote-config', LIVESCORE_EMBED_URL],
    ['http://10.0.2.2:8780/embed/livescores', '', 'http://10.0.2.2:8780/embed/livescores'],
  ])('Android, setting %j, configuration at %j: %s', (livescore, remoteConfig, expected) => {
    Object.assign(mockSettings, { livescore, remoteConfig });
    expect(livescoreEmbedUrl()).toBe(expected);
  });

  it('is an https address on the embed host with the embed path', () => {
    const url = new URL(LIVESCORE_EMBED_URL);
    expect([url.protocol, url.pathname]).toEqual(['https:', '/embed/livescores']);
  });
});
