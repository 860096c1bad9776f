import { Inflate } from 'fflate';

import { adler32 } from './adler32';
import { MAX_INFLATED_BYTES } from './inflateLimit';
import { OutputLimitError } from './OutputLimitError';
import { unshiftBytes } from './payloadShift';
import { inflateRaw } from './smallInflate';
import { decodeUtf8 } from '../platform/utf8';
import { joinBytes } from '../platform/joinBytes';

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

// Messages inflate into one reused buffer: an output reservation per call costs more than the
// inflating itself on a 2 KB message.
let reused: Uint8Array = new Uint8Array(16 * 1024);
const REUSED_MAX = 1 << 20;

// DEFLATE expands at most 1032-fold (a 258-byte match in two bits). A message that cannot pass
// the cap even so is inflated in one call by our own decoder, whose set-up per block is cheap; a
// longer one is fed to fflate's stream in slices and the output counted after each, so a bomb
// stops soon after the cap.
const MAX_EXPANSION = 1032;
const SLICE = 1024;

function inflateOneCall(bytes: Uint8Array): Uint8Array {
  const n = bytes.length;
  const result = inflateRaw(bytes, 2, n - 4, reused);
  if (result.inputEnd !== n - 4) throw new Error('zlib data: bytes after the compressed data');
  const out = result.bytes;
  // Keep a buffer the output outgrew, so the next message of that size fits.
  if (out.buffer !== reused.buffer && out.buffer.byteLength <= REUSED_MAX) {
    reused = new Uint8Array(out.buffer);
  }
  return out;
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
  return joinBytes(chunks, total);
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
    (n - 6) * MAX_EXPANSION <= maxOutput
      ? inflateOneCall(bytes)
      : inflateLarge(bytes, 2, n - 4, maxOutput);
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
