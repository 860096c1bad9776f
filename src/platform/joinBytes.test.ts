/*
 * Checks joined chunks by content, and a lone chunk by identity.
 */
import { joinBytes } from './joinBytes';

describe('joinBytes', () => {
  it.each<[string, number[][], number[]]>([
    ['no chunk', [], []],
    ['chunks in order', [[1, 2], [3], [4, 5, 6]], [1, 2, 3, 4, 5, 6]],
    ['empty chunks between', [[1], [], [2]], [1, 2]],
  ])('%s', (_name, parts, whole) => {
    const chunks = parts.map((p) => Uint8Array.from(p));
    // The total passed must equal the summed chunk lengths: 2 + 1 + 3 = 6 in the second case.
    expect([...joinBytes(chunks, whole.length)]).toEqual(whole);
  });

  it('hands a lone chunk back without copying it', () => {
    const lone = Uint8Array.from([7, 8]);
    // An equal copy would fail toBe.
    expect(joinBytes([lone], 2)).toBe(lone);
  });
});
