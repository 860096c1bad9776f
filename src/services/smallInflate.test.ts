/** @jest-environment node */
import { constants, deflateRawSync, inflateRawSync } from 'zlib';

import { seededRandom as seeded } from '../model/seededRandom';
import { huffman, packBits, type Field } from './__fixtures__/deflateBits';
import { inflateRaw } from './smallInflate';

function randomBytes(n: number, seed: number): Buffer {
  const next = seeded(seed);
  return Buffer.from(Array.from({ length: n }, () => Math.floor(next() * 256)));
}

/** About 70 KB of JSON-like text in two scripts, with numbers, varied enough for long codes. */
function mixedText(): Buffer {
  const next = seeded(7);
  const names = ['Sông Lam Nghệ An', 'Hà Nội', 'Đội tuyển', 'Arsenal', 'Ōsaka', 'Zürich'];
  const parts: string[] = [];
  // The length is counted in UTF-16 units without the joining commas, while the accented letters
  // take two or three bytes in UTF-8, so the buffer ends up somewhat above 70000 bytes.
  for (let i = 0; parts.join('').length < 70000; i++) {
    const name = names[Math.floor(next() * names.length)]!;
    parts.push(`{"uuid":"${Math.floor(next() * 1e12).toString(36)}","n":"${name}","s":[${i % 7}]}`);
  }
  return Buffer.from(parts.join(','));
}

/**
 * The two long inputs at level 0 and the random one exceed 65535 bytes, the most a stored block's
 * 16-bit length can hold, so they need several stored blocks in a row.
 */
const INPUTS: [string, Buffer][] = [
  ['empty', Buffer.alloc(0)],
  ['one byte', Buffer.from('x')],
  ['70 KB of mixed text', mixedText()],
  ['a long run (distance 1, length 258)', Buffer.alloc(100000, 'a')],
  ['random bytes (stored blocks)', randomBytes(70000, 3)],
];
const SETTINGS: [string, number, number][] = [
  ['level 0', 0, constants.Z_DEFAULT_STRATEGY],
  ['level 1', 1, constants.Z_DEFAULT_STRATEGY],
  ['level 6', 6, constants.Z_DEFAULT_STRATEGY],
  ['level 9', 9, constants.Z_DEFAULT_STRATEGY],
  ['fixed codes', 6, constants.Z_FIXED],
  ['Huffman only', 6, constants.Z_HUFFMAN_ONLY],
  ['runs only', 6, constants.Z_RLE],
];
/**
 * Five inputs by seven settings give 35 cases; the two labels come first in each tuple because the
 * test title takes its `%s` values in order.
 */
const CASES = INPUTS.flatMap(([what, plain]) =>
  SETTINGS.map(([how, level, strategy]) => [what, how, plain, level, strategy] as const),
);

