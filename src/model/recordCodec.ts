import { recordText } from './diagnosticText';
import type { ElemKind, FieldSpec, FieldTable, RecordType } from './fields';
import { describeJson, isJsonObject, type Json, type JsonObject } from './json';
import { frozenJsonCopy } from './jsonValue';
import { ModelError } from './ModelError';

// Readers are compiled once per record type into closures per field kind. The fast path tracks
// no path and allocates nothing but the results: a violation throws one shared marker, and the
// entry point then walks the same table again with paths to say where and what (`explain`).

type Bag = Record<string, unknown>;
type Read = (value: unknown) => unknown;

/** Constructor argument that skips filling defaults (the reader assigns every field). */
export const SKIP_DEFAULTS: unique symbol = Symbol('skipDefaults');

export interface RecordDefinition {
  readonly name: string;
  readonly fields: FieldTable;
  /** Value records: JSON fields deep-copied and frozen, the record frozen after reading. */
  readonly value: boolean;
}

export interface Codec {
  readonly definition: RecordDefinition;
  /** Fast reader of a JSON object; throws VIOLATION on any type error. */
  readonly read: (json: JsonObject) => object;
  /** The first violation inside `json`, located under `path`; null when there is none. */
  readonly explain: (json: JsonObject, path: string) => ModelError | null;
  readonly write: (record: object) => JsonObject;
  readonly text: (record: object) => string;
  readonly fillDefaults: (record: object) => void;
}

export const VIOLATION = new Error('record violation');

function fail(): never {
  throw VIOLATION;
}

const definitions = new WeakMap<object, RecordDefinition>();
const codecs = new WeakMap<object, Codec>();

export function registerDefinition(base: object, definition: RecordDefinition): void {
  definitions.set(base, definition);
}

/** The codec of a record class (compiled on first use; subclasses share their base's table). */
export function codecOf(type: object): Codec {
  const known = codecs.get(type);
  if (known !== undefined) return known;
  let definition: RecordDefinition | undefined;
  for (let t: object | null = type; t !== null && definition === undefined;) {
    definition = definitions.get(t);
    t = Object.getPrototypeOf(t) as object | null;
  }
  if (definition === undefined) throw new Error('not a record type');
  const codec = compile(type as RecordType, definition);
  codecs.set(type, codec);
  return codec;
}

function construct(type: RecordType): Bag {
  return new (type as unknown as new (skip: symbol) => Bag)(SKIP_DEFAULTS);
}

function elemReader(elem: ElemKind): Read {
  if (elem === 'int') return (e) => (typeof e === 'number' ? Math.trunc(e) + 0 : fail());
  if (elem === 'string') return (e) => (typeof e === 'string' ? e : fail());
  if (elem === 'row') return (e) => (Array.isArray(e) ? e.slice() : fail());
  let read: ((json: JsonObject) => object) | null = null;
  return (e) => {
    read ??= codecOf(elem).read;
    return isJsonObject(e) ? read(e) : fail();
  };
}

function fieldReader(spec: FieldSpec, value: boolean): Read {
  switch (spec.kind) {
    case 'int': {
      const def = spec.def;
      return (v) => (typeof v === 'number' ? Math.trunc(v) + 0 : v == null ? def : fail());
    }
    case 'string': {
      const def = spec.def;
      return (v) => (typeof v === 'string' ? v : v == null ? def : fail());
    }
    case 'any': {
      const def = spec.def;
      if (value) return (v) => (v == null ? def : frozenJsonCopy(v as Json));
      return (v) => (v == null ? def : v);
    }
    case 'record': {
      const type = spec.type;
      const req = spec.required;
      let read: ((json: JsonObject) => object) | null = null;
      return (v) => {
        if (v == null) return req ? fail() : null;
        read ??= codecOf(type).read;
        return isJsonObject(v) ? read(v) : fail();
      };
    }
    case 'list': {
      const req = spec.required;
      const readElem = elemReader(spec.elem);
      return (v) => {
        if (v == null) return req ? fail() : [];
        if (!Array.isArray(v)) return fail();
        const out: unknown[] = [];
        for (let i = 0; i < v.length; i++) out.push(readElem(v[i]));
        return out;
      };
    }
    case 'local': {
      const def = spec.def;
      return () => def;
    }
  }
}

