// A raw DEFLATE decoder for the small live messages. fflate builds full-width decoding maps for
// every block, which costs more than the decoding itself on a 2 KB message; the codes here are
// set up far more cheaply (see huffmanCode). Bits are read least significant first into a buffer
// of at most 30 bits; past the end of the input it is fed zero bytes, and using any of those bits
// means the input was cut short.

import {
  MAX_BITS,
  buildCode,
  checkComplete,
  countLengths,
  type Code,
  decodeLong,
  newCode,
} from './huffmanCode';

/** What `inflateRaw` produced. */
export interface Inflated {
  /** The output: a view of the caller's buffer, or of a larger one when it did not fit. */
  bytes: Uint8Array;
  /** Index in the input just past the final block (its last partial byte included). */
  inputEnd: number;
}

// Length codes 257..285 and distance codes 0..29: base values and extra bits.
const LEN_BASE = new Uint16Array(29);
const LEN_EXTRA = new Uint8Array(29);
const DIST_BASE = new Uint16Array(30);
const DIST_EXTRA = new Uint8Array(30);
for (let i = 0, base = 3; i < 28; i++) {
  LEN_EXTRA[i] = i < 8 ? 0 : (i >> 2) - 1;
  LEN_BASE[i] = base;
  base += 1 << LEN_EXTRA[i]!;
}
LEN_BASE[28] = 258;
for (let i = 0, base = 1; i < 30; i++) {
  DIST_EXTRA[i] = i < 4 ? 0 : (i >> 1) - 1;
  DIST_BASE[i] = base;
  base += 1 << DIST_EXTRA[i]!;
}
/** The order in which a dynamic block lists its code-length code's lengths. */
const CLEN_ORDER = Uint8Array.of(16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15);

const lengths = new Uint8Array(320);
const fixedLit = newCode(288);
const fixedDist = newCode(30);
// One array of counts for both dynamic codes, so reading their lengths counts them in one go.
const dynCounts = new Uint16Array(2 * (MAX_BITS + 1));
const dynLit = newCode(288, dynCounts.subarray(0, MAX_BITS + 1));
const dynDist = newCode(30, dynCounts.subarray(MAX_BITS + 1));
const clenCode = newCode(19);
for (let i = 0; i < 288; i++) lengths[i] = i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8;
countLengths(fixedLit, lengths, 288);
buildCode(fixedLit, lengths, 0, 288);
lengths.fill(5, 0, 30);
countLengths(fixedDist, lengths, 30);
buildCode(fixedDist, lengths, 0, 30);

const truncated = (): Error => new Error('deflate data: unexpected end of input');

/** A fault in bits that include zeros fed past the end is the input cut short. */
const damaged = (fault: string, cut: boolean): Error =>
  cut ? truncated() : new Error(`deflate data: ${fault}`);

/** The bit reader's state handed in and out of `readDynamicCodes` and `refillTail`. */
const rd = { p: 0, end: 0, bb: 0, bc: 0, over: 0 };

/**
 * Reads a dynamic block's code lengths from the reader state in `rd`, sets up `dynLit` and
 * `dynDist` and leaves the state in `rd`. The bit reader is kept in locals and refilled to 14
 * bits (a code-length symbol and its extra bits) once a symbol: without a JIT, a call or a
 * property access per field costs more than the reading.
 */