describe('inflateRaw', () => {
  it.each(CASES)('inflates %s compressed by zlib at %s', (_what, _how, plain, level, strategy) => {
    const packed = deflateRawSync(plain, { level, strategy });
    // Placed inside a larger array, to check that only data[start, end) is read.
    const data = Buffer.concat([Buffer.from([0xff, 0x00]), packed, Buffer.from([0xff])]);
    // With only 100 bytes of room, the three large inputs must go through `grow`, while the empty
    // and one-byte ones stay in the given array.
    const result = inflateRaw(data, 2, 2 + packed.length, new Uint8Array(100));
    expect(Buffer.from(result.bytes).equals(plain)).toBe(true);
    // The decoder reads ahead, so this holds only if whole unused bytes are given back and zeros
    // fed past the end are not counted.
    expect(result.inputEnd).toBe(2 + packed.length);
  });

  it('inflates into the given buffer when the output fits, and grows past it when not', () => {
    const plain = mixedText().subarray(0, 1800);
    const packed = deflateRawSync(plain);
    const roomy = new Uint8Array(4096);
    // `bytes` is a new view on each call, so identity is checked on the underlying ArrayBuffer.
    expect(inflateRaw(packed, 0, packed.length, roomy).bytes.buffer).toBe(roomy.buffer);
    const exact = new Uint8Array(plain.length);
    expect(inflateRaw(packed, 0, packed.length, exact).bytes.buffer).toBe(exact.buffer);
    // One byte short: the last symbol asks for 1800 bytes, and `grow` doubles 1799 to 3598.
    const small = new Uint8Array(1799);
    const grown = inflateRaw(packed, 0, packed.length, small).bytes;
    expect(grown.buffer).not.toBe(small.buffer);
    expect(Buffer.from(grown).equals(plain)).toBe(true);
  });

  // Hand-made streams, packed as DEFLATE packs them (fields and Huffman codes).
  const bits = (...fields: Field[]): Uint8Array => packBits(fields);
  const code = huffman;
  // A dynamic block header with 257 literal/length and 1 distance codes, whose code-length code
  // is {2: '0', 17: '10', 18: '11'}, listed in its peculiar order up to length code 2.
  const dynamicHeader = (): [number, number][] => [
    [1, 1],
    [2, 2],
    [0, 5],
    [0, 5],
    [12, 4],
    ...[0, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1].map((len): [number, number] => [len, 3]),
  ];

  // Each row reaches a different check. In the fixed block with no end, 3 header bits and an 8-bit
  // literal leave 5 zero bits of padding; fed zeros complete the 7-bit end code, so only the
  // closing `over * 8 > bc` test rejects it. In the dynamic rows, `code(3, 2)` is symbol 18, which
  // repeats zero 11 plus its 7-bit field: 1 + 138 + 117 = 256 lengths lead up to the end-of-block
  // entry, whereas 1 + 138 + 138 = 277 overruns the 258 declared.
  it.each<[string, Uint8Array, RegExp]>([
    ['a reserved block type', bits([1, 1], [3, 2]), /invalid block type/],
    ['a stored length without its complement', Uint8Array.of(1, 5, 0, 0, 0), /length mismatch/],
    ['a stored block longer than the input', Uint8Array.of(1, 5, 0, 0xfa, 0xff, 1), /end of input/],
    ['a distance before the start', bits([1, 1], [1, 2], code(1, 7), [0, 5]), /too far back/],
    ['the reserved fixed length code 286', bits([1, 1], [1, 2], code(0xc6, 8)), /invalid length/],
    ['a fixed block with no end', bits([1, 1], [1, 2], code(0x30, 8)), /end of input/],
    [
      'an over-subscribed code-length code',
      bits([1, 1], [2, 2], [0, 5], [0, 5], [15, 4], ...Array(19).fill([1, 3])),
      /over-subscribed/,
    ],
    [
      // Literal 0 and end of block, both of two bits: half the codes are unused.
      'an incomplete literal/length code',
      bits(
        ...dynamicHeader(),
        code(0, 1),
        code(3, 2),
        [127, 7],
        code(3, 2),
        [106, 7],
        ...[code(0, 1), code(0, 1)],
      ),
      /incomplete literal/,
    ],
    [
      'code lengths running past the end of the table',
      bits(...dynamicHeader(), code(0, 1), code(3, 2), [127, 7], code(3, 2), [127, 7]),
      /too many code lengths/,
    ],
    ['no input at all', new Uint8Array(0), /end of input/],
  ])('rejects %s', (_what, data, message) => {
    expect(() => inflateRaw(data, 0, data.length, new Uint8Array(64))).toThrow(message);
  });

  it('rejects a stream cut anywhere before its final block ends', () => {
    const packed = deflateRawSync(mixedText().subarray(0, 3000));
    // Every prefix counts, from empty to one byte short. A cut may first show up as another fault,
    // such as an invalid code read from fed zeros; `damaged` must still report it as end of input.
    for (let cut = 0; cut < packed.length; cut++) {
      expect(() => inflateRaw(packed, 0, cut, new Uint8Array(4096))).toThrow(/end of input/);
    }
  });

  it('agrees with zlib on thousands of damaged streams and never writes outside its output', () => {
    const next = seeded(42);
    const text = mixedText();
    const sources = [
      deflateRawSync(text.subarray(0, 1800)),
      deflateRawSync(text.subarray(5000, 5600), { strategy: constants.Z_FIXED }),
      deflateRawSync(Buffer.concat([randomBytes(40, 9), text.subarray(0, 300)]), { level: 0 }),
      deflateRawSync(Buffer.alloc(3000, 'ab'), { strategy: constants.Z_RLE }),
    ];
    // Laid out as 64 guard bytes, 512 of output and 64 more guard bytes. Results over 512 bytes
    // move to a grown buffer, so both paths are exercised.
    const backing = new Uint8Array(64 + 512 + 64);
    let inflated = 0;
    for (let round = 0; round < 4000; round++) {
      // `Buffer.from` copies here, which keeps the source intact for its later rounds; each of the
      // four sources gets 1000.
      const damaged = Buffer.from(sources[round % sources.length]!);
      const flips = 1 + Math.floor(next() * 3);
      for (let f = 0; f < flips; f++) {
        // A bit index over the whole stream: 13 means byte 1, mask 1 << 5. Two flips may hit the
        // same bit and cancel out, which is harmless because zlib decides the expected result.
        const bit = Math.floor(next() * damaged.length * 8);
        damaged[bit >> 3] = damaged[bit >> 3]! ^ (1 << (bit & 7));
      }
      const input =
        next() < 0.3 ? damaged.subarray(0, Math.floor(next() * damaged.length)) : damaged;
      backing.fill(0xa5);
      const out = backing.subarray(64, 64 + 512);
      let expected: Buffer | null;
      try {
        // Failure is reduced to null on both sides: the two must agree on whether a stream is
        // valid, not on the message.
        expected = inflateRawSync(input);
      } catch {
        expected = null;
      }
      let actual: Uint8Array | null;
      try {
        actual = inflateRaw(input, 0, input.length, out).bytes;
      } catch (error) {
        if (!(error instanceof Error)) throw new Error(`round ${round}: threw ${String(error)}`);
        actual = null;
      }
      // Two rejections agree, and one alone does not. The byte offset matters because `out` starts
      // 64 bytes into `backing`.
      const agrees =
        actual === null || expected === null
          ? actual === expected
          : Buffer.from(actual.buffer, actual.byteOffset, actual.length).equals(expected);
      if (actual !== null) inflated++;
      // The base64 text lets the failing input be replayed by itself.
      if (!agrees) throw new Error(`round ${round}: ${input.toString('base64')}`);
      const guards = Buffer.concat([backing.subarray(0, 64), backing.subarray(64 + 512)]);
      if (!guards.every((b) => b === 0xa5)) throw new Error(`round ${round}: wrote past the end`);
    }
    // Both outcomes must be well represented for the comparison to mean something.
    expect(inflated).toBeGreaterThan(400);
    // Together with the lower bound, this means that over 400 of the 4000 streams were rejected as
    // well.
    expect(inflated).toBeLessThan(3600);
  });
});
