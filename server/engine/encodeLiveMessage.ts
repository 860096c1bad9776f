import { scramblePayload } from '../../src/services/scramblePayload';
import type { Json } from '../../src/model/json';

/** JSON → UTF-8 → zlib → byte shift, as every live message travels. */
export function encodeLiveMessage(message: Json): Uint8Array {
  return scramblePayload(JSON.stringify(message), true);
}
