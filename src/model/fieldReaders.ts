import type { ElemKind, FieldDesc, RecordType } from './fields';
import { isJsonObject, type Json, type JsonObject } from './json';
import { toInt64 } from './int64';
import { frozenJsonCopy } from './jsonValue';

// The fast path of the readers: no paths, no try/catch, nothing allocated but the results.
// A violation throws one shared marker; the entry point then explains it with a second walk.

export type Read = (value: unknown) => unknown;
export type ReadRecord = (json: JsonObject) => object;
export type ReaderOf = (type: RecordType) => ReadRecord;

export const VIOLATION = new Error('record violation');

export function fail(): never {
  throw VIOLATION;
}

export function readList(v: unknown[], readElem: Read): unknown[] {
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) out.push(readElem(v[i]));
  return out;
}

/** Reader of one list element. Odds rows are the parsed arrays themselves, unconverted. */
export function elemReader(elem: ElemKind, readerOf: ReaderOf): Read {
  if (elem === 'int') {
    return (e) => {
      if (typeof e !== 'number') return fail();
      const small = e | 0;
      return small === e ? small : toInt64(e);
    };
  }
  if (elem === 'string') return (e) => (typeof e === 'string' ? e : fail());
  if (elem === 'row') return (e) => (Array.isArray(e) ? e : fail());
  let read: ReadRecord | null = null;
  return (e) => {
    read ??= readerOf(elem);
    return isJsonObject(e) ? read(e) : fail();
  };
}

/** Reader of one field's raw value (the closure form, where code generation is unavailable). */
export function fieldReader(desc: FieldDesc, value: boolean, readerOf: ReaderOf): Read {
  switch (desc.kind) {
    case 'int': {
      const def = desc.def;
      // Most fields are 32-bit integers: taken without toInt64's call, which costs without a JIT.
      return (v) => {
        if (typeof v !== 'number') return v == null ? def : fail();
        const small = v | 0;
        return small === v ? small : toInt64(v);
      };
    }
    case 'string': {
      const def = desc.def;
      return (v) => (typeof v === 'string' ? v : v == null ? def : fail());
    }
    case 'any': {
      const def = desc.def;
      if (value) return (v) => (v == null ? def : frozenJsonCopy(v as Json));
      return (v) => (v == null ? def : v);
    }
    case 'record': {
      const { type, required } = desc;
      let read: ReadRecord | null = null;
      return (v) => {
        if (v == null) return required ? fail() : null;
        read ??= readerOf(type);
        return isJsonObject(v) ? read(v) : fail();
      };
    }
    case 'list': {
      const required = desc.required;
      const readElem = elemReader(desc.elem, readerOf);
      return (v) => {
        if (v == null) return required ? fail() : [];
        return Array.isArray(v) ? readList(v, readElem) : fail();
      };
    }
    case 'local': {
      const def = desc.def;
      return () => def;
    }
  }
}

/** The closure-form reader of a whole record. */
export function closureReader(
  proto: object,
  fields: readonly [string, FieldDesc][],
  value: boolean,
  readerOf: ReaderOf,
): ReadRecord {
  const names = fields.map(([name]) => name);
  const keys = fields.map(([, desc]) => (desc.kind === 'local' ? '' : desc.key));
  const reads = fields.map(([, desc]) => fieldReader(desc, value, readerOf));
  const n = names.length;
  return (json) => {
    const record = Object.create(proto) as Record<string, unknown>;
    for (let i = 0; i < n; i++) record[names[i]!] = reads[i]!(json[keys[i]!]);
    return value ? Object.freeze(record) : record;
  };
}
