/*
 * Checks the cut icon map against the full upstream maps and against the source text. The first
 * two tests compare in both directions, so a glyph in use cannot be absent and an unused one
 * cannot stay; the last reads the view sources for hard-coded code points.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import communityUpstream from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialUpstream from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import iconFontGlyphs from './iconFontGlyphs.json';
import { glyphFor, iconGlyphs } from './iconGlyphs';
import { SRC_ROOT, appSourceFiles } from '../../model/testing/appSourceFiles';

/**
 * Keyed by the set names that glyphs carry in their set field.
 */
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
    // The Set merges glyphs listed under several codes; the prefix keeps equal names from the two
    // fonts apart.
    const used = new Set([...iconGlyphs.values(), glyphFor(-1)].map((g) => `${g.set}/${g.name}`));
    const shipped = Object.entries(subset).flatMap(([set, map]) =>
      Object.keys(map).map((name) => `${set}/${name}`),
    );
    expect(shipped.sort()).toEqual([...used].sort());
  });
});

describe('views ask for icons by name', () => {
  const src = SRC_ROOT;

  it('no view writes the code point of a glyph we draw', () => {
    // Only hexadecimal literals that are keys of iconGlyphs count; iconGlyphs.ts itself is left
    // out of the search.
    const found = [join(src, 'ui'), join(src, 'app')]
      .flatMap((dir) => appSourceFiles(dir))
      .filter((path) => !path.endsWith('iconGlyphs.ts'))
      .flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(/\b0x[0-9a-fA-F]+\b/g)]
          .filter((m) => iconGlyphs.has(Number(m[0])))
          .map((m) => `${relative(src, path)}: ${m[0]}`),
      );
    expect(found).toEqual([]);
  });
});
