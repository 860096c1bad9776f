import { Inflate, zlibSync } from 'fflate';

import { OutputLimitError } from './OutputLimitError';
import { inflateRaw } from './smallInflate';
import { decodeUtf8, encodeUtf8 } from './utf8Text';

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
  /**
   * Where to inflate into, to save an output allocation per small message. A result that does
   * not fit goes to a larger buffer of its own instead.
   */
  inflateInto?: Uint8Array;
  /** The inflate stops with an OutputLimitError once its output would pass this many bytes. */
  maxOutput?: number;
}

// Small messages inflate into one reused buffer: a fresh output allocation per message costs more
// than the inflating itself on a 2 KB message.
const REUSED_MAX = 1 << 20;
let reused: Uint8Array = new Uint8Array(16 * 1024);

// fflate's stream inflates all of one pushed slice at once; DEFLATE expands at most 1032-fold,
// so a 1 KB slice stays near 1 MB of output and the limit is checked after every slice.
const STREAM_SLICE = 1024;

/** fflate over `data[start, end)`, fed in slices, stopping once the output passes `maxOutput`. */
function inflateLarge(data: Uint8Array, start: number, end: number, maxOutput: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const stream = new Inflate((chunk) => {
    total += chunk.length;
    if (total <= maxOutput) chunks.push(chunk);
  });
  for (let at = start; at < end; at += STREAM_SLICE) {
    const stop = Math.min(at + STREAM_SLICE, end);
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

// Up to this many input bytes our own decoder is the faster (its set-up per block is far cheaper);
// above it fflate's full-width tables pay for themselves on varied text.
const LARGE_INPUT = 64 * 1024;

function inflateZlib(
  bytes: Uint8Array,
  into: Uint8Array | undefined,
  maxOutput: number,
): Uint8Array {
  const n = bytes.length;
  if (n < 6) throw new Error('zlib data: too short');
  const cmf = bytes[0]!;
  const flg = bytes[1]!;
  if ((cmf & 15) !== 8 || cmf >> 4 > 7 || ((cmf << 8) | flg) % 31 !== 0) {
    throw new Error('zlib data: invalid header');
  }
  if ((flg & 32) !== 0) throw new Error('zlib data: preset dictionary not supported');
  let out: Uint8Array;
  if (n > LARGE_INPUT) {
    out = inflateLarge(bytes, 2, n - 4, maxOutput);
  } else {
    const target = into !== undefined && into.length > 0 ? into : reused;
    const result = inflateRaw(bytes, 2, n - 4, target, maxOutput);
    if (result.inputEnd !== n - 4) throw new Error('zlib data: bytes after the compressed data');
    out = result.bytes;
    // Keep a buffer the output outgrew, so the next message of that size fits.
    if (target === reused && out.buffer !== reused.buffer && out.buffer.byteLength <= REUSED_MAX) {
      reused = new Uint8Array(out.buffer);
    }
  }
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
  const plain = inflate
    ? inflateZlib(bytes, options?.inflateInto, options?.maxOutput ?? MAX_INFLATED_BYTES)
    : bytes;
  return decodeUtf8(plain);
}

/** The sending side's inverse: UTF-8 encode, zlib-compress when asked, shift. */
export function scramblePayload(text: string, deflate: boolean): Uint8Array {
  const encoded = encodeUtf8(text);
  const bytes = deflate ? zlibSync(encoded) : new Uint8Array(encoded);
  shiftBytes(bytes);
  return bytes;
}
