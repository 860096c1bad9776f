// UTF-8 for the whole app. Lenient decoding: malformed sequences become U+FFFD instead of failing
// the text; TextDecoder is used where the engine has one, the fallback follows the same replacement
// rules. Strict decoding, for answers that must be well-formed, throws instead.

const nativeDecoder: { decode(bytes: Uint8Array): string } | null =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: false }) : null;

// The fallback turns each chunk into text natively, one character per byte, then lets the
// engine's URI decoder read it; only a chunk with a malformed sequence is decoded in JavaScript,
// from its bytes above 0x7f on. On an engine without a JIT, a loop over every byte of a large
// answer costs several times its JSON.parse.
const CHUNK = 8192;
const HIGH_BYTE = /[\x80-\xff]/g;

/** Decodes the sequence at `bytes[i]` (a byte above 0x7f); returns the index after it. */
function decodeSequence(bytes: Uint8Array, i: number, parts: string[]): number {
  const n = bytes.length;
  const b0 = bytes[i]!;
  let cp = 0xfffd;
  let need = 0;
  let lo = 0x80;
  let hi = 0xbf;
  if (b0 >= 0xc2 && b0 <= 0xdf) {
    need = 1;
    cp = b0 & 0x1f;
  } else if (b0 >= 0xe0 && b0 <= 0xef) {
    need = 2;
    cp = b0 & 0x0f;
    if (b0 === 0xe0) lo = 0xa0;
    if (b0 === 0xed) hi = 0x9f;
  } else if (b0 >= 0xf0 && b0 <= 0xf4) {
    need = 3;
    cp = b0 & 0x07;
    if (b0 === 0xf0) lo = 0x90;
    if (b0 === 0xf4) hi = 0x8f;
  }
  i += 1;
  let got = 0;
  for (; got < need && i < n; got++) {
    const b = bytes[i]!;
    if (b < lo || b > hi) break;
    lo = 0x80;
    hi = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    i += 1;
  }
  if (got < need) cp = 0xfffd;
  parts.push(
    cp > 0xffff
      ? String.fromCharCode(0xd800 | ((cp - 0x10000) >> 10), 0xdc00 | (cp & 0x3ff))
      : String.fromCharCode(cp),
  );
  return i;
}

/** Where a chunk ending at `stop` should end so that no sequence is cut in two. */
function sequenceBoundary(bytes: Uint8Array, start: number, stop: number): number {
  if (stop >= bytes.length) return bytes.length;
  // The lead byte of a sequence is at most three bytes back.
  for (let p = stop - 1; p >= stop - 3 && p > start; p--) {
    const b = bytes[p]!;
    if (b < 0x80) return stop;
    if (b >= 0xc0) {
      const length = b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : 2;
      return p + length > stop ? p : stop;
    }
  }
  return stop;
}

/**
 * One chunk decoded by the engine's own URI decoder: `escape` writes each byte above 0x7f as
 * %XX and `decodeURIComponent` reads them as UTF-8, both natively. Null when the chunk holds a
 * malformed sequence, which the URI decoder refuses instead of replacing.
 */
function decodeWellFormed(bytewise: string): string | null {
  HIGH_BYTE.lastIndex = 0;
  if (!HIGH_BYTE.test(bytewise)) return bytewise;
  try {
    return decodeURIComponent(escape(bytewise));
  } catch {
    return null;
  }
}

/** The chunk `[i, stop)` and what follows it, sequence by sequence; returns where it ended. */
function decodeReplacing(bytes: Uint8Array, i: number, bytewise: string, parts: string[]): number {
  let from = 0;
  HIGH_BYTE.lastIndex = 0;
  for (let m = HIGH_BYTE.exec(bytewise); m !== null; m = HIGH_BYTE.exec(bytewise)) {
    if (m.index > from) parts.push(bytewise.slice(from, m.index));
    // A sequence may run past the chunk; the next chunk then starts after it.
    from = decodeSequence(bytes, i + m.index, parts) - i;
    if (from >= bytewise.length) break;
    HIGH_BYTE.lastIndex = from;
  }
  if (from < bytewise.length) parts.push(from === 0 ? bytewise : bytewise.slice(from));
  return i + Math.max(from, bytewise.length);
}

function decodeFallback(bytes: Uint8Array): string {
  const n = bytes.length;
  // One well-formed chunk, as a live message is: no parts to collect.
  if (n <= CHUNK) {
    const text = decodeWellFormed(String.fromCharCode.apply(null, bytes as unknown as number[]));
    if (text !== null) return text;
  }
  const parts: string[] = [];
  let i = 0;
  while (i < n) {
    const stop = sequenceBoundary(bytes, i, Math.min(n, i + CHUNK));
    const bytewise = String.fromCharCode.apply(
      null,
      bytes.subarray(i, stop) as unknown as number[],
    );
    const text = decodeWellFormed(bytewise);
    if (text !== null) {
      parts.push(text);
      i = stop;
    } else {
      i = decodeReplacing(bytes, i, bytewise, parts);
    }
  }
  return parts.length === 1 ? parts[0]! : parts.join('');
}

// TextDecoder drops a leading byte-order mark; the fallback does the same, so both read alike.
function hasBom(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
}

export function decodeUtf8(bytes: Uint8Array, useNative = true): string {
  if (useNative && nativeDecoder !== null) return nativeDecoder.decode(bytes);
  return decodeFallback(hasBom(bytes) ? bytes.subarray(3) : bytes);
}

const nativeEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;

export function encodeUtf8(text: string): Uint8Array {
  if (nativeEncoder !== null) return nativeEncoder.encode(text);
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

export class Utf8Error extends Error {
  override name = 'Utf8Error';
}

/** Strict UTF-8: overlong forms, surrogates, stray or missing continuation bytes all throw. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  const n = bytes.length;
  let i = 0;
  const fail = (at: number): never => {
    throw new Utf8Error(`malformed UTF-8 at byte ${at}`);
  };
  while (i < n) {
    const b0 = bytes[i]!;
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else {
      let need: number;
      let min: number;
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        min = 0x80;
        cp = b0 & 0x1f;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        min = 0x800;
        cp = b0 & 0x0f;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        min = 0x10000;
        cp = b0 & 0x07;
      } else {
        return fail(i);
      }
      for (let k = 1; k <= need; k++) {
        const b = bytes[i + k];
        if (b === undefined || (b & 0xc0) !== 0x80) fail(i);
        cp = (cp << 6) | (b! & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail(i);
      i += need + 1;
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      chunk.push(cp);
    }
    if (chunk.length > 8192) {
      out += String.fromCharCode(...chunk);
      chunk = [];
    }
  }
  return out + String.fromCharCode(...chunk);
}
