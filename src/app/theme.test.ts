/*
 * Checks the contrast calculation against known ratios, then uses it to hold the theme's text and
 * fill pairs to the readable minimum. A colour edit that makes a listed pair too faint fails here.
 */
import { colors, contrastRatio } from './theme';

/** Body text needs 4.5:1 against its fill. */
const READABLE = 4.5;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // Two digits mean a difference under 0.005, enough to tell 4.48 from the 4.5 limit.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('theme text on its fills', () => {
  it.each([
    ['the news and highlight cards', colors.onPrimaryCard, colors.primary],
    ['text on the secondary colour', colors.onSecondary, colors.secondary],
    ['text on the surface', colors.onSurface, colors.surface],
    ['text on the page background', colors.onSurface, colors.background],
    ['the article page', colors.onSurface, colors.surfaceContainerLow],
    ['raised containers', colors.onSurface, colors.surfaceContainerHigh],
    ['the app bar title', colors.appBarTitle, colors.appBar],
  ])('%s read at 4.5:1 or more', (_name, text, fill) => {
    // The ratio is compared unrounded, so 4.48 would not pass.
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(READABLE);
  });
});
