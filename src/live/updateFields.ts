import { toInt64 } from '../model/int64';
import { ModelError } from '../model/ModelError';
import {
  describeJson,
  isJsonObject,
  type Json,
  type JsonArray,
  type JsonObject,
} from '../model/json';

// Live messages are read strictly: a key the message must carry that is missing, null or of
// another JSON type fails the message (unlike the service answers, which default).

function fail(path: string, expected: string, got: unknown): never {
  throw new ModelError(path, `expected ${expected}, got ${describeJson(got)}`);
}

export function parseObject(text: string): JsonObject {
  const json: unknown = JSON.parse(text);
  return isJsonObject(json) ? json : fail('', 'an object', json);
}

export function objectAt(value: Json | undefined, path: string): JsonObject {
  return isJsonObject(value) ? value : fail(path, 'an object', value);
}

export function arrayAt(value: Json | undefined, path: string): JsonArray {
  return Array.isArray(value) ? value : fail(path, 'an array', value);
}

export function intAt(obj: JsonObject, key: string, path: string): number {
  const value = obj[key];
  if (typeof value !== 'number') return fail(`${path}.${key}`, 'a number', value);
  // A 32-bit integer (nearly every one) without the call: a call costs without a JIT.
  const small = value | 0;
  return small === value ? small : toInt64(value);
}

export function stringAt(obj: JsonObject, key: string, path: string): string {
  const value = obj[key];
  return typeof value === 'string' ? value : fail(`${path}.${key}`, 'a string', value);
}

/**
 * The list at `key` with every element a number, its fraction dropped. The message's own array
 * is rewritten and returned: it comes from a fresh parse and nothing else holds it, and a copy
 * per list cost more than all the other fields of an update without a JIT.
 */
export function intsAt(obj: JsonObject, key: string, path: string): number[] {
  const list = obj[key];
  // The path is written out only for an error: a live message carries dozens of these lists.
  if (!Array.isArray(list)) return fail(`${path}.${key}`, 'an array', list);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (typeof e !== 'number') return fail(`${path}.${key}[${i}]`, 'a number', e);
    // Writing the 32-bit value back also turns -0 into 0, as toInt64 does.
    const small = e | 0;
    list[i] = small === e ? small : toInt64(e);
  }
  return list as number[];
}
