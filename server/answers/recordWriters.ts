// Every answer goes through the app's own readers and writers before it is sent: what the
// simulator serves is, by construction, what the app reads.
import {
  CompetitionInfo,
  CompetitionList,
  HighlightItem,
  Incident,
  MatchInfo,
  MatchList,
  MatchUpdate,
  NewsDetails,
  NewsItem,
  Standing,
  Stats,
} from '../../src/model';
import type { Json, JsonObject } from '../../src/model/json';

export type SportsAnswerKind =
  'matchList' | 'matchInfo' | 'matchUpdate' | 'standing' | 'competitionList' | 'competitionInfo';

/**
 * The Record type requires one entry for each SportsAnswerKind, so adding a kind without its
 * record class fails to compile.
 */
const SPORTS_RECORDS: Record<SportsAnswerKind, { fromJson(json: unknown): { toJson(): unknown } }> =
  {
    matchList: MatchList,
    matchInfo: MatchInfo,
    matchUpdate: MatchUpdate,
    standing: Standing,
    competitionList: CompetitionList,
    competitionInfo: CompetitionInfo,
  };

/**
 * A field that fromJson ignores or toJson leaves out does not reach the client, even if the answer
 * builder set it. The cast is needed because toJson is typed as unknown here.
 */
export function writeSportsAnswer(kind: SportsAnswerKind, json: JsonObject): Json {
  return SPORTS_RECORDS[kind].fromJson(json).toJson() as Json;
}

/**
 * Converts item by item and returns a bare array with no envelope; an empty list stays an empty
 * array.
 */
export function writeNewsList(items: JsonObject[]): Json {
  return items.map((i) => NewsItem.fromJson(i).toJson() as Json);
}

export function writeNewsDetails(item: JsonObject): Json {
  return NewsDetails.fromJson(item).toJson() as Json;
}

export function writeHighlights(items: JsonObject[]): Json {
  return items.map((i) => HighlightItem.fromJson(i).toJson() as Json);
}

/**
 * Takes the statistics on their own, apart from the match record that can also hold them.
 */
export function writeStats(items: JsonObject[]): Json {
  return items.map((i) => Stats.fromJson(i).toJson() as Json);
}

export function writeIncidents(items: JsonObject[]): Json {
  return items.map((i) => Incident.fromJson(i).toJson() as Json);
}
