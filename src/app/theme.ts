/** The light theme: colours generated from the seed #1D1D1D with our overrides. */
export const colors = {
  seed: '#1D1D1D',
  primary: '#FFA20D',
  onPrimary: '#FFFFFF',
  // The cards' texts on the primary fill: white there reads at 2:1, black at 10:1.
  onPrimaryCard: '#000000',
  secondary: '#269CEB',
  onSecondary: '#121212',
  tertiary: '#5C5C5C',
  error: '#D9443C',
  surface: '#E8E8E8',
  onSurface: '#000000',
  surfaceContainerLow: '#FAFAFA',
  surfaceContainer: '#FFFFFF',
  surfaceContainerHigh: '#FFFFFF',
  // Not overridden: the tone-90 neutral that the grey seed generates.
  surfaceContainerHighest: '#E2E2E2',
  outline: '#2C2C2C',
  outlineVariant: '#121212',
  background: '#E8E8E8',
  appBar: '#FFFFFF',
  appBarTitle: '#000000',
  grey: '#757575',
  tickRed: '#FF5252',
  upcoming: '#FF9500',
  finished: '#4CAF50',
  iconDark: '#454546',
} as const;

/** Mulish faces loaded at start-up, by weight. */
export const fonts = {
  regular: 'Mulish_400Regular',
  medium: 'Mulish_500Medium',
  semiBold: 'Mulish_600SemiBold',
  bold: 'Mulish_700Bold',
} as const;

export type FontWeight = 400 | 500 | 600 | 700;

export function fontFor(weight: FontWeight = 400): string {
  if (weight >= 700) return fonts.bold;
  if (weight >= 600) return fonts.semiBold;
  if (weight >= 500) return fonts.medium;
  return fonts.regular;
}

export const appBar = { height: 56, titleSize: 20 } as const;

/** Relative luminance of an sRGB colour written #RRGGBB (WCAG 2). */
function luminance(hex: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (m === null) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = [m[1]!, m[2]!, m[3]!].map((h) => {
    const c = parseInt(h, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
