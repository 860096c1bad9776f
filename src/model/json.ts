/** A JSON value as JSON.parse produces it. */
export type Json = null | boolean | number | string | JsonArray | JsonObject;
export type JsonArray = Json[];
export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How a received value is named in an error message. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing (the key is missing)';
  if (value === null) return 'null';
  // Tested before the switch, where an array would come out as 'an object'.
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      // A 50-unit text is shown as its first 40 units plus '…'; JSON.stringify escapes quotes and
      // line breaks.
      return `a string ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
    case 'number':
      return `a number ${String(value)}`;
    case 'boolean':
      return `a boolean ${String(value)}`;
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}
