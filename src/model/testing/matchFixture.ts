import type { JsonObject } from '../json';
import { Match } from '../Match';
import { MatchList } from '../MatchList';

let serial = 0;

/** A match as the service sends it; fields of `over` replace the defaults. The one match fixture. */
export function matchJson(over: JsonObject = {}): JsonObject {
  serial += 1;
  return {
    sport_id: 1,
    status: 1,
    status_id: 1,
    status_name: 'NS',
    uuid: `m${serial}`,
    match_time: 1767225600, // 2026-01-01 00:00 UTC
    kick_off_timestamp: 0,
    competition: { uuid: 'c1', name: 'Giải Vô địch', logo: '' },
    coverage: {},
    home_team: { name: 'Hà Nội', logo: '' },
    away_team: { name: 'Hải Phòng', logo: '' },
    home_scores: [0],
    away_scores: [0],
    ...over,
  };
}

export function makeMatch(over: JsonObject = {}): Match {
  return Match.fromJson(matchJson(over));
}

export function makeList(matches: JsonObject[], info: JsonObject = {}): MatchList {
  return MatchList.fromJson({ info, data: matches });
}