function readDynamicCodes(data: Uint8Array): void {
  let { p, bb, bc, over } = rd;
  const end = rd.end;
  // The 14 header bits, then the code-length code's lengths, refilled a byte at a time.
  for (; bc < 14; bc += 8) {
    if (p < end) bb |= data[p++]! << bc;
    else if (over++ * 8 > bc) throw truncated();
  }
  const nlen = (bb & 31) + 257;
  const ndist = ((bb >>> 5) & 31) + 1;
  const nclen = ((bb >>> 10) & 15) + 4;
  bb >>>= 14;
  bc -= 14;
  if (nlen > 286 || ndist > 30) throw new Error('deflate data: too many length codes');
  lengths.fill(0, 0, 19);
  for (let i = 0; i < nclen; i++) {
    for (; bc < 3; bc += 8) {
      if (p < end) bb |= data[p++]! << bc;
      else if (over++ * 8 > bc) throw truncated();
    }
    lengths[CLEN_ORDER[i]!] = bb & 7;
    bb >>>= 3;
    bc -= 3;
  }
  if (over * 8 > bc) throw truncated();
  countLengths(clenCode, lengths, 19);
  if (buildCode(clenCode, lengths, 0, 19) !== 0) {
    throw new Error('deflate data: incomplete code-length code');
  }
  const total = nlen + ndist;
  const table = clenCode.table;
  const mask = (1 << clenCode.bits) - 1;
  dynCounts.fill(0);
  for (let i = 0; i < total;) {
    if (bc < 14) {
      if (p + 1 < end) {
        bb |= (data[p]! | (data[p + 1]! << 8)) << bc;
        p += 2;
        bc += 16;
      } else {
        for (; bc < 14; bc += 8) {
          if (p < end) bb |= data[p++]! << bc;
          else if (over++ * 8 > bc) throw truncated();
        }
      }
    }
    const e = table[bb & mask]!;
    bb >>>= e & 15;
    bc -= e & 15;
    const sym = e >>> 4;
    if (sym < 16) {
      dynCounts[(i < nlen ? 0 : MAX_BITS + 1) + sym]!++;
      lengths[i++] = sym;
      continue;
    }
    let value = 0;
    let repeat: number;
    if (sym === 16) {
      if (i === 0) throw damaged('repeat with no previous length', over * 8 > bc);
      value = lengths[i - 1]!;
      repeat = 3 + (bb & 3);
      bb >>>= 2;
      bc -= 2;
    } else if (sym === 17) {
      repeat = 3 + (bb & 7);
      bb >>>= 3;
      bc -= 3;
    } else {
      repeat = 11 + (bb & 127);
      bb >>>= 7;
      bc -= 7;
    }
    if (i + repeat > total) throw damaged('too many code lengths', over * 8 > bc);
    const stop = i + repeat;
    if (value === 0) {
      // Zero lengths are not counted: the codes ignore the count of length 0.
      lengths.fill(0, i, stop);
      i = stop;
    } else {
      for (; i < stop; i++) {
        dynCounts[(i < nlen ? 0 : MAX_BITS + 1) + value]!++;
        lengths[i] = value;
      }
    }
  }
  if (over * 8 > bc) throw truncated();
  if (lengths[256] === 0) throw new Error('deflate data: no end-of-block code');
  checkComplete(dynLit, buildCode(dynLit, lengths, 0, nlen), 'literal/length code');
  checkComplete(dynDist, buildCode(dynDist, lengths, nlen, ndist), 'distance code');
  rd.p = p;
  rd.bb = bb;
  rd.bc = bc;
  rd.over = over;
}

/**
 * The refill of the last input byte or two, one byte at a time and zeros past the end, to at
 * least 15 bits. Bits already taken from those zeros mean the input was cut short.
 */
function refillTail(
  data: Uint8Array,
  p: number,
  end: number,
  bb: number,
  bc: number,
  over: number,
): typeof rd {
  if (over * 8 > bc) throw truncated();
  for (; bc < 15; bc += 8) {
    if (p < end) bb |= data[p++]! << bc;
    else over++;
  }
  rd.p = p;
  rd.bb = bb;
  rd.bc = bc;
  rd.over = over;
  return rd;
}

function grow(buf: Uint8Array, used: number, need: number): Uint8Array {
  const bigger = new Uint8Array(Math.max(need, buf.length * 2, 1024));
  bigger.set(buf.subarray(0, used));
  return bigger;
}

/** The output while a block's symbols are decoded. */
const NO_OUTPUT: Uint8Array = new Uint8Array(0);
const out_ = { op: 0, buf: NO_OUTPUT };

/**
 * Decodes one block's symbols up to its end code, the reader state in `rd` and the output in
 * `out_`, in a function of its own: its loop then carries only its own variables.
 */
