import communityUpstream from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialUpstream from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import iconFontGlyphs from './iconFontGlyphs.json';
import { glyphFor, iconGlyphs } from './iconGlyphs';

const upstream: Record<string, Record<string, number>> = {
  material: materialUpstream,
  community: communityUpstream,
};
const subset: Record<string, Record<string, number>> = iconFontGlyphs;

describe('the icon fonts cut to our glyphs', () => {
  it('hold every glyph the views draw, at the code point of the whole font', () => {
    // Fails after iconGlyphs.ts changed: run `node scripts/subset-icon-fonts.mjs`.
    const fallback = glyphFor(-1);
    for (const glyph of [...iconGlyphs.values(), fallback]) {
      expect(subset[glyph.set]?.[glyph.name]).toBe(upstream[glyph.set]?.[glyph.name]);
    }
  });

  it('hold nothing else', () => {
    const used = new Set([...iconGlyphs.values(), glyphFor(-1)].map((g) => `${g.set}/${g.name}`));
    const shipped = Object.entries(subset).flatMap(([set, map]) =>
      Object.keys(map).map((name) => `${set}/${name}`),
    );
    expect(shipped.sort()).toEqual([...used].sort());
  });
});
