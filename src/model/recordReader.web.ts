import { closureReader, type ReaderOf, type ReadRecord } from './fieldReaders';
import type { FieldDesc } from './fields';
import { generatedReader } from './generatedReader';

// V8 runs generated readers about three times faster than the closures, which shortens the
// wait for the first row of a long list; the closures stay where code generation is refused.

/** The reader of one record type. */
export function recordReader(
  proto: object,
  fields: readonly [string, FieldDesc][],
  value: boolean,
  readerOf: ReaderOf,
): ReadRecord {
  return (
    generatedReader(proto, fields, value, readerOf) ?? closureReader(proto, fields, value, readerOf)
  );
}
