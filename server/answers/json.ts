import type { Json, JsonObject } from '../../src/model/json';

/** The envelope every sports answer shares. */
export function envelope(data: Json | undefined, message = 'success'): JsonObject {
  const out: JsonObject = { code: 200, message: [message] };
  if (data !== undefined) out.data = data;
  return out;
}
