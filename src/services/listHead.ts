// The front of a long list answer as a document of its own: a day of 2,000 matches takes far longer
// to read whole than the first screen's few dozen rows, which can be on the screen meanwhile.

// The characters that open, close or separate JSON values; everything else is skipped natively.
const STRUCTURE = /["[\]{},]/g;

/** Index of the quote that ends the string whose text starts at `from`; -1 if it does not end. */
function stringEnd(text: string, from: number): number {
  for (let q = text.indexOf('"', from); q >= 0; q = text.indexOf('"', q + 1)) {
    let slashes = 0;
    for (let b = q - 1; text.charCodeAt(b) === 0x5c; b--) slashes += 1;
    if ((slashes & 1) === 0) return q;
  }
  return -1;
}

/**
 * The JSON text of the object `text` holds, with the array under its top-level key `key` cut
 * after its first `count` elements and the object closed there; the members after that array are
 * left out. `text` may be the front of a longer text. Null unless `text` is an object whose array
 * `key` has more than `count` elements in `text`; the text is not checked beyond its structure,
 * so the caller parses the result as it would the whole.
 */
export function listHeadText(text: string, key: string, count: number): string | null {
  if (count < 1) return null;
  let depth = 0;
  let inList = false;
  let elements = 0;
  // The last string of the top-level object: the key, when an array opens there.
  let lastStart = 0;
  let lastEnd = 0;
  STRUCTURE.lastIndex = 0;
  for (let m = STRUCTURE.exec(text); m !== null; m = STRUCTURE.exec(text)) {
    const i = m.index;
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      const end = stringEnd(text, i + 1);
      if (end < 0) return null;
      if (depth === 1) {
        lastStart = i + 1;
        lastEnd = end;
      }
      STRUCTURE.lastIndex = end + 1;
    } else if (c === 0x7b || c === 0x5b) {
      if (depth === 0 && c === 0x5b) return null;
      if (depth === 1 && c === 0x5b && text.slice(lastStart, lastEnd) === key) inList = true;
      depth += 1;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
      // The list ended (or the object did) within the text: nothing to cut.
      if (depth < 2 && inList) return null;
      if (depth < 0) return null;
    } else if (inList && depth === 2) {
      elements += 1;
      if (elements === count) return `${text.slice(0, i)}]}`;
    }
  }
  return null;
}