function decodeSymbols(data: Uint8Array, lit: Code, dist: Code): void {
  let { p, bb, bc, over } = rd;
  const end = rd.end;
  let { op, buf } = out_;
  let cap = buf.length;
  const litTable = lit.table;
  const litMask = (1 << lit.bits) - 1;
  const distTable = dist.table;
  const distMask = (1 << dist.bits) - 1;
  for (;;) {
    // The two-byte refill is written out at each use in this loop, which runs once a symbol;
    // only the last bytes of the input take the call (refillTail).
    if (bc < 15) {
      if (p + 1 < end) {
        bb |= (data[p]! | (data[p + 1]! << 8)) << bc;
        p += 2;
        bc += 16;
      } else ({ p, bb, bc, over } = refillTail(data, p, end, bb, bc, over));
    }
    let e = litTable[bb & litMask]!;
    // Only a lone one-bit code leaves patterns unused; a fault that looked at fed zeros is
    // the input cut short.
    if (e === 0 && (e = decodeLong(lit, bb)) === 0) {
      throw damaged('invalid literal/length code', over * 8 > bc - lit.longest);
    }
    bb >>>= e & 15;
    bc -= e & 15;
    let sym = e >>> 4;
    if (sym < 256) {
      if (op === cap) cap = (buf = grow(buf, op, op + 1)).length;
      buf[op++] = sym;
      continue;
    }
    if (sym === 256) break;
    sym -= 257;
    if (sym >= 29) throw damaged('invalid length code', over * 8 > bc);
    const lenExtra = LEN_EXTRA[sym]!;
    if (bc < lenExtra) {
      if (p + 1 < end) {
        bb |= (data[p]! | (data[p + 1]! << 8)) << bc;
        p += 2;
        bc += 16;
      } else ({ p, bb, bc, over } = refillTail(data, p, end, bb, bc, over));
    }
    const len = LEN_BASE[sym]! + (bb & ((1 << lenExtra) - 1));
    bb >>>= lenExtra;
    bc -= lenExtra;
    if (bc < 15) {
      if (p + 1 < end) {
        bb |= (data[p]! | (data[p + 1]! << 8)) << bc;
        p += 2;
        bc += 16;
      } else ({ p, bb, bc, over } = refillTail(data, p, end, bb, bc, over));
    }
    e = distTable[bb & distMask]!;
    if (e === 0 && (e = decodeLong(dist, bb)) === 0) {
      throw damaged('invalid distance code', over * 8 > bc - dist.longest);
    }
    bb >>>= e & 15;
    bc -= e & 15;
    sym = e >>> 4;
    const distExtra = DIST_EXTRA[sym]!;
    if (bc < distExtra) {
      if (p + 1 < end) {
        bb |= (data[p]! | (data[p + 1]! << 8)) << bc;
        p += 2;
        bc += 16;
      } else ({ p, bb, bc, over } = refillTail(data, p, end, bb, bc, over));
    }
    const back = DIST_BASE[sym]! + (bb & ((1 << distExtra) - 1));
    bb >>>= distExtra;
    bc -= distExtra;
    if (back > op) throw damaged('distance too far back', over * 8 > bc);
    if (op + len > cap) cap = (buf = grow(buf, op, op + len)).length;
    if (len > 16 && back >= len) {
      buf.copyWithin(op, op - back, op - back + len);
      op += len;
    } else {
      for (let from = op - back, stop = op + len; op < stop;) buf[op++] = buf[from++]!;
    }
  }
  rd.p = p;
  rd.bb = bb;
  rd.bc = bc;
  rd.over = over;
  out_.op = op;
  out_.buf = buf;
}

/**
 * Inflates the raw DEFLATE stream in `data[start, end)` into `out` from its first byte. When the
 * output does not fit, a larger buffer is made and returned; `out` then holds only a prefix.
 * Throws an Error on malformed or truncated data.
 */
export function inflateRaw(
  data: Uint8Array,
  start: number,
  end: number,
  out: Uint8Array,
): Inflated {
  if (!(start >= 0 && start <= end && end <= data.length)) {
    throw new Error('deflate data: input range out of bounds');
  }
  let buf = out;
  let cap = buf.length;
  let op = 0;
  // The bit reader: next bit lowest in bb, bc bits held, over zero bytes fed past the end.
  let p = start;
  let bb = 0;
  let bc = 0;
  let over = 0;
  let final = 0;
  do {
    if (bc < 3) {
      if (p < end) bb |= data[p++]! << bc;
      else if (over++ * 8 > bc) throw truncated();
      bc += 8;
    }
    final = bb & 1;
    const type = (bb >>> 1) & 3;
    bb >>>= 3;
    bc -= 3;
    if (type === 0) {
      // Stored: drop to a byte boundary and give back the whole bytes still buffered.
      bc -= bc & 7;
      if (over * 8 > bc) throw truncated();
      p -= (bc >>> 3) - over;
      bb = bc = over = 0;
      if (p + 4 > end) throw truncated();
      const len = data[p]! | (data[p + 1]! << 8);
      if ((len ^ (data[p + 2]! | (data[p + 3]! << 8))) !== 0xffff) {
        throw new Error('deflate data: stored block length mismatch');
      }
      p += 4;
      if (p + len > end) throw truncated();
      if (op + len > cap) cap = (buf = grow(buf, op, op + len)).length;
      buf.set(data.subarray(p, p + len), op);
      op += len;
      p += len;
      continue;
    }
    let lit = fixedLit;
    let dist = fixedDist;
    if (type === 2) {
      rd.p = p;
      rd.end = end;
      rd.bb = bb;
      rd.bc = bc;
      rd.over = over;
      readDynamicCodes(data);
      ({ p, bb, bc, over } = rd);
      lit = dynLit;
      dist = dynDist;
    } else if (type !== 1) {
      throw new Error('deflate data: invalid block type');
    }
    rd.p = p;
    rd.end = end;
    rd.bb = bb;
    rd.bc = bc;
    rd.over = over;
    out_.op = op;
    out_.buf = buf;
    decodeSymbols(data, lit, dist);
    ({ p, bb, bc, over } = rd);
    ({ op, buf } = out_);
    // Not held past the call: a grown buffer belongs to the caller.
    out_.buf = NO_OUTPUT;
    cap = buf.length;
  } while (final === 0);
  if (over * 8 > bc) throw truncated();
  return { bytes: buf.subarray(0, op), inputEnd: p - (bc >>> 3) + over };
}
