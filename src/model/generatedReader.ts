import type { FieldDesc } from './fields';
import { elemReader, fail, readList, type ReaderOf, type ReadRecord } from './fieldReaders';
import { toInt64 } from './int64';
import { isJsonObject } from './json';
import { frozenJsonCopy } from './jsonValue';

// One straight-line reader per record type, generated from its field table: every key and field
// name is a constant in its own load and store, which V8 optimises like hand-written code (about
// a third of the closure form's time on a 2,000-match list). It reads exactly as `closureReader`
// does. The source text comes only from our own tables; names and keys are quoted by
// JSON.stringify.

let available: boolean | null = null;

/** Whether the engine runs `new Function` (a strict content security policy refuses it). */
export function canGenerateReaders(): boolean {
  if (available === null) {
    try {
      available = (new Function('return 1') as () => number)() === 1;
    } catch {
      available = false;
    }
  }
  return available;
}

/** The generated reader of a record, or null where the engine refuses code generation. */
export function generatedReader(
  proto: object,
  fields: readonly [string, FieldDesc][],
  value: boolean,
  readerOf: ReaderOf,
): ReadRecord | null {
  if (!canGenerateReaders()) return null;
  const helpers: unknown[] = [];
  const helper = (h: unknown): string => `h[${helpers.push(h) - 1}]`;
  // Nested readers are looked up on first use (a table may name a type compiled later).
  const nested: string[] = [];
  const nestedReader = (type: object): string => {
    const slot = `n${nested.length}`;
    nested.push(`let ${slot} = null; const ${slot}t = ${helper(type)};`);
    return `(${slot} ??= readerOf(${slot}t))`;
  };
  const q = (text: unknown): string => JSON.stringify(text);
  const lines = fields.map(([name, desc]) => {
    const to = `r[${q(name)}]`;
    if (desc.kind === 'local') return `${to} = ${q(desc.def)};`;
    const from = `v = json[${q(desc.key)}];`;
    switch (desc.kind) {
      case 'int':
        return `${from} ${to} = typeof v === 'number' ? int(v) : v == null ? ${q(desc.def)} : fail();`;
      case 'string':
        return `${from} ${to} = typeof v === 'string' ? v : v == null ? ${q(desc.def)} : fail();`;
      case 'any':
        return `${from} ${to} = v == null ? ${q(desc.def)} : ${value ? `${helper(frozenJsonCopy)}(v)` : 'v'};`;
      case 'record': {
        const absent = desc.required ? 'fail()' : 'null';
        return `${from} ${to} = v == null ? ${absent} : isObj(v) ? ${nestedReader(desc.type)}(v) : fail();`;
      }
      case 'list': {
        const absent = desc.required ? 'fail()' : '[]';
        const elem = desc.elem;
        if (typeof elem === 'string') {
          const read = helper(elemReader(elem, readerOf));
          return `${from} ${to} = v == null ? ${absent} : Array.isArray(v) ? list(v, ${read}) : fail();`;
        }
        const read = nestedReader(elem);
        return [
          `${from} if (v == null) ${to} = ${absent}; else if (!Array.isArray(v)) fail(); else {`,
          `  const a = [];`,
          `  for (let i = 0; i < v.length; i++) { const e = v[i]; a.push(isObj(e) ? ${read}(e) : fail()); }`,
          `  ${to} = a;`,
          `}`,
        ].join('\n  ');
      }
    }
  });
  const source = [
    ...nested,
    'return function read(json) {',
    '  const r = Object.create(proto);',
    '  let v;',
    ...lines.map((line) => '  ' + line),
    `  return ${value ? 'Object.freeze(r)' : 'r'};`,
    '};',
  ].join('\n');
  const make = new Function('proto', 'h', 'readerOf', 'fail', 'isObj', 'list', 'int', source) as (
    ...args: unknown[]
  ) => ReadRecord;
  return make(proto, helpers, readerOf, fail, isJsonObject, readList, toInt64);
}
