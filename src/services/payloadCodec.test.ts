/*
 * Runs the codec against independently built input: a plain byte-by-byte shift, zlib streams from
 * Node, and hand-packed deflate blocks. The first group covers the shift at different alignments,
 * damaged streams and lenient UTF-8; the second covers the output cap. Because unscrambling
 * overwrites its input, the tests build fresh shifted bytes for each call. Messages longer than
 * 1,022 bytes take the sliced path under the default cap, since (n - 6) × 1032 then exceeds 1 MiB;
 * shorter ones are inflated in one call.
 */
import { randomBytes } from 'crypto';
import { deflateSync } from 'zlib';

import { dynamicBlock, packBits, type Field } from './__fixtures__/deflateBits';
import { OutputLimitError } from './OutputLimitError';
import {
  MAX_INFLATED_BYTES,
  SHIFT_A1,
  SHIFT_A2,
  SHIFT_D1,
  SHIFT_D2,
  shiftBytes,
  unscramblePayload,
  unshiftBytes,
} from './payloadCodec';
import { scramblePayload } from './scramblePayload';
import { zlibBomb } from './testing/zlibBomb';
import { seededRandom } from '../model/seededRandom';
import { decodeUtf8 } from '../platform/utf8';

/** Adler-32 the textbook way, to check the codec's faster one against. */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  // The unsigned shift matters once b reaches 0x8000: b << 16 is then negative, and would not
  // match the unsigned value the codec compares.
  return ((b << 16) | a) >>> 0;
}

/** Text that compresses poorly, so its zlib stream is long. */
function randomText(n: number): string {
  // A fixed seed gives the same text, and so the same stream, on each run.
  const random = seededRandom(7);
  return Array.from({ length: n }, () =>
    String.fromCharCode(0x21 + Math.floor(random() * 128)),
  ).join('');
}

// Independent byte-by-byte shift, as the sending side would write it.
function shiftNaive(bytes: Uint8Array): Uint8Array {
  // For 9 bytes the odd offset is floor(9 / 3.7) + 11 = 13 and the even one floor(9 / 5.3) + 7 =
  // 8. For 4,099 bytes they are 1118 and 780, past a byte; the final modulo brings them to the 94
  // and 12 that the codec gets by masking first.
  const n = bytes.length;
  const odd = Math.floor(n / SHIFT_D1) + SHIFT_A1;
  const even = Math.floor(n / SHIFT_D2) + SHIFT_A2;
  return bytes.map((b, i) => (b + (i % 2 === 1 ? odd : even)) % 256);
}

