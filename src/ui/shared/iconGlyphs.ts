import type iconFontGlyphs from './iconFontGlyphs.json';

type MaterialName = keyof typeof iconFontGlyphs.material;
type CommunityName = keyof typeof iconFontGlyphs.community;

/**
 * One glyph of the two icon fonts we ship. Both are cut down to the glyphs named below by
 * `node scripts/subset-icon-fonts.mjs`, which also writes iconFontGlyphs.json: run it after a change.
 */
export type IconGlyph =
  { set: 'material'; name: MaterialName } | { set: 'community'; name: CommunityName };

/**
 * Material Icons code points used by the views, mapped to the glyph of the same picture. The
 * Material Icons font has only the filled style, so outlined ones come from the community
 * set where it draws them.
 */
export const iconGlyphs: ReadonlyMap<number, IconGlyph> = new Map<number, IconGlyph>([
  [0xf3d5, { set: 'community', name: 'soccer' }], // sports_soccer_outlined
  [0xe5f2, { set: 'material', name: 'sports-soccer' }],
  [0xf485, { set: 'community', name: 'play-box-multiple-outline' }], // video_library_outlined
  [0xe6a2, { set: 'material', name: 'video-library' }],
  [0xf0639, { set: 'community', name: 'newspaper-variant-outline' }], // newspaper_outlined
  [0xf0541, { set: 'material', name: 'newspaper' }],
  [0xf01a, { set: 'community', name: 'trophy-outline' }], // emoji_events_outlined
  [0xe22c, { set: 'material', name: 'emoji-events' }],
  [0xf1e7, { set: 'material', name: 'more-horiz' }], // more_horiz_outlined
  [0xe098, { set: 'material', name: 'arrow-drop-down' }],
  [0xf647, { set: 'material', name: 'close' }], // close_rounded
  [0xe866, { set: 'material', name: 'videocam-off' }],
  [0xe15e, { set: 'material', name: 'chevron-left' }],
  [0xe387, { set: 'material', name: 'live-tv' }],
  [0xe092, { set: 'material', name: 'arrow-back' }],
  [0xe5f9, { set: 'material', name: 'star' }],
  [0xe33d, { set: 'material', name: 'info-outline' }],
  [0xe2cb, { set: 'material', name: 'fullscreen' }],
  [0xe2cc, { set: 'material', name: 'fullscreen-exit' }],
  [0xe4cb, { set: 'material', name: 'play-arrow' }],
  [0xe47c, { set: 'material', name: 'pause' }],
  [0xe514, { set: 'material', name: 'refresh' }],
  [0xf378, { set: 'material', name: 'share' }], // share_outlined
  [0xe5fd, { set: 'material', name: 'star-outline' }],
  [0xe09c, { set: 'material', name: 'arrow-forward-ios' }],
  [0xe4cc, { set: 'material', name: 'play-circle-outline' }],
  [0xe5cf, { set: 'material', name: 'expand-more' }],
  [0xe6c5, { set: 'material', name: 'volume-up' }],
  [0xe6c4, { set: 'material', name: 'volume-off' }],
]);

/** The glyph for a code point; an unknown one draws a visible question mark. */
export function glyphFor(codePoint: number): IconGlyph {
  return iconGlyphs.get(codePoint) ?? { set: 'material', name: 'help-outline' };
}
