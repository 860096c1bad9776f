/*
 * Renders one card with an extreme title and checks the contrast of both texts against the card's
 * own fill, as well as the two bounds on the title: its length and its line count.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { contrastRatio } from '../theme';
import { PostCard } from './PostCard';

describe('PostCard', () => {
  it('draws its label and title readable on its fill, the title bounded to a few lines', () => {
    render(
      <PostCard
        title={'dài'.repeat(33_000)}
        picture={null}
        onPress={() => undefined}
        accessibilityLabel="x"
        testID="card"
      />,
    );
    const fill = StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor;
    // Tree order puts the label before the title; a null picture adds no text ahead of them.
    const [label, title] = screen.UNSAFE_getAllByType(Text);
    expect(label!.props.children).toBe('BÓNG ĐÁ');
    for (const text of [label!, title!])
      expect(
        contrastRatio(StyleSheet.flatten(text.props.style).color, fill),
      ).toBeGreaterThanOrEqual(4.5);
    expect((title!.props.children as string).length).toBeLessThanOrEqual(300);
    expect(title!.props.numberOfLines).toBe(4);
  });
});
