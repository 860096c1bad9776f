/** Longest run of characters without a break opportunity that the article body keeps. */
export const LONG_RUN = 32;

const ZERO_WIDTH_SPACE = '\u200b';

// Places where the line may already break: white space, and the zero-width space itself.
const BREAKS = /[\s\u200b]/;
// Characters that belong to the one before them: a break there would split a letter or an emoji
// (combining marks, joiners, variation selectors, the second half of a surrogate pair).
const JOINS_PREVIOUS =
  /[\u0300-\u036f\u0483-\u0489\u0591-\u05bd\u0610-\u061a\u064b-\u065f\u0e31\u0e34-\u0e3a\u0e47-\u0e4e\u1ab0-\u1aff\u1dc0-\u1dff\u200c\u200d\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f\udc00-\udfff]/;

/**
 * `text` with a zero-width space after every `LONG_RUN` characters of an unbroken run. Browsers
 * lay out a long unbroken run in far more than linear time in some fonts (30,000 characters of
 * Mulish took 7.8 s), and a run that long cannot fit a line anyway. One pass; short words and
 * every other character stay as they are.
 */
export function breakLongRuns(text: string, max: number = LONG_RUN): string {
  let out = '';
  let from = 0;
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (BREAKS.test(c)) {
      run = 0;
      continue;
    }
    if (run >= max && !JOINS_PREVIOUS.test(c) && text.charCodeAt(i - 1) !== 0x200d) {
      out += text.slice(from, i) + ZERO_WIDTH_SPACE;
      from = i;
      run = 0;
    }
    run += 1;
  }
  return from === 0 ? text : out + text.slice(from);
}