describe('unscramblePayload', () => {
  it('gives the empty text for no bytes', () => {
    expect(unscramblePayload(new Uint8Array(0), false)).toBe('');
  });

  it.each([1, 2, 3, 4, 5, 7, 8, 9, 63, 257, 4099])(
    'undoes a naive shift of %i bytes at every buffer alignment',
    (n) => {
      // The repeated text is 15 bytes long, so the cut at n can split a character: n = 1 keeps
      // half of "é". The expected value is therefore the lenient decoding of the cut bytes, not
      // the original string.
      const plain = Buffer.from('é{"a":[1,2]}ŵ'.repeat(Math.ceil(n / 10))).subarray(0, n);
      // Offsets 0 to 3 cover each position within a four-byte word, so the single-byte steps
      // before and after the word loop are exercised too.
      for (let offset = 0; offset < 4; offset++) {
        const backing = new Uint8Array(n + offset);
        backing.set(shiftNaive(new Uint8Array(plain)), offset);
        const text = unscramblePayload(backing.subarray(offset), false);
        expect(text).toBe(decodeUtf8(new Uint8Array(plain)));
      }
    },
  );

  it.each([
    [9, 4],
    [9, 5],
    [4099, 1],
    [4099, 2050],
    [4100, 4099],
  ])('undoes the shift of %i bytes in two parts split at %i', (n, at) => {
    const plain = new Uint8Array(
      Buffer.from('é{"a":[1,2]}ŵ'.repeat(Math.ceil(n / 10))).subarray(0, n),
    );
    for (let offset = 0; offset < 4; offset++) {
      const bytes = new Uint8Array(n + offset).subarray(offset);
      bytes.set(shiftNaive(plain));
      // The first call must still derive its offsets from the full length, not from the part. For
      // 9 bytes split at 5, the second part starts at an odd position, so its first byte loses 13
      // and the next one 8.
      unshiftBytes(bytes, 0, at);
      unshiftBytes(bytes, at);
      expect(bytes).toEqual(plain);
    }
  });

  it('inflates a zlib stream made by Node after unshifting', () => {
    const text = JSON.stringify({ uuid: 'm1', score: [2, 1], name: 'Sông Lam Nghệ An' });
    const bytes = shiftNaive(new Uint8Array(deflateSync(Buffer.from(text))));
    expect(unscramblePayload(bytes, true)).toBe(text);
  });

  // A zlib stream of the text, altered by `spoil` before the shift.
  function spoiled(spoil: (z: Uint8Array) => Uint8Array): Uint8Array {
    // The damage is done before the shift, so it is still in place when the codec has unshifted
    // the bytes and looks at the zlib stream.
    const z = new Uint8Array(deflateSync(Buffer.from('{"type":"score","data":[]}')));
    return shiftNaive(spoil(z));
  }

  // Node's default header is 0x789c, or 30876 = 31 × 996, so flipping its lowest bit breaks the
  // divisibility check. Header 0x78bb is 30907 = 31 × 997 and passes that check, which leaves the
  // dictionary bit (32) as the reason for refusal. Five bytes are fewer than the six that header
  // and checksum need.
  it.each<[string, (z: Uint8Array) => Uint8Array]>([
    ['a method other than deflate', (z) => z.map((b, i) => (i === 0 ? 0x79 : b))],
    ['a broken header check', (z) => z.map((b, i) => (i === 1 ? b ^ 1 : b))],
    ['a preset dictionary', (z) => z.map((b, i) => (i === 1 ? 0xbb : b))],
    ['a wrong checksum', (z) => z.map((b, i) => (i === z.length - 1 ? b ^ 0xff : b))],
    ['a stream cut short', (z) => z.slice(0, 5)],
  ])('refuses %s', (_name, spoil) => {
    expect(() => unscramblePayload(spoiled(spoil), true)).toThrow(Error);
  });

  // Zlib-wrapped, with the checksum of `plain`, then shifted as the broker sends it.
  function zlibMessage(raw: Uint8Array, plain: Uint8Array): Uint8Array {
    // The header 0x7801 is 30721 = 31 × 991, so it is accepted. The checksum follows the data with
    // its highest byte first.
    const sum = adler32(plain);
    const z = new Uint8Array([
      0x78,
      0x01,
      ...raw,
      sum >>> 24,
      (sum >> 16) & 255,
      (sum >> 8) & 255,
      sum & 255,
    ]);
    return shiftNaive(z);
  }

  it.each<[string, string]>([
    ['inflates past the reused buffer instead of truncating', 'x'.repeat(300000)],
    ['inflates a long stream fed in pieces', randomText(60000)],
  ])('%s', (_what, text) => {
    // The 300,000 equal letters shrink to a few hundred bytes and are inflated in one call,
    // outgrowing the 16 KB starting buffer. The random text stays far above 1,022 bytes and is fed
    // in slices.
    const bytes = shiftNaive(new Uint8Array(deflateSync(Buffer.from(text))));
    expect(unscramblePayload(bytes, true)).toBe(text);
  });

  it('refuses a one-bit distance code used on its unused half after a block of long codes', () => {
    // The first block's distance code has codes up to 15 bits; the second has a single one-bit
    // code, and its copy reads the unused bit pattern. Decoded as the used one, the output (and
    // so its checksum) would be that of the valid stream: only the decoder can tell.
    const lit = (set: Record<number, number>, n: number) =>
      Array.from({ length: n }, (_, i) => set[i] ?? 0);
    // These sixteen lengths use up the code space exactly: 1/2 + 1/4 + … + 1/32768, plus a second
    // 1/32768, is 1.
    const first = dynamicBlock(
      false,
      lit({ 97: 1, 256: 1 }, 257),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 15],
    );
    // Symbol 257 copies three bytes, and the single distance code means one byte back, so the copy
    // repeats the preceding "a".
    const second = dynamicBlock(true, lit({ 97: 2, 256: 2, 257: 1 }, 258), [1]);
    const stream = (distanceBit: number) =>
      packBits([
        ...first.header,
        ...new Array<Field>(300).fill(first.lit[97]!),
        first.lit[256]!,
        ...second.header,
        second.lit[97]!,
        second.lit[257]!,
        [distanceBit, 1],
        second.lit[256]!,
        [1, 1],
      ]);
    // The length is 300 literals from the first block, one from the second and three copied bytes.
    const plain = new Uint8Array(304).fill(97);
    expect(unscramblePayload(zlibMessage(stream(0), plain), true)).toBe('a'.repeat(304));
    // Matching the message matters here: a mere throw could also come from the checksum or another
    // check.
    expect(() => unscramblePayload(zlibMessage(stream(1), plain), true)).toThrow(/distance/);
  });

  it('decodes malformed UTF-8 with replacement characters, natively and in the fallback', () => {
    // The lone 0xff gives one replacement character and the unfinished pair 0xe2 0x82 gives one
    // more. At the end 0xed cannot be followed by 0xa0, so those two bytes give one each.
    const bad = new Uint8Array([0x61, 0xff, 0xe2, 0x82, 0x62, 0xf0, 0x9f, 0x98, 0x80, 0xed, 0xa0]);
    const expected = 'a\ufffd\ufffdb😀\ufffd\ufffd';
    expect(decodeUtf8(bad)).toBe(expected);
    expect(decodeUtf8(bad, false)).toBe(expected);
  });

  it('drops a leading byte-order mark natively and in the fallback', () => {
    // The mark is dropped only at the start; the same three bytes at the end stay as a character.
    const withBom = new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d, 0xef, 0xbb, 0xbf]);
    expect(decodeUtf8(withBom)).toBe('{}\ufeff');
    expect(decodeUtf8(withBom, false)).toBe('{}\ufeff');
  });

  it.each([false, true])('round-trips scramblePayload with deflate %s', (deflate) => {
    const text = JSON.stringify({ list: Array.from({ length: 300 }, (_, i) => `Đội ${i}`) });
    const bytes = scramblePayload(text, deflate);
    // Without this check, a pair of functions that both did nothing would pass the round trip.
    expect(Buffer.from(bytes).includes(Buffer.from('Đội'))).toBe(false);
    expect(unscramblePayload(bytes, deflate)).toBe(text);
  });
});

