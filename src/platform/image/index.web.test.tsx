/*
 * Renders the web picture component and inspects the element tree it yields: a style of just a
 * numeric width and height gives a lone img, while other boxes keep a wrapper with the img as
 * first child. Neither test sets decodeAtBoxWidth, so the canvas path stays out of play.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CachedImage } from './index.web';

describe('CachedImage on the web', () => {
  it('draws a box of a fixed size as one <img> of that size and fit, drawn at once', () => {
    const { toJSON } = render(
      <CachedImage
        source="https://cdn.example/a.png"
        style={{ width: 32, height: 20 }}
        contentFit="cover"
        testID="network-img"
      />,
    );
    const drawn = toJSON();
    if (drawn === null || Array.isArray(drawn)) throw new Error('one element expected');
    expect(drawn.type).toBe('img');
    expect(drawn.children).toBeNull();
    expect(drawn.props.src).toBe('https://cdn.example/a.png');
    expect(drawn.props['data-testid']).toBe('network-img');
    // The flexShrink of 0 comes from the base styles merged under the size; without it a crowded
    // row could squeeze the picture.
    expect(drawn.props.style).toMatchObject({
      width: 32,
      height: 20,
      objectFit: 'cover',
      flexShrink: 0,
    });
  });

  // Each style misses the fixed-size path differently: absoluteFill has no numeric width, '100%'
  // is a string, and borderRadius makes three keys where exactly two are required.
  it.each([
    ['a box filling its parent', StyleSheet.absoluteFill],
    ['a box given in percent', { width: '100%', height: 40 }],
    ['a box with more than a size', { width: 20, height: 20, borderRadius: 10 }],
  ] as const)('keeps %s as a box around the <img>', (_name, style) => {
    const { toJSON } = render(
      <CachedImage source="https://cdn.example/a.png" style={style} contentFit="contain" />,
    );
    const drawn = toJSON();
    if (drawn === null || Array.isArray(drawn)) throw new Error('one element expected');
    expect(drawn.type).not.toBe('img');
    expect(drawn.children?.[0]).toMatchObject({
      type: 'img',
      props: { src: 'https://cdn.example/a.png' },
    });
  });
});
