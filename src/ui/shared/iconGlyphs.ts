import type iconFontGlyphs from './iconFontGlyphs.json';

type MaterialName = keyof typeof iconFontGlyphs.material;
type CommunityName = keyof typeof iconFontGlyphs.community;

/**
 * One glyph of the two icon fonts we ship. Both are cut down to the glyphs named below by
 * `node scripts/subset-icon-fonts.mjs`, which also writes iconFontGlyphs.json: run it after a change.
 */
export type IconGlyph =
  { set: 'material'; name: MaterialName } | { set: 'community'; name: CommunityName };

/** The Material Icons code points the views ask for, by name. */
export const icons = {
  soccerOutlined: 0xf3d5,
  soccer: 0xe5f2,
  videoLibraryOutlined: 0xf485,
  videoLibrary: 0xe6a2,
  newspaperOutlined: 0xf0639,
  newspaper: 0xf0541,
  trophyOutlined: 0xf01a,
  trophy: 0xe22c,
  moreHoriz: 0xf1e7,
  arrowDropDown: 0xe098,
  closeRounded: 0xf647,
  videocamOff: 0xe866,
  chevronLeft: 0xe15e,
  liveTv: 0xe387,
  arrowBack: 0xe092,
  star: 0xe5f9,
  infoOutline: 0xe33d,
  fullscreen: 0xe2cb,
  fullscreenExit: 0xe2cc,
  playArrow: 0xe4cb,
  pause: 0xe47c,
  refresh: 0xe514,
  shareOutlined: 0xf378,
  starOutline: 0xe5fd,
  arrowForwardIos: 0xe09c,
  playCircleOutline: 0xe4cc,
  expandMore: 0xe5cf,
  volumeUp: 0xe6c5,
  volumeOff: 0xe6c4,
} as const;

/**
 * Material Icons code points used by the views, mapped to the glyph of the same picture. The
 * Material Icons font has only the filled style, so outlined ones come from the community
 * set where it draws them.
 */
export const iconGlyphs: ReadonlyMap<number, IconGlyph> = new Map<number, IconGlyph>([
  [icons.soccerOutlined, { set: 'community', name: 'soccer' }],
  [icons.soccer, { set: 'material', name: 'sports-soccer' }],
  [icons.videoLibraryOutlined, { set: 'community', name: 'play-box-multiple-outline' }],
  [icons.videoLibrary, { set: 'material', name: 'video-library' }],
  [icons.newspaperOutlined, { set: 'community', name: 'newspaper-variant-outline' }],
  [icons.newspaper, { set: 'material', name: 'newspaper' }],
  [icons.trophyOutlined, { set: 'community', name: 'trophy-outline' }],
  [icons.trophy, { set: 'material', name: 'emoji-events' }],
  [icons.moreHoriz, { set: 'material', name: 'more-horiz' }],
  [icons.arrowDropDown, { set: 'material', name: 'arrow-drop-down' }],
  [icons.closeRounded, { set: 'material', name: 'close' }],
  [icons.videocamOff, { set: 'material', name: 'videocam-off' }],
  [icons.chevronLeft, { set: 'material', name: 'chevron-left' }],
  [icons.liveTv, { set: 'material', name: 'live-tv' }],
  [icons.arrowBack, { set: 'material', name: 'arrow-back' }],
  [icons.star, { set: 'material', name: 'star' }],
  [icons.infoOutline, { set: 'material', name: 'info-outline' }],
  [icons.fullscreen, { set: 'material', name: 'fullscreen' }],
  [icons.fullscreenExit, { set: 'material', name: 'fullscreen-exit' }],
  [icons.playArrow, { set: 'material', name: 'play-arrow' }],
  [icons.pause, { set: 'material', name: 'pause' }],
  [icons.refresh, { set: 'material', name: 'refresh' }],
  [icons.shareOutlined, { set: 'material', name: 'share' }],
  [icons.starOutline, { set: 'material', name: 'star-outline' }],
  [icons.arrowForwardIos, { set: 'material', name: 'arrow-forward-ios' }],
  [icons.playCircleOutline, { set: 'material', name: 'play-circle-outline' }],
  [icons.expandMore, { set: 'material', name: 'expand-more' }],
  [icons.volumeUp, { set: 'material', name: 'volume-up' }],
  [icons.volumeOff, { set: 'material', name: 'volume-off' }],
]);

/** The glyph for a code point; an unknown one draws a visible question mark. */
export function glyphFor(codePoint: number): IconGlyph {
  return iconGlyphs.get(codePoint) ?? { set: 'material', name: 'help-outline' };
}
