/** The light theme: colours generated from the seed #1D1D1D with our overrides. */
export const colors = {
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
  background: '#E8E8E8',
  appBar: '#FFFFFF',
  appBarTitle: '#000000',
  grey: '#757575',
  tickRed: '#FF5252',
  upcoming: '#FF9500',
  finished: '#4CAF50',
  iconDark: '#454546',
  divider: '#D6D6D6',
  // Light grey text under the score: the status name and the half-time score.
  textMuted: '#424242',
  // Secondary lines (an incident's second player): black at 38 %.
  textFaint: '#00000061',
  shadow: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
  // Touch feedback: the ripple on light fills, the lighter one on dark or coloured fills.
  ripple: 'rgba(0, 0, 0, 0.12)',
  rippleLight: 'rgba(255, 255, 255, 0.3)',
  pullShadow: 'rgba(0, 0, 0, 0.3)',
  sportMenuScrim: 'rgba(0, 0, 0, 0.2)',
  seasonMenuScrim: 'rgba(0, 0, 0, 0.12)',
  seasonCurrent: '#FFF1DB',
  switchTrackOff: '#BDBDBD',
  switchThumb: '#FFFFFF',
  // The web's drawn switch: React Native Web's own thumb shadow.
  switchThumbShadow: 'rgba(0,0,0,0.5)',
  oddsChip: '#F2F2F2',
  picturePlaceholder: 'rgba(0, 0, 0, 0.12)',
  bannerBadge: 'rgba(0, 0, 0, 0.54)',
  // The players: black behind video, animation and their pages, white on top.
  playerBackdrop: '#000000',
  onDark: '#FFFFFF',
  onDarkSoft: '#FFFFFFCC',
  onDarkFaint: '#FFFFFFB3',
  fullscreenAnimationPage: '#212121',
  controlsScrim: 'rgba(0, 0, 0, 0.4)',
  overlayDisc: 'rgba(0, 0, 0, 0.45)',
  playMarkScrim: 'rgba(0, 0, 0, 0.5)',
  darkMenu: '#303030',
  darkMenuSelected: '#4A4A4A',
  liveMark: '#FF1744',
  seekPlayed: '#FB6506',
  seekBuffered: '#FB650680',
  seekHandle: '#FF7824',
  seekTrack: '#FFFFFF3D',
  // The line-up: the team bar, the markers' text shadow and the rating bands.
  lineupBar: '#557953',
  markerTextShadow: '#000000B3',
  markerDisc: '#FFFFFF',
  onRating: '#000000',
  onAwayBar: '#000000',
  ratingTop: '#007AFF',
  ratingGood: '#4CAF50',
  ratingFair: '#FF9500',
  // The odds phases: opening, before the match, in play.
  oddsOpening: '#2196F3',
  oddsPreMatch: '#FF9800',
  oddsInPlay: '#4CAF50',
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