function join(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function explainElem(elem: ElemKind, e: unknown, path: string): ModelError | null {
  if (elem === 'int')
    return typeof e === 'number'
      ? null
      : new ModelError(path, `expected a number, got ${describeJson(e)}`);
  if (elem === 'string')
    return typeof e === 'string'
      ? null
      : new ModelError(path, `expected a string, got ${describeJson(e)}`);
  if (elem === 'row')
    return Array.isArray(e)
      ? null
      : new ModelError(path, `expected an array, got ${describeJson(e)}`);
  if (!isJsonObject(e)) return new ModelError(path, `expected an object, got ${describeJson(e)}`);
  return codecOf(elem).explain(e, path);
}

function explainField(spec: FieldSpec, v: unknown, path: string): ModelError | null {
  const got = () => describeJson(v);
  switch (spec.kind) {
    case 'int':
      return typeof v === 'number' || v == null
        ? null
        : new ModelError(path, `expected a number, got ${got()}`);
    case 'string':
      return typeof v === 'string' || v == null
        ? null
        : new ModelError(path, `expected a string, got ${got()}`);
    case 'record':
      if (v == null)
        return spec.required ? new ModelError(path, `expected an object, got ${got()}`) : null;
      return isJsonObject(v)
        ? codecOf(spec.type).explain(v, path)
        : new ModelError(path, `expected an object, got ${got()}`);
    case 'list':
      if (v == null)
        return spec.required ? new ModelError(path, `expected an array, got ${got()}`) : null;
      if (!Array.isArray(v)) return new ModelError(path, `expected an array, got ${got()}`);
      for (let i = 0; i < v.length; i++) {
        const error = explainElem(spec.elem, v[i], `${path}[${i}]`);
        if (error !== null) return error;
      }
      return null;
    default:
      return null;
  }
}

type Write = (value: unknown) => Json;

function fieldWriter(spec: FieldSpec): Write {
  if (spec.kind === 'record') {
    const type = spec.type;
    return (v) => (v == null ? null : codecOf(type).write(v as object));
  }
  if (spec.kind !== 'list') return (v) => v as Json;
  const elem = spec.elem;
  if (elem === 'int' || elem === 'string') return (v) => (v as Json[]).slice();
  if (elem === 'row') return (v) => (v as Json[][]).map((row) => row.slice());
  return (v) => (v as object[]).map((item) => codecOf(elem).write(item));
}

function compile(type: RecordType, definition: RecordDefinition): Codec {
  const names: string[] = [];
  const keys: string[] = [];
  const reads: Read[] = [];
  const localNames: string[] = [];
  const localDefs: number[] = [];
  const written: [string, string, Write][] = [];
  const all = Object.entries(definition.fields);
  for (const [name, { spec }] of all) {
    if (spec.kind === 'local') {
      localNames.push(name);
      localDefs.push(spec.def);
      continue;
    }
    names.push(name);
    keys.push(spec.key);
    reads.push(fieldReader(spec, definition.value));
    written.push([name, spec.key, fieldWriter(spec)]);
  }
  const n = names.length;
  const nLocal = localNames.length;
  const frozen = definition.value;

  const read = (json: JsonObject): object => {
    const record = construct(type);
    for (let i = 0; i < n; i++) record[names[i]!] = reads[i]!(json[keys[i]!]);
    for (let i = 0; i < nLocal; i++) record[localNames[i]!] = localDefs[i];
    return frozen ? Object.freeze(record) : record;
  };

  const explain = (json: JsonObject, path: string): ModelError | null => {
    for (const [, { spec }] of all) {
      if (spec.kind === 'local') continue;
      const error = explainField(spec, json[spec.key], join(path, spec.key));
      if (error !== null) return error;
    }
    return null;
  };

  const write = (record: object): JsonObject => {
    const bag = record as Bag;
    const out: JsonObject = {};
    for (const [name, key, writeField] of written) out[key] = writeField(bag[name]);
    return out;
  };

  const text = (record: object): string =>
    recordText(
      definition.name,
      written.map(([name]) => [name, (record as Bag)[name]]),
    );

  const fillDefaults = (record: object): void => {
    const bag = record as Bag;
    for (const [name, { spec }] of all) bag[name] = defaultOf(spec);
  };

  return { definition, read, explain, write, text, fillDefaults };
}

function defaultOf(spec: FieldSpec): unknown {
  switch (spec.kind) {
    case 'record':
      return spec.required ? new spec.type() : null;
    case 'list':
      return [];
    default:
      return spec.def;
  }
}
