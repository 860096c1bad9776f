/*
 * Turns a record class's field table into the functions that read, check, write, print and default
 * its instances. `registerDefinition` stores the table under a base class; `codecOf` later finds
 * it through the prototype chain, compiles it and caches the result per class. Nested records go
 * back through `codecOf`, so each type brings its own codec. Reading and explaining are split: the
 * reader only signals that something is wrong, and `explain` walks the same JSON again to say
 * where.
 */
import { recordText } from './diagnosticText';
import { closureReader, type ReadRecord } from './fieldReaders';
import type { ElemKind, FieldDesc, FieldTable, RecordType } from './fields';
import { describeJson, isJsonObject, type Json, type JsonObject } from './json';
import { ModelError } from './ModelError';

// Each record type's table is compiled once, on first use, into its reader (a closure per
// field), the slow `explain` walk that locates a violation, the writer, the text form and the
// defaults.

type Bag = Record<string, unknown>;

/** Constructor argument that skips filling defaults. */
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
  readonly read: ReadRecord;
  /** The first violation inside `json`, located under `path`; null when there is none. */
  readonly explain: (json: JsonObject, path: string) => ModelError | null;
  readonly write: (record: object) => JsonObject;
  readonly text: (record: object) => string;
  readonly fillDefaults: (record: object) => void;
}

/**
 * Keyed differently: definitions by the class that was registered, codecs by the class that was
 * asked for, so a subclass gets a codec of its own.
 */
const definitions = new WeakMap<object, RecordDefinition>();
const codecs = new WeakMap<object, Codec>();

/**
 * Has to run before `codecOf` is called for the class or a subclass, which otherwise throws 'not a
 * record type'.
 */
export function registerDefinition(base: object, definition: RecordDefinition): void {
  definitions.set(base, definition);
}

/** The codec of a record class (subclasses share their base's table). */
export function codecOf(type: object): Codec {
  const known = codecs.get(type);
  if (known !== undefined) return known;
  let definition: RecordDefinition | undefined;
  // Climbs from the class to its parents and stops at the nearest definition; for `class Stats
  // extends defineRecord(...)` the table may sit one step up.
  for (let t: object | null = type; t !== null && definition === undefined;) {
    definition = definitions.get(t);
    t = Object.getPrototypeOf(t) as object | null;
  }
  if (definition === undefined) throw new Error('not a record type');
  // Compiled for `type` rather than for the class that holds the definition, so that the records
  // read carry the subclass's prototype.
  const codec = compile(type as RecordType, definition);
  codecs.set(type, codec);
  return codec;
}

const readerOf = (type: RecordType): ReadRecord => codecOf(type).read;

function join(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function expected(path: string, what: string, v: unknown): ModelError {
  return new ModelError(path, `expected ${what}, got ${describeJson(v)}`);
}

/**
 * Stricter than a field: null inside a list is a violation, while a null int or string field is
 * accepted. The contents of a row are not checked.
 */
function explainElem(elem: ElemKind, e: unknown, path: string): ModelError | null {
  if (elem === 'int') return typeof e === 'number' ? null : expected(path, 'a number', e);
  if (elem === 'string') return typeof e === 'string' ? null : expected(path, 'a string', e);
  if (elem === 'row') return Array.isArray(e) ? null : expected(path, 'an array', e);
  return isJsonObject(e) ? codecOf(elem).explain(e, path) : expected(path, 'an object', e);
}

/**
 * Has to accept the same values as the reader; if it were more lenient, a failed read would find
 * no violation to report. `v == null` covers a missing key and an explicit null.
 */
function explainField(desc: FieldDesc, v: unknown, path: string): ModelError | null {
  switch (desc.kind) {
    case 'int':
      return typeof v === 'number' || v == null ? null : expected(path, 'a number', v);
    case 'string':
      return typeof v === 'string' || v == null ? null : expected(path, 'a string', v);
    case 'record':
      if (v == null) return desc.required ? expected(path, 'an object', v) : null;
      return isJsonObject(v) ? codecOf(desc.type).explain(v, path) : expected(path, 'an object', v);
    case 'list':
      if (v == null) return desc.required ? expected(path, 'an array', v) : null;
      if (!Array.isArray(v)) return expected(path, 'an array', v);
      for (let i = 0; i < v.length; i++) {
        // The index goes into the path, so a string in the second match's scores is reported at
        // `data[1].away_scores[1]`.
        const error = explainElem(desc.elem, v[i], `${path}[${i}]`);
        if (error !== null) return error;
      }
      return null;
    default:
      return null;
  }
}

type Write = (value: unknown) => Json;

function fieldWriter(desc: FieldDesc): Write {
  if (desc.kind === 'record') {
    const type = desc.type;
    // The nested codec is looked up when a value is written, not while this table is being
    // compiled.
    return (v) => (v == null ? null : codecOf(type).write(v as object));
  }
  if (desc.kind !== 'list') return (v) => v as Json;
  const elem = desc.elem;
  // Copied, so that changing the written JSON leaves the record's list alone; rows need a copy one
  // level deeper.
  if (elem === 'int' || elem === 'string') return (v) => (v as Json[]).slice();
  if (elem === 'row') return (v) => (v as Json[][]).map((row) => row.slice());
  return (v) => (v as object[]).map((item) => codecOf(elem).write(item));
}

function defaultOf(desc: FieldDesc): unknown {
  switch (desc.kind) {
    case 'record':
      // A new instance or array on each call, so that no two records share a mutable default.
      return desc.required ? new desc.type() : null;
    case 'list':
      return [];
    default:
      return desc.def;
  }
}

function compile(type: RecordType, definition: RecordDefinition): Codec {
  const all = Object.entries(definition.fields).map(([name, f]): [string, FieldDesc] => [
    name,
    f.desc,
  ]);
  const serialised: [string, string, Write][] = [];
  for (const [name, desc] of all) {
    // Local fields have no JSON key: they are left out of writing, text and `explain`, but the
    // reader and `fillDefaults` still set them.
    if (desc.kind !== 'local') serialised.push([name, desc.key, fieldWriter(desc)]);
  }
  const proto = type.prototype as object;
  const read = closureReader(proto, all, definition.value, readerOf);

  const explain = (json: JsonObject, path: string): ModelError | null => {
    // Table order decides which of several violations is reported, since the walk stops at the
    // first.
    for (const [, desc] of all) {
      if (desc.kind === 'local') continue;
      const error = explainField(desc, json[desc.key], join(path, desc.key));
      if (error !== null) return error;
    }
    return null;
  };

  const write = (record: object): JsonObject => {
    const out: JsonObject = {};
    // Written under the JSON key, not the property name: `varReason` goes out as `var_reason`.
    // Defaults are written too, so a key absent from the input can appear in the output.
    for (const [name, key, writeField] of serialised) out[key] = writeField((record as Bag)[name]);
    return out;
  };

  const text = (record: object): string =>
    recordText(
      definition.name,
      serialised.map(([name]) => [name, (record as Bag)[name]]),
    );

  const fillDefaults = (record: object): void => {
    for (const [name, desc] of all) (record as Bag)[name] = defaultOf(desc);
  };

  return { definition, read, explain, write, text, fillDefaults };
}
