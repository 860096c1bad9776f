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
  return typeof value === 'number' ? toInt64(value) : fail(`${path}.${key}`, 'a number', value);
}

export function stringAt(obj: JsonObject, key: string, path: string): string {
  const value = obj[key];
  return typeof value === 'string' ? value : fail(`${path}.${key}`, 'a string', value);
}

/** A new list of integers, every element a number with its fraction dropped. */
export function intsAt(obj: JsonObject, key: string, path: string): number[] {
  const list = obj[key];
  // The path is written out only for an error: a live message carries dozens of these lists.
  if (!Array.isArray(list)) return fail(`${path}.${key}`, 'an array', list);
  const out = new Array<number>(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    out[i] = typeof e === 'number' ? toInt64(e) : fail(`${path}.${key}[${i}]`, 'a number', e);
  }
  return out;
}
