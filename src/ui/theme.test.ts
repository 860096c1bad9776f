/*
 * Guards the palette in two ways: it measures the contrast of listed text and fill pairs, and it
 * scans source text for colour literals outside the theme. The ratio function is checked against
 * fixed values first, since the pair checks rest on it. Pairs are listed by hand, so a new text
 * colour or fill needs its own row.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { colors, contrastRatio } from './theme';
import { SRC_ROOT, appSourceFiles } from '../model/testing/appSourceFiles';

/** Body text needs 4.5:1 against its fill. */
const READABLE = 4.5;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // Two digits allow a difference under 0.005: #777777 on white gives about 4.478, which passes
    // as 4.48.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('theme text on its fills', () => {
  // Both colours must be #RRGGBB: luminance throws on rgba() or eight digits, so a translucent
  // entry such as onDarkSoft can't be a row.
  it.each([
    ['the news and highlight cards', colors.onPrimaryCard, colors.primary],
    ['text on the secondary colour', colors.onSecondary, colors.secondary],
    ['text on the surface', colors.onSurface, colors.surface],
    ['text on the page background', colors.onSurface, colors.background],
    ['the article page', colors.onSurface, colors.surfaceContainerLow],
    ['raised containers', colors.onSurface, colors.surfaceContainerHigh],
    ['the app bar title', colors.appBarTitle, colors.appBar],
    ['texts over the players', colors.onDark, colors.playerBackdrop],
    ['the dark menus of the players', colors.onDark, colors.darkMenu],
    ['their selected item', colors.onDark, colors.darkMenuSelected],
    ['the line-up team bar', colors.onDark, colors.lineupBar],
    ['the away side of a stat bar', colors.onAwayBar, colors.secondary],
    ['a rating of 8 or more', colors.onRating, colors.ratingTop],
    ['a marker rating of 7 or more', colors.onRating, colors.ratingGood],
    ['a bar rating of 7 or more', colors.onRating, colors.primary],
    ['a rating of 6 or more', colors.onRating, colors.ratingFair],
    ['a rating under 6', colors.onRating, colors.error],
  ])('%s read at 4.5:1 or more', (_name, text, fill) => {
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(READABLE);
  });
});

describe('colours have names', () => {
  const src = SRC_ROOT;
  // The colour may sit anywhere after a quote on the same line, so '1px solid #fff' matches too.
  // Without the g flag, test() keeps no position between lines.
  const COLOUR = /['"`][^'"`\n]*(#[0-9a-fA-F]{3,8}\b|rgba?\()/;

  it('no view or holder writes a colour literal: each is a theme entry', () => {
    const found = appSourceFiles(src)
      .filter((path) => !path.endsWith(join('ui', 'theme.ts')))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, i) => (COLOUR.test(line) ? [`${relative(src, path)}:${i + 1}`] : [])),
      );
    // Comparing the list, not its length, makes a failure print each path and line.
    expect(found).toEqual([]);
  });
});
