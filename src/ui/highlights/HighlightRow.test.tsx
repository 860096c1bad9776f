/*
 * Checks over a table of thumbnail values that a row loads a picture only from a usable address
 * and shows the play mark either way.
 */
import { render, screen } from '@testing-library/react-native';

import { HighlightItem } from '../../model';
import { HighlightRow } from './HighlightRow';

describe('HighlightRow thumbnails', () => {
  it.each([
    ['an https address is loaded, covering the square', 'https://img.example/1.png', true],
    ['a javascript: address is never loaded', 'javascript:alert(1)', false],
    ['a content: address is never loaded', 'content://media/1', false],
    ['false is no address', false, false],
    ['an object is no address', { url: 'https://img.example/1.png' }, false],
  ])('%s, under the play mark', (_name, thumbnail, loaded) => {
    const item = HighlightItem.fromJson({ id: 1, post_title: 'Clip', thumbnail_url: thumbnail });
    render(<HighlightRow item={item} onPlay={() => undefined} />);
    const img = screen.queryByTestId('network-img');
    expect(img !== null).toBe(loaded);
    if (img) expect(img.props.contentFit).toBe('cover');
    // A refused address leaves the plain dark square, with no broken-picture sign.
    expect(screen.queryByTestId('placeholder')).toBeNull();
    // The mark is found by its icon's props, whatever the thumbnail was.
    expect(screen.UNSAFE_getByProps({ codePoint: 0xe4cc, size: 32 })).toBeTruthy();
  });
});
