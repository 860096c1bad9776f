import { Inflate, unzlibSync } from 'fflate';

import { MAX_INFLATED_BYTES } from './inflateLimit';
import { OutputLimitError } from './OutputLimitError';
import { unshiftBytes } from './payloadShift';
import { decodeUtf8 } from './utf8Text';

// The whole codec, inflating included. The app's start-up path reads sports bodies with
// `payloadShift` alone; the inflater (fflate, compressor and all) comes with the live link.
export { MAX_INFLATED_BYTES } from './inflateLimit';
export {
  SHIFT_A1,
  SHIFT_A2,
  SHIFT_D1,
  SHIFT_D2,
  shiftBytes,
  shiftOffsets,
  unshiftBytes,
  unshiftText,
} from './payloadShift';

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
