/*
 * Checks that lineText returns short text as it is, cuts longer text to the limit with the
 * ellipsis counted in, and never leaves half a surrogate pair.
 */
import { LINE_TEXT_MAX, lineText } from './lineText';

describe('lineText', () => {
  it.each([
    ['short text is kept', 'Hà Nội FC', 10, 'Hà Nội FC'],
    ['text of exactly the limit is kept', 'abcde', 5, 'abcde'],
    ['longer text is cut with an ellipsis to the limit', 'abcdefgh', 5, 'abcd…'],
    ['a surrogate pair at the cut is not split', 'abc😀defgh', 5, 'abc…'],
  ])('%s', (_, text, max, expected) => {
    expect(lineText(text, max)).toBe(expected);
  });

  it('bounds a hostile 100 KB title to the default limit', () => {
    // No limit is passed, so the default applies.
    const out = lineText('x'.repeat(100_000));
    expect(out).toHaveLength(LINE_TEXT_MAX);
    expect(out.endsWith('…')).toBe(true);
  });
});
