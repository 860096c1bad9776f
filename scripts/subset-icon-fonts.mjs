// Builds the two icon fonts the app ships: only the glyphs that src/ui/shared/iconGlyphs.ts names
// (plus the question mark drawn for an unknown code point), cut out of @expo/vector-icons' whole
// Material Icons and Material Community Icons fonts with HarfBuzz (subset-font). Writes
// assets/fonts/*.ttf and the name → code point maps in src/ui/shared/iconFontGlyphs.json.
// Run `node scripts/subset-icon-fonts.mjs` after changing iconGlyphs.ts; a Jest test fails
// while the map is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

const SETS = {
  material: { source: 'MaterialIcons', out: 'TravioMaterialIcons.ttf', extra: ['help-outline'] },
  community: { source: 'MaterialCommunityIcons', out: 'TravioCommunityIcons.ttf', extra: [] },
};

const { iconGlyphs } = await tsImport('../src/ui/shared/iconGlyphs.ts', import.meta.url);
const maps = {};
for (const [set, { source, out, extra }] of Object.entries(SETS)) {
  const upstream = JSON.parse(readFileSync(join(VENDOR, `glyphmaps/${source}.json`), 'utf8'));
  const names = [
    ...new Set([
      ...[...iconGlyphs.values()].filter((g) => g.set === set).map((g) => g.name),
      ...extra,
    ]),
  ].sort();
  const map = {};
  for (const name of names) {
    const code = upstream[name];
    if (typeof code !== 'number') throw new Error(`${source} has no glyph named ${name}`);
    map[name] = code;
  }
  const text = String.fromCodePoint(...Object.values(map));
  const font = await subsetFont(readFileSync(join(VENDOR, `Fonts/${source}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(ROOT, 'assets/fonts', out), font);
  maps[set] = map;
  console.log(`${out}: ${names.length} glyphs, ${font.length} bytes`);
}
writeFileSync(
  join(ROOT, 'src/ui/shared/iconFontGlyphs.json'),
  `${JSON.stringify(maps, null, 2)}\n`,
);
