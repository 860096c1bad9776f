import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { CachedImage } from './index.web';

interface FakeImg {
  src: string;
}

/** Renders with a fake element behind each `<img>`, to see what the effect sets on it. */
function draw(element: React.ReactElement) {
  const imgs: FakeImg[] = [];
  let tree: ReactTestRenderer | undefined;
  const createNodeMock = (e: React.ReactElement) => {
    if (e.type !== 'img') return null;
    const img = { src: '' };
    imgs.push(img);
    return img;
  };
  act(() => {
    tree = create(element, { createNodeMock });
  });
  if (tree === undefined) throw new Error('not drawn');
  return { tree, imgs };
}

describe('CachedImage on the web', () => {
  it('draws a box of a fixed size as one <img> of that size and fit, its address set after the commit', () => {
    const { tree, imgs } = draw(
      <CachedImage
        source="https://cdn.example/a.png"
        style={{ width: 32, height: 20 }}
        contentFit="cover"
        testID="network-img"
      />,
    );
    const drawn = tree.toJSON();
    if (drawn === null || Array.isArray(drawn)) throw new Error('one element expected');
    expect(drawn.type).toBe('img');
    expect(drawn.children).toBeNull();
    expect(drawn.props.src).toBeUndefined();
    expect(drawn.props['data-testid']).toBe('network-img');
    expect(drawn.props.style).toMatchObject({
      width: 32,
      height: 20,
      objectFit: 'cover',
      flexShrink: 0,
    });
    expect(imgs.map((i) => i.src)).toEqual(['https://cdn.example/a.png']);
  });

  it('gives a new address a new element, so the previous picture never shows for it', () => {
    const { tree, imgs } = draw(
      <CachedImage
        source="https://cdn.example/a.png"
        style={{ width: 20, height: 20 }}
        contentFit="contain"
      />,
    );
    act(() => {
      tree.update(
        <CachedImage
          source="https://cdn.example/b.png"
          style={{ width: 20, height: 20 }}
          contentFit="contain"
        />,
      );
    });
    expect(imgs.map((i) => i.src)).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/b.png',
    ]);
  });

  it.each([
    ['a box filling its parent', StyleSheet.absoluteFill],
    ['a box given in percent', { width: '100%', height: 40 }],
    ['a box with more than a size', { width: 20, height: 20, borderRadius: 10 }],
  ] as const)('keeps %s as a box around the <img>', (_name, style) => {
    const { tree } = draw(
      <CachedImage source="https://cdn.example/a.png" style={style} contentFit="contain" />,
    );
    const drawn = tree.toJSON();
    if (drawn === null || Array.isArray(drawn)) throw new Error('one element expected');
    expect(drawn.type).not.toBe('img');
    expect(drawn.children?.[0]).toMatchObject({
      type: 'img',
      props: { src: 'https://cdn.example/a.png' },
    });
  });
});
