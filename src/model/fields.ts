import type { Json, JsonArray } from './json';

/** A record class as the field tables refer to it. */
export interface RecordType<T extends object = object> {
  new (): T;
  readonly prototype: T;
}

/** What a list holds: ints, strings, raw JSON arrays (odds rows) or records. */
export type ElemKind = 'int' | 'string' | 'row' | RecordType;

export type FieldDesc =
  | { readonly kind: 'int'; readonly key: string; readonly def: number }
  | { readonly kind: 'string'; readonly key: string; readonly def: string }
  | { readonly kind: 'any'; readonly key: string; readonly def: Json }
  | {
      readonly kind: 'record';
      readonly key: string;
      readonly type: RecordType;
      readonly required: boolean;
    }
  | {
      readonly kind: 'list';
      readonly key: string;
      readonly elem: ElemKind;
      readonly required: boolean;
    }
  // Kept on the object only: not read, written or printed.
  | { readonly kind: 'local'; readonly def: number };

/** One row of a field table; `V` is the type of the field on the record. */
export interface Field<V> {
  readonly desc: FieldDesc;
  /** Type marker only; never set. */
  readonly valueType?: V;
}

export type FieldTable = { readonly [name: string]: Field<unknown> };

/** The record fields a table declares. */
export type FieldValues<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

const field = <V>(desc: FieldDesc): Field<V> => ({ desc });

/** Int: a JSON number truncated toward zero; missing or null gives `def`. */
export const int = (key: string, def = 0) => field<number>({ kind: 'int', key, def });

/** String: missing or null gives `def`. */
export const str = (key: string, def = '') => field<string>({ kind: 'string', key, def });

/** Any JSON value, stored as received; missing or null gives `def`. */
export const anyJson = (key: string, def: Json = '') => field<Json>({ kind: 'any', key, def });

/** A nested record that may be absent (missing or null). */
export const optional = <T extends object>(key: string, type: RecordType<T>) =>
  field<T | null>({ kind: 'record', key, type, required: false });

/** A nested record without which the whole read fails. */
export const required = <T extends object>(key: string, type: RecordType<T>) =>
  field<T>({ kind: 'record', key, type, required: true });

/** A list of records; missing or null gives an empty list. */
export const listOf = <T extends object>(key: string, type: RecordType<T>) =>
  field<T[]>({ kind: 'list', key, elem: type, required: false });

/** A list of ints (every element a number). */
export const ints = (key: string, options: { required: boolean } = { required: false }) =>
  field<number[]>({ kind: 'list', key, elem: 'int', required: options.required });

/** A list of strings (every element a string). */
export const strings = (key: string) =>
  field<string[]>({ kind: 'list', key, elem: 'string', required: false });

/** A list of JSON arrays kept exactly as received (odds rows). */
export const rows = (key: string) =>
  field<JsonArray[]>({ kind: 'list', key, elem: 'row', required: false });

/** A field of the object only, starting at `def` (not part of the JSON or the text form). */
export const local = (def: number) => field<number>({ kind: 'local', def });
