/*
 * Checks that badge text stands out from its background on both palettes, and that a rating of 0
 * draws nothing. The colours are read from the rendered styles, so the theme and the choice of
 * band are tested together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { RatingBadge } from './RatingBadge';

/** WCAG contrast of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter: black and white
  // give 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('RatingBadge', () => {
  it.each([
    [9.1, 'marker'],
    [7.5, 'marker'],
    [7.5, 'bar'],
    [6.5, 'marker'],
    [5.2, 'bar'],
  ] as const)('%p on the %s palette reads at 4.5:1 or more', (rating, palette) => {
    render(<RatingBadge rating={rating} palette={palette} size={10} />);
    const badge = screen.getByTestId(`rating-${palette}`);
    // Flattening merges the style array first, because the fill sits in its last entry.
    const fill = (StyleSheet.flatten(badge.props.style) as ViewStyle).backgroundColor as string;
    const text = (StyleSheet.flatten(screen.getByText(rating.toFixed(1)).props.style) as TextStyle)
      .color as string;
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('a rating of 0 draws no badge', () => {
    render(<RatingBadge rating={0} palette="marker" size={10} />);
    expect(screen.queryByTestId('rating-marker')).toBeNull();
  });
});
