/*
 * Checks where `breakLongRuns` puts its zero-width spaces, mostly with a limit of 4 so that the
 * expected text can be read by eye.
 */
import { breakLongRuns } from './breakLongRuns';

const ZW = '\u200b';

describe('breakLongRuns', () => {
  // With a limit of 4, "e" in "abcdefghij" meets a full run and starts a new one. A joining
  // character at that point lengthens the run instead, and the break waits for the next character
  // that may be parted.
  it.each([
    ['short words stay as they are', 'Một hai ba', 4, 'Một hai ba'],
    ['a run at the limit stays', 'abcd efgh', 4, 'abcd efgh'],
    ['a long run gets a break after every limit', 'abcdefghij', 4, `abcd${ZW}efgh${ZW}ij`],
    ['blanks and line breaks start a new run', 'abc\ndefg hij', 4, 'abc\ndefg hij'],
    ['a zero-width space already there counts as a break', `abcd${ZW}efgh`, 4, `abcd${ZW}efgh`],
    // e + combining grave, and a surrogate pair: never split inside one.
    ['a combining mark stays with its letter', 'abce\u0300fg', 4, `abce\u0300${ZW}fg`],
    ['a surrogate pair stays whole', 'abc\u{1F600}de', 4, `abc\u{1F600}${ZW}de`],
    [
      'a joined emoji stays whole',
      'abc\u{1F468}\u200d\u{1F466}x',
      4,
      `abc\u{1F468}\u200d\u{1F466}${ZW}x`,
    ],
  ])('%s', (_name, text, max, expected) => {
    expect(breakLongRuns(text, max)).toBe(expected);
  });

  it('leaves no run longer than the limit in 30,000 unbroken letters, and loses none', () => {
    const text = 'x'.repeat(30_000);
    const out = breakLongRuns(text);
    // The default limit applies: 937 runs of 32 and a last one of 16.
    expect(Math.max(...out.split(ZW).map((r) => r.length))).toBe(32);
    expect(out.replaceAll(ZW, '')).toBe(text);
  });
});
