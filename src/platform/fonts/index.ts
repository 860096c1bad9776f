import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { loadAsync } from 'expo-font';

import { fontLoading } from './fontLoading';
import { ICON_FONT_FAMILY } from './iconFontFamilies';

export { ICON_FONT_FAMILY } from './iconFontFamilies';

/** Every face the app draws: four Mulish weights and the two icon fonts cut to our glyphs. */
const FACES = {
  Mulish_400Regular,
  Mulish_500Medium,
  Mulish_600SemiBold,
  Mulish_700Bold,
  [ICON_FONT_FAMILY.material]: require('../../../assets/fonts/TravioMaterialIcons.ttf'),
  [ICON_FONT_FAMILY.community]: require('../../../assets/fonts/TravioCommunityIcons.ttf'),
};

const faces = fontLoading(() => loadAsync(FACES));

/**
 * Starts loading every face, once per process: start-up calls it first thing so the fonts arrive
 * while the configuration loads, and the root only waits for what is still on its way.
 */
export const loadAppFonts: () => Promise<void> = faces.loadAppFonts;

/** [loaded, error] of the app's faces; a failed face is reported once, never retried. */
export const useAppFonts: () => [boolean, Error | null] = faces.useAppFonts;
