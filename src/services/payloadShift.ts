import { decodeUtf8 } from '../platform/utf8';

// The sending side (the services and the broker) shifts every byte by an offset that depends on
// the payload length and on whether the position is odd or even. Both channels use these four.
/** Divisor of the odd-position offset. */
export const SHIFT_D1 = 3.7;
/** Addend of the odd-position offset. */
export const SHIFT_A1 = 11;
/** Divisor of the even-position offset. */
export const SHIFT_D2 = 5.3;
/** Addend of the even-position offset. */
export const SHIFT_A2 = 7;

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const HIGH_BITS = 0x80808080;
const LOW_BITS = 0x7f7f7f7f;

/** The two offsets for a payload of `n` bytes, each reduced to a byte. */
export function shiftOffsets(n: number): { odd: number; even: number } {
  return {
    odd: (Math.floor(n / SHIFT_D1) + SHIFT_A1) & 0xff,
    even: (Math.floor(n / SHIFT_D2) + SHIFT_A2) & 0xff,
  };
}

/**
 * Adds `evenAdd` to even positions and `oddAdd` to odd positions of `bytes`, modulo 256, in
 * place. Four bytes per step through a Uint32Array view, bytes added lane-wise without carries.
 */
function addPerPosition(bytes: Uint8Array, evenAdd: number, oddAdd: number): void {
  const n = bytes.length;
  let i = 0;
  const head = LITTLE_ENDIAN ? Math.min(n, (4 - (bytes.byteOffset & 3)) & 3) : n;
  for (; i < head; i++) bytes[i] = bytes[i]! + ((i & 1) === 0 ? evenAdd : oddAdd);
  const words = (n - i) >> 2;
  if (words > 0) {
    // Lane 0 is the lowest byte on a little-endian machine; lanes alternate from position i.
    const first = (i & 1) === 0 ? evenAdd : oddAdd;
    const second = (i & 1) === 0 ? oddAdd : evenAdd;
    const add = (first | (second << 8) | (first << 16) | (second << 24)) >>> 0;
    const addLow = add & LOW_BITS;
    const addHigh = add & HIGH_BITS;
    const view = new Uint32Array(bytes.buffer, bytes.byteOffset + i, words);
    for (let w = 0; w < words; w++) {
      const x = view[w]!;
      view[w] = ((x & LOW_BITS) + addLow) ^ ((x ^ addHigh) & HIGH_BITS);
    }
    i += words << 2;
  }
  for (; i < n; i++) bytes[i] = bytes[i]! + ((i & 1) === 0 ? evenAdd : oddAdd);
}

/**
 * Undoes the byte shift in place (the buffer is consumed), of the bytes in `[from, to)` only when
 * given: the offsets depend on the whole payload's length, so the rest can follow later.
 */
export function unshiftBytes(bytes: Uint8Array, from = 0, to = bytes.length): void {
  const { odd, even } = shiftOffsets(bytes.length);
  const evenAdd = (256 - even) & 0xff;
  const oddAdd = (256 - odd) & 0xff;
  const part = from === 0 && to === bytes.length ? bytes : bytes.subarray(from, to);
  // The part's first byte is at an odd position when `from` is odd.
  if ((from & 1) === 0) addPerPosition(part, evenAdd, oddAdd);
  else addPerPosition(part, oddAdd, evenAdd);
}

/** Applies the byte shift in place (the sending side). */
export function shiftBytes(bytes: Uint8Array): void {
  const { odd, even } = shiftOffsets(bytes.length);
  addPerPosition(bytes, even, odd);
}

/** Undoes the byte shift (in place, the input is not reusable) and decodes UTF-8 leniently. */
export function unshiftText(bytes: Uint8Array): string {
  unshiftBytes(bytes);
  return decodeUtf8(bytes);
}
