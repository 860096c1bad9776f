// Every browser the web app runs in has TextDecoder and TextEncoder: the JavaScript fallbacks of
// the native half would only add to the start-up bundle.

const lenient = new TextDecoder('utf-8', { fatal: false });
// The byte-order mark is kept, as the native half's strict decoder keeps it.
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

/** Lenient: malformed sequences become U+FFFD. The browser's decoder is the one decoder here. */
export function decodeUtf8(bytes: Uint8Array, _useNative = true): string {
  return lenient.decode(bytes);
}

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

export class Utf8Error extends Error {
  override name = 'Utf8Error';
}

/** Strict UTF-8: overlong forms, surrogates, stray or missing continuation bytes all throw. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return strict.decode(bytes);
  } catch {
    throw new Utf8Error('malformed UTF-8');
  }
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<typeof import('./utf8.web'), typeof import('./utf8')>;