describe('the inflate cap of live messages', () => {
  const MiB = 1 << 20;
  const shifted = (z: Uint8Array): Uint8Array => {
    const bytes = Uint8Array.from(z);
    shiftBytes(bytes);
    return bytes;
  };
  // Spaces compress about 1,000-fold: small inputs, inflated in one call. Stored blocks (level 0)
  // of random letters do not compress: long inputs, inflated in slices.
  const spaces = (n: number) => new Uint8Array(deflateSync(Buffer.alloc(n, 0x20)));
  // Level 0 stores the bytes as they are, so the message is a little longer than its text.
  const noise = (n: number) =>
    new Uint8Array(
      deflateSync(
        randomBytes(n).map((b) => 0x41 + (b % 26)),
        { level: 0 },
      ),
    );

  it.each<[string, () => Uint8Array]>([
    ['32 MiB of spaces in 33 KB (in slices)', () => zlibBomb(32 * MiB)],
    ['1 GiB of spaces in 1 MB (in slices)', () => zlibBomb(1024 * MiB)],
    ['200 MiB of spaces in 200 KB (in slices)', () => zlibBomb(200 * MiB)],
    ['1.5 MiB of stored blocks (in slices)', () => noise(1.5 * MiB)],
    ['one byte over the cap (one call)', () => spaces(MAX_INFLATED_BYTES + 1)],
    ['one byte over the cap (in slices)', () => noise(MAX_INFLATED_BYTES + 1)],
  ])('drops %s', (_what, make) => {
    // The error class shows that the cap stopped the message, rather than a checksum or a damaged
    // stream.
    expect(() => unscramblePayload(shifted(make()), true)).toThrow(OutputLimitError);
  });

  it.each<[string, () => Uint8Array]>([
    ['one call', () => spaces(MAX_INFLATED_BYTES)],
    ['in slices', () => noise(MAX_INFLATED_BYTES)],
  ])('keeps a message of exactly the cap (%s)', (_what, make) => {
    // The cap is inclusive: output is refused only when its total is greater. The text is ASCII,
    // so characters and bytes count the same.
    expect(unscramblePayload(shifted(make()), true)).toHaveLength(MAX_INFLATED_BYTES);
  });

  // A decoder that ran on past the cap would meet the cut and report the end of the input.
  it.each<[string, number]>([
    ['16 KB kept', 16 * 1024],
    ['200 KB kept', 200 * 1024],
  ])('stops at the cap, long before the end of a cut bomb (%s)', (_what, keep) => {
    // At about 1,000-fold, roughly 1 KB of input already passes the 1 MiB cap, well before either
    // cut.
    const cut = zlibBomb(1024 * MiB).slice(0, keep);
    expect(() => unscramblePayload(shifted(cut), true)).toThrow(OutputLimitError);
  });

  it('takes its limit as a parameter, and the HTTP bodies (not inflated) have none', () => {
    // At 1,032-fold, 5,000 bytes need at least five compressed ones, and 5 × 1032 = 5160 exceeds
    // both limits, so both calls count their output in slices.
    const z = spaces(5000);
    expect(() => unscramblePayload(shifted(z), true, { maxOutput: 4999 })).toThrow(
      'inflated data: more than 4999 bytes',
    );
    expect(unscramblePayload(shifted(z), true, { maxOutput: 5000 })).toHaveLength(5000);
    const body = 'x'.repeat(2 * MAX_INFLATED_BYTES);
    expect(unscramblePayload(scramblePayload(body, false), false)).toBe(body);
  });
});
