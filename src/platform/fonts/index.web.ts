import { fontLoading } from './fontLoading';
import { ICON_FONT_FAMILY } from './iconFontFamilies';

export { ICON_FONT_FAMILY } from './iconFontFamilies';

// On the web a font file's module is its address. The faces load through the browser's own
// FontFace API (what expo-font does here, without it and its asset modules in the start-up bundle).
const FACES: Record<string, string> = {
  Mulish_400Regular: require('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf'),
  Mulish_500Medium: require('@expo-google-fonts/mulish/500Medium/Mulish_500Medium.ttf'),
  Mulish_600SemiBold: require('@expo-google-fonts/mulish/600SemiBold/Mulish_600SemiBold.ttf'),
  Mulish_700Bold: require('@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf'),
  [ICON_FONT_FAMILY.material]: require('../../../assets/fonts/TravioMaterialIcons.ttf'),
  [ICON_FONT_FAMILY.community]: require('../../../assets/fonts/TravioCommunityIcons.ttf'),
};

function loadFace(family: string, address: string): Promise<void> {
  const face = new FontFace(family, `url("${address}")`);
  // The DOM typings here leave out the set's add(); every browser with FontFace has it.
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  return face.load().then(() => undefined);
}

const faces = fontLoading(() =>
  Promise.all(Object.entries(FACES).map(([family, url]) => loadFace(family, url))),
);

/**
 * Starts loading every face, once per page: start-up calls it first thing so the fonts arrive
 * while the configuration loads, and the root only waits for what is still on its way.
 */
export const loadAppFonts: () => Promise<void> = faces.loadAppFonts;

/** [loaded, error] of the app's faces; a failed face is reported once, never retried. */
export const useAppFonts: () => [boolean, Error | null] = faces.useAppFonts;
