/*
 * Holds the conversion of article markup to plain text to three things: the right words, linear
 * time and no deep recursion. The first table runs the whole conversion, while the timed one calls
 * `withoutCaptions` alone, so the parser's time does not count. The last table compares the
 * shortcut in `documentText` with what parse5 makes of the same text.
 */
import { parse } from 'parse5';

import { documentText, plainArticleText, withoutCaptions } from './plainArticleText';

describe('plainArticleText', () => {
  // Expected values are those after both passes: "&lt;p&gt;" is the text "<p>" after the first and
  // a real tag, which vanishes, in the second.
  it.each([
    [
      'a caption block with attributes across lines',
      'A[caption id="x" width="80"]<img src="p.png">Ảnh\ndòng hai[/caption]B',
      'AB',
    ],
    [
      'two caption blocks, the text between stays',
      '[caption]x[/caption]giữa[caption a="1"]y[/caption]',
      'giữa',
    ],
    [
      'an unclosed caption stays as text',
      'A[caption id="1"]chú thích B',
      'A[caption id="1"]chú thích B',
    ],
    ['capitals are no caption', 'A[CAPTION]x[/CAPTION]B', 'A[CAPTION]x[/CAPTION]B'],
    ['paragraphs sent escaped', '&lt;p&gt;Hello&lt;/p&gt;', 'Hello'],
    ['an ampersand escaped twice', 'Tom &amp;amp; Jerry', 'Tom & Jerry'],
    [
      'named and numeric entities',
      'Đ&#7845;t &quot;n&#x01B0;&#7899;c&quot; &nbsp;!',
      'Đất "nước" \u00a0!',
    ],
    [
      'nested elements, line breaks of the source kept',
      '<div><p>Một <b>hai <i>ba</i></b></p>\n<p>bốn</p></div>',
      'Một hai ba\nbốn',
    ],
    [
      'script and style text never shows',
      '<p>A</p><script>alert(1)</script><style>p{}</style><p>B</p>',
      'AB',
    ],
    [
      'an escaped script is dropped in the second pass',
      '&lt;script&gt;steal()&lt;/script&gt;Tin',
      'Tin',
    ],
    ['markup after the body is still body text', '<p>A</p></body></html><p>B</p>', 'AB'],
    ['an empty article', '', ''],
  ])('%s', (_name, html, expected) => {
    expect(plainArticleText(html)).toBe(expected);
  });

  // A backtracking pattern takes minutes on a megabyte of these; a linear scan, milliseconds.
  const MB = 1_000_000;
  // Each text stops the scan at a different place. The first two contain no "]", so the search for
  // the tag's end fails; the third has one but no closing tag. The scan must give up at the first
  // such failure, or each of some 100,000 openings would search to the end again.
  const unclosed = '[caption '.repeat(MB / 10);
  const endless = '[caption'.repeat(MB / 8);
  const unfinished = '[caption]x'.repeat(MB / 10);
  // In the last row the first opening pairs with the sole closing tag, so one block swallows all
  // the other openings and leaves "B".
  it.each([
    ['unclosed openings', unclosed, unclosed],
    ['openings whose tag never ends', endless, endless],
    ['tags that are never closed', unfinished, unfinished],
    ['closed blocks', '[caption]x[/caption]'.repeat(MB / 20), ''],
    ['openings with a closing tag at the end', `${unfinished}[/caption]B`, 'B'],
  ])('removes captions from a megabyte of %s in linear time', (_name, html, expected) => {
    const started = Date.now();
    const result = withoutCaptions(html);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(result).toBe(expected);
  });

  // The leading "A" matters: blanks before the first letter would be dropped.
  it.each([
    ['100,000 blanks', `A${' '.repeat(100_000)}B`, `A${' '.repeat(100_000)}B`],
    ['50,000 blank lines', `A${' \n'.repeat(50_000)}B`, `A${' \n'.repeat(50_000)}B`],
    ['180 KB of unclosed captions', '[caption '.repeat(20_000), '[caption '.repeat(20_000)],
  ])('gives %s back whole, blanks and line breaks as they stand', (_name, html, expected) => {
    expect(plainArticleText(html)).toBe(expected);
  });

  it('reads a 10,000-deep document without running out of stack', () => {
    const depth = 10_000;
    const html = `${'<div>'.repeat(depth)}sâu${'</div>'.repeat(depth)}`;
    expect(plainArticleText(html)).toBe('sâu');
  });

  // What the parser makes of a text, to hold the parser-free path of plain text to it.
  const parsedText = (text: string): string => {
    // Unlike the code under test, this walk skips no script or style text and is recursive. Both
    // are fine for samples that are flat and hold no tags.
    const out: string[] = [];
    const walk = (n: { nodeName: string; value?: string; childNodes?: unknown[] }) => {
      if (n.nodeName === '#text') out.push(n.value!);
      for (const c of n.childNodes ?? []) walk(c as typeof n);
    };
    walk(parse(text) as never);
    return out.join('');
  };
  // A sample must hold no "<", "&", carriage return or NUL. With one of them `documentText` would
  // use the parser too, and the comparison would prove nothing about the shortcut.
  it.each([
    '',
    ' \t\n\f ',
    '  \n Một\n\nhai  \t',
    '\u00a0kept: not an HTML blank',
    'x'.repeat(1000),
    'quotes " \' > and ] [caption',
    'đ\u0300 \u{1F600} \u200b',
  ])('plain text %j reads as the parser reads it, without the parser', (text) => {
    expect(documentText(text)).toBe(parsedText(text));
  });
});
