/*
 * Compares md5 with Node's own digest over many lengths, then with one fixed published value.
 */
import { createHash } from 'node:crypto';

import { md5 } from './md5';

describe('md5', () => {
  // Lengths around the padding's edges (55, 56, 63, 64 bytes), several blocks, and UTF-8 text.
  it.each([
    '',
    'a',
    'abc',
    'message digest',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(63),
    'x'.repeat(64),
    'y'.repeat(1000),
    'Bóng đá Việt Nam 🎉',
    'user1secretcode2026122120',
  ])('agrees with the reference digest for %j', (text) => {
    // Node is told to hash the UTF-8 bytes, which are what md5 hashes too; accented text would
    // differ under another encoding.
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('gives the RFC 1321 digest of "abc"', () => {
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
