// Canonical Huffman codes for the DEFLATE decoder, set up cheaply: a lookup table only as wide as
// the longest code (at most 9 bits), and longer codes decoded from the per-length counts.

export const MAX_BITS = 15;
const TABLE_BITS = 9;

/** Bit reversal of table-wide values (codes are sent most significant bit first). */
const REVERSED = new Uint16Array(1 << TABLE_BITS);
for (let i = 0; i < 1 << TABLE_BITS; i++) {
  let r = 0;
  for (let b = 0; b < TABLE_BITS; b++) r |= ((i >> b) & 1) << (TABLE_BITS - 1 - b);
  REVERSED[i] = r;
}

/**
 * A canonical Huffman code: the number of codes of each length, the symbols in code order (kept
 * only when some code is longer than the table), and a table indexed by the next `bits` input
 * bits whose entries are `symbol << 4 | length`, zero for a longer or unused code.
 */
export interface Code {
  counts: Uint16Array;
  symbols: Uint16Array;
  table: Uint16Array;
  bits: number;
  /** The longest code's length: the most bits a failed decoding has looked at. */
  longest: number;
  /** Canonical decoding's state after the table's bits: first code and symbol index. */
  first: number;
  index: number;
}

export function newCode(symbols: number, counts = new Uint16Array(MAX_BITS + 1)): Code {
  const table = new Uint16Array(1 << TABLE_BITS);
  return {
    counts,
    symbols: new Uint16Array(symbols),
    table,
    bits: 1,
    longest: 1,
    first: 0,
    index: 0,
  };
}

export function countLengths(code: Code, lengths: Uint8Array, n: number): void {
  code.counts.fill(0);
  for (let i = 0; i < n; i++) code.counts[lengths[i]!]!++;
}

const nextCode = new Uint16Array(MAX_BITS + 1);

/**
 * Sets `code` up from `n` lengths at `lengths[from]`, its counts already made. Throws on an
 * over-subscribed set; returns how many codes are left unused (0 for a complete set).
 */
export function buildCode(code: Code, lengths: Uint8Array, from: number, n: number): number {
  const { counts, symbols, table } = code;
  counts[0] = 0;
  let left = 1;
  let longest = 1;
  for (let len = 1, next = 0; len <= MAX_BITS; len++) {
    const count = counts[len]!;
    if (count !== 0) longest = len;
    left = (left << 1) - count;
    if (left < 0) throw new Error('deflate data: over-subscribed code');
    nextCode[len] = next;
    next = (next + count) << 1;
  }
  const bits = Math.min(longest, TABLE_BITS);
  const size = 1 << bits;
  code.bits = bits;
  code.longest = longest;
  table.fill(0, 0, size);
  if (longest > bits) {
    code.first = nextCode[bits + 1]!;
    // Sort the symbols by length, counts serving as running offsets and restored afterwards.
    for (let len = 1, index = 0; len <= MAX_BITS; len++) {
      if (len === bits + 1) code.index = index;
      const count = counts[len]!;
      counts[len] = index;
      index += count;
    }
    for (let i = 0; i < n; i++) {
      const len = lengths[from + i]!;
      if (len !== 0) symbols[counts[len]!++] = i;
    }
    for (let len = MAX_BITS; len > 1; len--) counts[len] = counts[len]! - counts[len - 1]!;
  } else {
    // No code is longer than the table: a zero entry is an unused code, never one of a code
    // set up before (the dynamic codes are reused from block to block).
    code.first = -1;
    code.index = 0;
  }
  for (let i = 0; i < n; i++) {
    const len = lengths[from + i]!;
    if (len === 0 || len > bits) continue;
    const entry = (i << 4) | len;
    const step = 1 << len;
    for (let j = REVERSED[nextCode[len]!++]! >> (TABLE_BITS - len); j < size; j += step)
      table[j] = entry;
  }
  return left;
}

/** Decodes a code longer than the table, bit by bit from the counts; 0 for an unused code. */
export function decodeLong(code: Code, bb: number): number {
  const { counts, symbols, bits } = code;
  let value = (REVERSED[bb & ((1 << bits) - 1)]! >> (TABLE_BITS - bits)) << 1;
  let first = code.first;
  let index = code.index;
  for (let len = bits + 1; len <= MAX_BITS; len++) {
    value |= (bb >>> (len - 1)) & 1;
    const count = counts[len]!;
    if (value - count < first) return (symbols[index + value - first]! << 4) | len;
    index += count;
    first = (first + count) << 1;
    value <<= 1;
  }
  return 0;
}

/** An incomplete set is allowed only when it is a single one-bit code, or none at all. */
export function checkComplete(code: Code, left: number, what: string): void {
  let used = 0;
  for (let len = 1; len <= MAX_BITS; len++) used += code.counts[len]!;
  if (left !== 0 && used !== code.counts[1]) throw new Error(`deflate data: incomplete ${what}`);
}
