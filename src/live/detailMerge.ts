import { Incident, Stats } from '../model/matchDetailParts';
import type { Match } from '../model/Match';
import type { Json, JsonObject } from '../model/json';
import { mergeOddsChanges } from './oddsMerge';
import { writeDetailScoreFields } from './scoreFields';
import { arrayAt, objectAt, parseObject } from './updateFields';

/** The parsed detail message, or null when it carries no "data" (nothing to merge or notify). */
export function readDetailMessage(text: string): JsonObject | null {
  const message = parseObject(text);
  const data = message.data;
  return data === null || data === undefined ? null : message;
}

function readList<T>(data: Json, key: string, read: (json: unknown) => T): T[] {
  const holder = objectAt(data, 'data');
  const list = holder[key];
  if (list === null || list === undefined) return [];
  return arrayAt(list, `data.${key}`).map(read);
}

/**
 * Merges a detail message (from `readDetailMessage`) into the held match, in place. Lists are
 * read whole before they replace the held ones, so a bad element leaves the old list.
 * Unknown types change nothing. Throws on a malformed message.
 */
export function mergeDetailUpdate(message: JsonObject, match: Match): void {
  const data = message.data ?? null;
  switch (message.type) {
    case 'score':
      writeDetailScoreFields(match, objectAt(data, 'data'), 'data');
      break;
    case 'stats':
      match.stats = readList(data, 'stats', (e) => Stats.fromJson(e));
      match.revision += 1;
      break;
    case 'incidents':
      match.incidents = readList(data, 'incidents', (e) => Incident.fromJson(e));
      match.revision += 1;
      break;
    case 'odds':
      // A match without bookmakers takes no odds change, whatever the message holds.
      if (match.odds.length > 0) mergeOddsChanges(match, arrayAt(data, 'data'));
      break;
    default:
      break;
  }
}
