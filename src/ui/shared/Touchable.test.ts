import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SRC_ROOT, appSourceFiles } from '../../model/testing/appSourceFiles';

// The one tappable is Touchable. A bare Pressable is kept only where a press must not dim or
// ripple (a tap over the whole video, a scrim or bar that holds other controls), each saying why.
const BARE_PRESSABLE = [
  'ui/player/AnimationView.tsx',
  'ui/player/VideoTapLayer.tsx',
  'ui/shared/AnchoredMenu.tsx',
  'ui/shared/Touchable.tsx',
];

const src = SRC_ROOT;
const IMPORTS_PRESSABLE = /import\s*{[^}]*\bPressable\b[^}]*}\s*from\s*'react-native'/;

describe('one tappable', () => {
  const bare = appSourceFiles(src)
    .filter((path) => IMPORTS_PRESSABLE.test(readFileSync(path, 'utf8')))
    .map((path) => relative(src, path).split('\\').join('/'))
    .sort();

  it('only the listed views draw a bare Pressable; every other control is a Touchable', () => {
    expect(bare).toEqual(BARE_PRESSABLE);
  });

  it.each(BARE_PRESSABLE.filter((path) => !path.endsWith('Touchable.tsx')))(
    '%s says why its Pressable is bare',
    (path) => {
      expect(readFileSync(join(src, path), 'utf8')).toMatch(/bare Pressable: /i);
    },
  );
});
