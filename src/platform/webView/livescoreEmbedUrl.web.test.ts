/*
 * Checks the web variant of the live-score address, where an empty setting falls back to the
 * page's origin plus the embed path.
 */
import { livescoreEmbedUrl } from './livescoreEmbedUrl.web';

const mockSettings = { livescore: '', origin: '' };
jest.mock('../buildSettings', () => ({
  livescoreUrlSetting: () => mockSettings.livescore,
  pageOrigin: () => mockSettings.origin,
}));

// The web app's own origin serves the page beside it; a setting replaces it.
describe('the live-score page address on the web', () => {
  it.each([
    ['', 'https://app.travio.example', 'https://app.travio.example/embed/livescores'],
    [
      'http://127.0.0.1:8780/embed/livescores',
      'https://x.example',
      'http://127.0.0.1:8780/embed/livescores',
    ],
  ])('web, setting %j, page at %j: %s', (livescore, origin, expected) => {
    // In the second row both values are filled, which shows that the setting wins over the origin.
    Object.assign(mockSettings, { livescore, origin });
    expect(livescoreEmbedUrl()).toBe(expected);
  });
});
