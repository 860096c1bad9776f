/*
 * Ties the theme's font names to the faces the loader registers, so a weight can't resolve to an
 * unloaded face.
 */
import { loadAsync } from 'expo-font';

import { fontFor, fonts, type FontWeight } from './theme';
import { loadAppFonts } from '../platform/fonts/index';

// Jest hoists this above the imports, so loadAppFonts gets the stub and its argument can be read.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('the Mulish faces', () => {
  it('every face the theme names is loaded at start-up', async () => {
    await loadAppFonts();
    const loaded = Object.keys((loadAsync as jest.Mock).mock.calls[0][0] as object);
    // Extra loaded faces pass; a missing one fails.
    expect(loaded).toEqual(expect.arrayContaining(Object.values(fonts)));
  });

  it.each<[FontWeight, string]>([
    [400, 'Mulish_400Regular'],
    [500, 'Mulish_500Medium'],
    [600, 'Mulish_600SemiBold'],
    [700, 'Mulish_700Bold'],
  ])('weight %i is drawn with %s', (weight, face) => {
    expect(fontFor(weight)).toBe(face);
  });
});
