/**
 * @jest-environment node
 */
import { deflateSync } from 'zlib';

import { seededRandom } from '../model/seededRandom';
import { adler32 } from './adler32';

/** The checksum zlib itself writes at the end of a stream of `bytes`. */
function zlibAdler(bytes: Uint8Array): number {
  return deflateSync(bytes).readUInt32BE(deflateSync(bytes).length - 4);
}

function seededBytes(seed: number, length: number, max: number): Uint8Array {
  const random = seededRandom(seed);
  return Uint8Array.from({ length }, () => Math.floor(random() * (max + 1)));
}

describe('adler32', () => {
  // Lengths around the word and block sizes, at every alignment of the buffer, with all-0xff
  // bytes (the largest lane sums) and random ones.
  it.each([0, 1, 3, 4, 5, 1023, 1024, 1025, 1027, 4096 + 3, 5552, 20_000])(
    'agrees with zlib on %i bytes at every offset',
    (length) => {
      for (const offset of [0, 1, 2, 3]) {
        for (const bytes of [
          new Uint8Array(length).fill(0xff),
          seededBytes(length + offset, length, 255),
        ]) {
          const backing = new Uint8Array(length + offset);
          backing.set(bytes, offset);
          expect(adler32(backing.subarray(offset))).toBe(zlibAdler(bytes));
        }
      }
    },
  );
});
