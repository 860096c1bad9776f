// The zlib trailer's checksum, which fflate does not verify. Without a JIT every array read and
// index step costs, so whole 32-bit words are read and their bytes summed two lanes at a time.

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const MOD = 65521;
/** Words per block: each 16-bit lane of the lane sums stays below 65536 (257 × 255 would not). */
const BLOCK_WORDS = 256;
const LANES = 0x00ff00ff;

export function adler32(d: Uint8Array): number {
  const n = d.length;
  let a = 1;
  let b = 0;
  let i = 0;
  // Byte by byte up to a 4-byte boundary of the buffer (and all of it on a big-endian machine).
  const head = LITTLE_ENDIAN ? Math.min(n, (4 - (d.byteOffset & 3)) & 3) : n;
  for (; i < head; i++) {
    a += d[i]!;
    b += a;
  }
  const words = (n - i) >> 2;
  if (words > 0) {
    const view = new Uint32Array(d.buffer, d.byteOffset + i, words);
    for (let w = 0; w < words;) {
      const stop = Math.min(words, w + BLOCK_WORDS);
      const count = stop - w;
      // For the block's bytes d_j (j from 0, m of them): a grows by their sum and b by
      // m·a + Σ (m − j)·d_j, which is 4·Σ_w (W − w)·S_w − Σ_lane lane·L_lane with S_w the sum
      // of word w and L_lane the sum of one byte lane over the block.
      let acc = 0;
      let weighted = 0;
      let even = 0; // lanes 0 and 2, packed 16 bits apart
      let odd = 0; // lanes 1 and 3
      for (; w < stop; w++) {
        const x = view[w]!;
        const e = x & LANES;
        const o = (x >>> 8) & LANES;
        const t = e + o;
        acc += (t & 0xffff) + (t >>> 16);
        weighted += acc;
        even += e;
        odd += o;
      }
      const lane0 = even % 65536;
      const lane2 = (even - lane0) / 65536;
      const lane1 = odd % 65536;
      const lane3 = (odd - lane1) / 65536;
      b = (b + 4 * count * a + 4 * weighted - (lane1 + 2 * lane2 + 3 * lane3)) % MOD;
      a = (a + acc) % MOD;
    }
    i += words << 2;
  }
  for (; i < n; i++) {
    a += d[i]!;
    b += a;
  }
  return (((b % MOD) << 16) | (a % MOD)) >>> 0;
}
