import type { Json } from './json';

/** Deep equality of JSON values: arrays element by element, objects key by key (any order). */
export function jsonEquals(a: Json, b: Json): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i]!, b[i]!)) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !jsonEquals(a[key]!, b[key]!))
      return false;
  }
  return true;
}

/**
 * FNV-1a over the text's UTF-16 units, as a signed 32-bit number; `basis` replaces the standard
 * offset basis where a caller wants a seeded variant. The one string hash of the repository.
 */
export function stringHash(text: string, basis = 0x811c9dc5): number {
  let h = basis;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function combineHash(h: number, next: number): number {
  return (Math.imul(h, 31) + next) | 0;
}

/** A hash consistent with `jsonEquals` (object entries are combined order-independently). */
export function jsonHash(value: Json): number {
  if (value === null) return 0x2f1;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return stringHash('n' + String(value));
    case 'boolean':
      return value ? 0x4d1 : 0x4d3;
  }
  if (Array.isArray(value)) {
    let h = 0x5a1;
    for (const item of value) h = combineHash(h, jsonHash(item));
    return h;
  }
  let sum = 0x6b1;
  for (const key of Object.keys(value)) {
    sum = (sum + (stringHash(key) ^ Math.imul(jsonHash(value[key]!), 0x9e3779b1))) | 0;
  }
  return sum;
}

/** A frozen deep copy, so a value record's JSON field cannot change after reading. */
export function frozenJsonCopy(value: Json): Json {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozenJsonCopy)) as Json;
  const copy: { [key: string]: Json } = {};
  for (const key of Object.keys(value)) copy[key] = frozenJsonCopy(value[key]!);
  return Object.freeze(copy);
}
