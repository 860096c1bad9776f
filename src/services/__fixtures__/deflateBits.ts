// Hand-made DEFLATE streams for the codec tests: fields go least significant bit first, Huffman
// codes most significant bit first, as DEFLATE packs them.

export type Field = [value: number, width: number];

export function packBits(fields: readonly Field[]): Uint8Array {
  const out: number[] = [];
  let acc = 0;
  let n = 0;
  for (const [value, width] of fields) {
    for (let i = 0; i < width; i++) {
      acc |= ((value >> i) & 1) << n++;
      if (n === 8) {
        out.push(acc);
        acc = n = 0;
      }
    }
  }
  if (n > 0) out.push(acc);
  return Uint8Array.from(out);
}

/** A Huffman code of `width` bits, reversed into packing order. */
export function huffman(value: number, width: number): Field {
  let r = 0;
  for (let i = 0; i < width; i++) r |= ((value >> i) & 1) << (width - 1 - i);
  return [r, width];
}

const CLEN_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** Canonical codes of a set of lengths, by symbol. */
function canonical(lengths: readonly number[]): Field[] {
  const codes: Field[] = [];
  let next = 0;
  for (let len = 1; len <= 15; len++) {
    lengths.forEach((l, sym) => {
      if (l === len) codes[sym] = huffman(next++, len);
    });
    next <<= 1;
  }
  return codes;
}

/**
 * The header of a dynamic block with the given literal/length and distance code lengths, and
 * the codes it sets up. Zero runs use code 18; every other length is sent as itself.
 */
export function dynamicBlock(
  final: boolean,
  lit: readonly number[],
  dist: readonly number[],
): { header: Field[]; lit: Field[]; dist: Field[] } {
  const all = [...lit, ...dist];
  const symbols: Field[] = []; // code-length symbols with their extra bits
  for (let i = 0; i < all.length;) {
    let run = 0;
    while (all[i + run] === 0 && run < 138) run++;
    if (run >= 11) {
      symbols.push([18, run - 11]);
      i += run;
    } else {
      symbols.push([all[i]!, -1]);
      i += 1;
    }
  }
  const clenLengths = new Array<number>(19).fill(0);
  const used = [...new Set(symbols.map(([sym]) => sym))];
  // Lengths of the code-length code: a complete code over the symbols used.
  const width = Math.ceil(Math.log2(Math.max(2, used.length)));
  const short = (1 << width) - used.length; // this many get one bit less
  used.forEach((sym, k) => (clenLengths[sym] = k < short ? width - 1 : width));
  let count = 19;
  while (count > 4 && clenLengths[CLEN_ORDER[count - 1]!] === 0) count--;
  const clenCodes = canonical(clenLengths);
  const header: Field[] = [
    [final ? 1 : 0, 1],
    [2, 2],
    [lit.length - 257, 5],
    [dist.length - 1, 5],
    [count - 4, 4],
    ...CLEN_ORDER.slice(0, count).map((sym): Field => [clenLengths[sym]!, 3]),
  ];
  for (const [sym, extra] of symbols) {
    header.push(clenCodes[sym]!);
    if (sym === 18) header.push([extra, 7]);
  }
  return { header, lit: canonical(lit), dist: canonical(dist) };
}
