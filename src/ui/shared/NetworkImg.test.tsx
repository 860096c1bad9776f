/*
 * Checks which of three results NetworkImg draws: the network picture, the placeholder of its
 * kind, or nothing. An unusable address must give up on the first render, while a usable one gives
 * up only when the test fires the image's error event. The other cases cover blanks around an
 * address, a new address after a failure, and the placeholders themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultImgAsset, placeholderFor } from './DefaultImgAsset';
import { NetworkImg } from './NetworkImg';

// The shape in which the native image view reports a failed load.
const failed = () => ({ nativeEvent: { error: 'HTTP 404' } });

describe('NetworkImg', () => {
  it.each([
    '',
    'not an address',
    'ftp://host/logo.png',
    'https:// bad',
    'javascript:alert(1)',
    'file:///sdcard/x.png',
    'content://media/1',
    'data:image/png;base64,AAAA',
    'blob:https://a.example/0b1c',
  ])('shows the placeholder at once for %j', (url) => {
    render(<NetworkImg url={url} kind={DefaultImgAsset.team} width={32} height={32} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('network-img')).toBeNull();
  });

  it('falls back to the placeholder of its kind, with the same size, when the picture fails', () => {
    render(
      <NetworkImg
        url="https://cdn.example/t.png"
        kind={DefaultImgAsset.competition}
        width={20}
        height={20}
      />,
    );
    fireEvent(screen.getByTestId('network-img'), 'error', failed());
    // Looked up by the props as passed, so the source can be compared with the placeholder itself;
    // the element found by test id holds its source in another form, an array of objects, as the
    // case about surrounding blanks shows.
    const placeholder = screen.UNSAFE_getByProps({ testID: 'placeholder', contentFit: 'contain' });
    expect(placeholder.props.source).toBe(placeholderFor(DefaultImgAsset.competition));
    expect(placeholder.props.style).toEqual({ width: 20, height: 20 });
  });

  it.each([
    ['an unusable address', 'javascript:alert(1)', false],
    ['a failed picture', 'https://cdn.example/t.png', true],
  ])('without a kind, %s leaves its place empty', (_name, url, loads) => {
    const { toJSON } = render(<NetworkImg url={url} fit="cover" />);
    // Only the https address gets as far as a picture, so only that row can check the fit and fire
    // the error; the other is empty from the start.
    if (loads) {
      expect(screen.getByTestId('network-img').props.contentFit).toBe('cover');
      fireEvent(screen.getByTestId('network-img'), 'error', failed());
    }
    expect(screen.queryByTestId('network-img')).toBeNull();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(toJSON()).toBeNull();
  });

  it('loads a usable address without its surrounding blanks', () => {
    render(<NetworkImg url="  https://cdn.example/t.png " kind={DefaultImgAsset.team} />);
    expect(screen.getByTestId('network-img').props.source).toEqual([
      { uri: 'https://cdn.example/t.png' },
    ]);
  });

  it('tries a new address again after a failure', () => {
    const { rerender } = render(
      <NetworkImg url="https://cdn.example/a.png" kind={DefaultImgAsset.player} />,
    );
    // The component remembers which address failed, not merely that one did: a.png is stored,
    // b.png does not equal it, so the picture is drawn again without a remount.
    fireEvent(screen.getByTestId('network-img'), 'error', failed());
    rerender(<NetworkImg url="https://cdn.example/b.png" kind={DefaultImgAsset.player} />);
    expect(screen.getByTestId('network-img')).toBeTruthy();
  });

  it('binds each kind to a picture of its own', () => {
    const all = Object.values(DefaultImgAsset).map(placeholderFor);
    // Two kinds sharing a picture would collapse into one entry and leave the set smaller than
    // three.
    expect(new Set(all).size).toBe(3);
  });
});
