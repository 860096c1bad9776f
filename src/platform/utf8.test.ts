import { seededRandom } from '../model/seededRandom';
import { decodeUtf8, decodeUtf8Strict, encodeUtf8 } from './utf8';

// The fallback (engines without TextDecoder, such as older Hermes) must read every byte sequence
// exactly as the native decoder does, also where a character straddles its 8192-byte chunks.
const native = new TextDecoder('utf-8', { fatal: false });

/** Bytes mixing ASCII runs, valid sequences of every length, stray and cut-short ones. */
function mixedBytes(seed: number, length: number): Uint8Array {
  const random = seededRandom(seed);
  const pieces = [
    () => [0x41 + Math.floor(random() * 26)],
    () => Array.from(encodeUtf8('Hiệp 2 · Nguyễn')),
    () => Array.from(encodeUtf8('😀')),
    () => [0xe1, 0xba], // cut short
    () => [0x80 + Math.floor(random() * 64)], // stray continuation
    () => [0xc0 + Math.floor(random() * 64), 0x41], // bad lead or bad second byte
    () => [0xed, 0xa0, 0x80], // surrogate
    () => [0xf4, 0x90, 0x80, 0x80], // past U+10FFFF
  ];
  const out: number[] = [];
  while (out.length < length) {
    const r = random();
    out.push(...pieces[r < 0.6 ? 0 : Math.floor(random() * pieces.length)]!());
  }
  return Uint8Array.from(out);
}

describe('the fallback UTF-8 decoder', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('reads mixed bytes (seed %i) as TextDecoder does', (seed) => {
    const bytes = mixedBytes(seed, 3000 + seed * 2500);
    expect(decodeUtf8(bytes, false)).toBe(native.decode(bytes));
  });

  it.each([8190, 8191, 8192, 8193])(
    'keeps a four-byte character whole after %i ASCII bytes',
    (run) => {
      const bytes = Uint8Array.from([
        ...new Array<number>(run).fill(0x61),
        0xf0,
        0x9f,
        0x98,
        0x80,
        0x7a,
      ]);
      expect(decodeUtf8(bytes, false)).toBe(native.decode(bytes));
    },
  );

  // Well-formed text takes the engine's URI decoder chunk by chunk; no character may be cut.
  it.each([0, 1, 2, 3])(
    'reads well-formed text whose characters straddle chunks (shifted by %i)',
    (shift) => {
      const text = 'a'.repeat(shift) + 'Nguyễn Văn Hậu 😀 % + '.repeat(2000);
      expect(decodeUtf8(encodeUtf8(text), false)).toBe(text);
    },
  );

  it('gives the empty text for no bytes', () => {
    expect(decodeUtf8(new Uint8Array(0), false)).toBe('');
  });
});

describe('decodeUtf8Strict', () => {
  it.each([
    ['truncated sequence', [0x68, 0xc3]],
    ['stray continuation', [0x80]],
    ['overlong slash', [0xc0, 0xaf]],
    ['surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('rejects a %s', (_name, bytes) => {
    expect(() => decodeUtf8Strict(new Uint8Array(bytes))).toThrow(/malformed UTF-8 at byte/);
  });

  it('decodes every plane', () => {
    const text = 'aé€😀'.repeat(5000);
    expect(decodeUtf8Strict(new TextEncoder().encode(text))).toBe(text);
    expect(decodeUtf8Strict(new Uint8Array())).toBe('');
  });
});
