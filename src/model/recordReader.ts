import { closureReader, type ReaderOf, type ReadRecord } from './fieldReaders';
import type { FieldDesc } from './fields';

// Hermes has no JIT: generated readers barely beat the closures there, so it keeps the simpler
// form. The web build generates them (recordReader.web.ts).

/** The reader of one record type. */
export function recordReader(
  proto: object,
  fields: readonly [string, FieldDesc][],
  value: boolean,
  readerOf: ReaderOf,
): ReadRecord {
  return closureReader(proto, fields, value, readerOf);
}
