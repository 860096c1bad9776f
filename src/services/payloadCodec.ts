import { Inflate, unzlibSync } from 'fflate';

import { OutputLimitError } from './OutputLimitError';
import { decodeUtf8 } from './utf8Text';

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

/** Undoes the byte shift in place (the buffer is consumed). */
export function unshiftBytes(bytes: Uint8Array): void {
  const { odd, even } = shiftOffsets(bytes.length);
  addPerPosition(bytes, (256 - even) & 0xff, (256 - odd) & 0xff);
}

/** Applies the byte shift in place (the sending side). */
export function shiftBytes(bytes: Uint8Array): void {
  const { odd, even } = shiftOffsets(bytes.length);
  addPerPosition(bytes, even, odd);
}

/**
 * The most one live message may inflate to. A message is a few KB; a zlib stream can expand
 * about 1,000-fold, so without a cap a 1 MB message could ask for a gigabyte.
 */
export const MAX_INFLATED_BYTES = 1 << 20;

export interface UnscrambleOptions {
  /** The inflate stops with an OutputLimitError once its output would pass this many bytes. */
  maxOutput?: number;
}

// Messages inflate into one reused buffer: fflate's own output reservation (128 KB per call)
// costs more than the inflating itself on a 2 KB message.
let reused: Uint8Array = new Uint8Array(16 * 1024);

// DEFLATE expands at most 1032-fold. An input up to ONE_CALL bytes is inflated in one call (its
// buffer never grows past the cap, and fflate drops what would not fit); a longer one is fed to
// fflate's stream in slices and the output counted after each, so a bomb stops soon after the cap.
const ONE_CALL = 2048;
const SLICE = 1024;

function inflateSmall(bytes: Uint8Array, maxOutput: number): Uint8Array {
  for (;;) {
    const out = unzlibSync(bytes, { out: reused });
    if (out.length > maxOutput) throw new OutputLimitError(maxOutput);
    // fflate stops silently at the end of a given buffer, so a full one may hide more output.
    if (out.length < reused.length) return out;
    if (reused.length > maxOutput) throw new OutputLimitError(maxOutput);
    reused = new Uint8Array(Math.min(reused.length * 4, maxOutput + 1));
  }
}

/** fflate over `data[start, end)`, fed in slices, stopping once the output passes `maxOutput`. */
function inflateLarge(data: Uint8Array, start: number, end: number, maxOutput: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const stream = new Inflate((chunk) => {
    total += chunk.length;
    if (total <= maxOutput) chunks.push(chunk);
  });
  for (let at = start; at < end; at += SLICE) {
    const stop = Math.min(at + SLICE, end);
    stream.push(data.subarray(at, stop), stop === end);
    if (total > maxOutput) throw new OutputLimitError(maxOutput);
  }
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** The zlib trailer's checksum, which fflate does not verify; four bytes per step. */
function adler32(d: Uint8Array): number {
  let a = 1;
  let b = 0;
  const n = d.length;
  let i = 0;
  while (i < n) {
    // Reduce every 3800 bytes so the sums stay small integers.
    const end = Math.min(i + 3800, n);
    for (const end4 = end - 3; i < end4; i += 4) {
      const x0 = d[i]!;
      const x1 = d[i + 1]!;
      const x2 = d[i + 2]!;
      const x3 = d[i + 3]!;
      b += 4 * a + 4 * x0 + 3 * x1 + 2 * x2 + x3;
      a += x0 + x1 + x2 + x3;
    }
    for (; i < end; i++) {
      a += d[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function inflateZlib(bytes: Uint8Array, maxOutput: number): Uint8Array {
  const n = bytes.length;
  if (n < 6) throw new Error('zlib data: too short');
  const cmf = bytes[0]!;
  const flg = bytes[1]!;
  if ((cmf & 15) !== 8 || cmf >> 4 > 7 || ((cmf << 8) | flg) % 31 !== 0) {
    throw new Error('zlib data: invalid header');
  }
  if ((flg & 32) !== 0) throw new Error('zlib data: preset dictionary not supported');
  const out =
    n <= ONE_CALL ? inflateSmall(bytes, maxOutput) : inflateLarge(bytes, 2, n - 4, maxOutput);
  // A damaged message may still inflate; only the checksum tells it from the one sent.
  const sent =
    ((bytes[n - 4]! << 24) | (bytes[n - 3]! << 16) | (bytes[n - 2]! << 8) | bytes[n - 1]!) >>> 0;
  if (adler32(out) !== sent) throw new Error('zlib data: checksum mismatch');
  return out;
}

/**
 * Turns a shifted payload back into text: unshift (in place, the input is not reusable), inflate
 * the zlib stream when asked (live messages) up to `maxOutput` bytes (MAX_INFLATED_BYTES unless
 * given), decode UTF-8 leniently.
 */
export function unscramblePayload(
  bytes: Uint8Array,
  inflate: boolean,
  options?: UnscrambleOptions,
): string {
  unshiftBytes(bytes);
  const plain = inflate ? inflateZlib(bytes, options?.maxOutput ?? MAX_INFLATED_BYTES) : bytes;
  return decodeUtf8(plain);
}
