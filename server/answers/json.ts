/** JSON values as the answers build them. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The envelope every sports answer shares. */
export function envelope(data: Json | undefined, message = 'success'): JsonObject {
  const out: JsonObject = { code: 200, message: [message] };
  if (data !== undefined) out.data = data;
  return out;
}
