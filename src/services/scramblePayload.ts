import { zlibSync } from 'fflate';

import { shiftBytes } from './payloadShift';
import { encodeUtf8 } from '../platform/utf8';

// The sending side, for the simulator, the tests and the benches. The app never imports it, so
// its bundle carries no compressor.

/** The inverse of `unscramblePayload`: UTF-8 encode, zlib-compress when asked, shift. */
export function scramblePayload(text: string, deflate: boolean): Uint8Array {
  const encoded = encodeUtf8(text);
  const bytes = deflate ? zlibSync(encoded) : new Uint8Array(encoded);
  shiftBytes(bytes);
  return bytes;
}
