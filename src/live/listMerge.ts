import type { Match } from '../model/Match';
import { writeListScoreFields } from './scoreFields';
import { arrayAt, objectAt, parseObject } from './updateFields';

/** Matches by uuid; the first in list order wins, as a walk of the list would find it. */
export type MatchIndex = ReadonlyMap<string, Match>;

export function buildMatchIndex(matches: readonly Match[]): MatchIndex {
  const index = new Map<string, Match>();
  for (const match of matches) if (!index.has(match.uuid)) index.set(match.uuid, match);
  return index;
}

// The paths of the first updates of a message, written once: only a failing update reads its own.
const PATHS = Array.from({ length: 32 }, (_, i) => `data[${i}]`);

/**
 * Merges one list-topic message into the indexed matches, in place. Returns whether a match
 * was written (the caller notifies then). Throws on a malformed message; fields written before
 * the failing value stay written.
 */
export function mergeListUpdate(text: string, index: MatchIndex): boolean {
  const message = parseObject(text);
  if (message.type !== 'score') return false;
  const data = arrayAt(message.data, 'data');
  let changed = false;
  for (let i = 0; i < data.length; i++) {
    const path = i < PATHS.length ? PATHS[i]! : `data[${i}]`;
    const update = objectAt(data[i], path);
    const uuid = update.uuid;
    // A uuid that is not a string names no match: the update is skipped like an unknown one.
    const match = typeof uuid === 'string' ? index.get(uuid) : undefined;
    if (match === undefined) continue;
    writeListScoreFields(match, update, path);
    changed = true;
  }
  return changed;
}
