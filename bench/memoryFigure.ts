/*
 * Compares heap readings taken after forced collections, first with the parsed JSON alive and then
 * with only the records built from it.
 */
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { MatchList } from '../src/model';
import { fixtureMatchList } from './matchListFixture';

/** How much the records of the 2,000-match list retain against the parsed JSON (V8 only). */
export function memoryLine(): string {
  setFlagsFromString('--expose-gc');
  // The flag is set after start-up, so `gc` is fetched from a context created afterwards.
  const gc = runInNewContext('gc') as () => void;
  const text = JSON.stringify(fixtureMatchList(2000));
  const settle = () => {
    for (let i = 0; i < 4; i++) gc();
    return process.memoryUsage().heapUsed;
  };
  const base = settle();
  let parsed: unknown = JSON.parse(text);
  const withParsed = settle() - base;
  const list = MatchList.fromJson(parsed);
  // Dropping this reference lets the second reading count just what the records themselves keep
  // alive.
  parsed = null;
  const withRecords = settle() - base;
  return (
    `match list retained (V8): parsed JSON ${(withParsed / 1e6).toFixed(1)} MB, records ` +
    `${(withRecords / 1e6).toFixed(1)} MB for ${list.data.length} matches ` +
    `(${(withRecords / withParsed).toFixed(2)}×)`
  );
}
