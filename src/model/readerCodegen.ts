import type { FieldDesc } from './fields';
import { isJsonObject } from './json';
import { toInt64 } from './int64';
import { frozenJsonCopy } from './jsonValue';
import { elemReader, fail, readList, type ReaderOf, type ReadRecord } from './fieldReaders';

// One straight-line reader function per record type, generated from its field table: every key
// and field name is a constant in its own load and store, which engines optimise like
// hand-written code (about three times faster than the closure form on a 2,000-match list).
// The source text comes only from our own tables; names and keys are quoted by JSON.stringify.

let codegenAvailable: boolean | null = null;

/** Off in tests of the closure form, and on engines that refuse `Function` (strict CSP). */
export function setReaderCodegen(enabled: boolean): void {
  codegenAvailable = enabled;
}

function canGenerate(): boolean {
  if (codegenAvailable === null) {
    try {
      codegenAvailable = (new Function('return 1') as () => number)() === 1;
    } catch {
      codegenAvailable = false;
    }
  }
  return codegenAvailable;
}

export function generateReader(
  proto: object,
  fields: readonly [string, FieldDesc][],
  value: boolean,
  readerOf: ReaderOf,
): ReadRecord | null {
  if (!canGenerate()) return null;
  const helpers: unknown[] = [];
  const helper = (h: unknown): string => {
    helpers.push(h);
    return `h[${helpers.length - 1}]`;
  };
  const q = (text: unknown) => JSON.stringify(text);
  const lines = fields.map(([name, desc]) => {
    const to = `r[${q(name)}]`;
    if (desc.kind === 'local') return `${to} = ${q(desc.def)};`;
    const from = `v = json[${q(desc.key)}];`;
    switch (desc.kind) {
      case 'int':
        return `${from} ${to} = typeof v === 'number' ? int64(v) : v == null ? ${q(desc.def)} : fail();`;
      case 'string':
        return `${from} ${to} = typeof v === 'string' ? v : v == null ? ${q(desc.def)} : fail();`;
      case 'any':
        return `${from} ${to} = v == null ? ${q(desc.def)} : ${value ? `${helper(frozenJsonCopy)}(v)` : 'v'};`;
      case 'record': {
        const absent = desc.required ? 'fail()' : 'null';
        const read = helper(readerOf(desc.type));
        return `${from} ${to} = v == null ? ${absent} : isObj(v) ? ${read}(v) : fail();`;
      }
      case 'list': {
        const absent = desc.required ? 'fail()' : '[]';
        const el = helper(elemReader(desc.elem, readerOf));
        return `${from} ${to} = v == null ? ${absent} : Array.isArray(v) ? list(v, ${el}) : fail();`;
      }
    }
  });
  const source = [
    'return function read(json) {',
    '  const r = Object.create(proto);',
    '  let v;',
    ...lines.map((line) => '  ' + line),
    `  return ${value ? 'Object.freeze(r)' : 'r'};`,
    '};',
  ].join('\n');
  const make = new Function('proto', 'h', 'fail', 'isObj', 'list', 'int64', source) as (
    ...args: unknown[]
  ) => ReadRecord;
  return make(proto, helpers, fail, isJsonObject, readList, toInt64);
}
