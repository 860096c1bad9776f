import type { FieldTable, FieldValues } from './fields';
import { isJsonObject, describeJson, type JsonObject } from './json';
import { combineHash, jsonEquals, jsonHash, stringHash } from './jsonValue';
import { ModelError } from './ModelError';
import { VIOLATION } from './fieldReaders';
import { codecOf, registerDefinition, SKIP_DEFAULTS, type Codec } from './recordCodec';

/** Reads a whole answer: the fast reader, then, only on a violation, a walk that says where. */
export function readRecord<T>(type: object, json: unknown, path = ''): T {
  if (!isJsonObject(json))
    throw new ModelError(path, `expected an object, got ${describeJson(json)}`);
  const codec = codecOf(type);
  try {
    return codec.read(json) as T;
  } catch (error) {
    if (error !== VIOLATION) throw error;
    throw codec.explain(json, path) ?? new ModelError(path, 'malformed record');
  }
}

/** Reads a JSON array of records (the list answers without an envelope), keeping the order. */
export function readRecordList<T>(type: object, json: unknown): T[] {
  if (!Array.isArray(json))
    throw new ModelError('', `expected an array, got ${describeJson(json)}`);
  return json.map((item: unknown, i) => readRecord<T>(type, item, `[${i}]`));
}

interface RecordStatics {
  /** Reads the record from a parsed JSON object; throws `ModelError` on any type violation. */
  fromJson<T>(this: new () => T, json: unknown): T;
  /** Reads a JSON array whose every element is this record. */
  listFromJson<T>(this: new () => T, json: unknown): T[];
}

export interface RecordMethods {
  toJson(): JsonObject;
  toString(): string;
}

export interface ValueMethods extends RecordMethods {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type SportsRecordClass<T extends FieldTable> = RecordStatics &
  (new () => FieldValues<T> & RecordMethods);

export type ValueRecordClass<T extends FieldTable> = RecordStatics &
  (new () => Readonly<FieldValues<T>> & ValueMethods);

function codecOfInstance(record: object): Codec {
  return codecOf((record as { constructor: object }).constructor);
}

function baseClass(name: string, fields: FieldTable, value: boolean) {
  class RecordBase {
    constructor(skip?: symbol) {
      if (skip === SKIP_DEFAULTS) return;
      codecOfInstance(this).fillDefaults(this);
      if (value) Object.freeze(this);
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      return readRecord<T>(this, json);
    }

    static listFromJson<T>(this: new () => T, json: unknown): T[] {
      return readRecordList<T>(this, json);
    }

    toJson(): JsonObject {
      return codecOfInstance(this).write(this);
    }

    toString(): string {
      return codecOfInstance(this).text(this);
    }
  }
  registerDefinition(RecordBase, { name, fields, value });
  return RecordBase;
}

/**
 * Base class of a sports record: mutable fields from `fields`, identity equality. Subclasses add
 * methods only; every field belongs in the table (the reader does not run field initialisers).
 */
export function defineRecord<T extends FieldTable>(name: string, fields: T): SportsRecordClass<T> {
  return baseClass(name, fields, false) as unknown as SportsRecordClass<T>;
}

/** Base class of an immutable value record with deep value equality and a matching hash. */
export function defineValueRecord<T extends FieldTable>(
  name: string,
  fields: T,
): ValueRecordClass<T> {
  const base = baseClass(name, fields, true);
  const names = Object.keys(fields);
  const kinds = names.map((n) => fields[n]!.desc.kind);
  Object.defineProperties(base.prototype, {
    equals: {
      value(this: Record<string, unknown>, other: unknown): boolean {
        if (this === other) return true;
        if (typeof other !== 'object' || other === null || other.constructor !== this.constructor)
          return false;
        const that = other as Record<string, unknown>;
        return names.every((n, i) =>
          kinds[i] === 'any' ? jsonEquals(this[n] as never, that[n] as never) : this[n] === that[n],
        );
      },
    },
    hashCode: {
      value(this: Record<string, unknown>): number {
        let h = stringHash(name);
        for (const n of names) h = combineHash(h, jsonHash(this[n] as never));
        return h;
      },
    },
  });
  return base as unknown as ValueRecordClass<T>;
}
