import { Match } from '../../model/Match';
import { MatchList } from '../../model/MatchList';

/** A small valid match answer; `extra` overrides keys. */
export function matchJson(uuid: string, extra: Record<string, unknown> = {}) {
  return {
    uuid,
    status: 1,
    status_id: 1,
    status_name: 'NS',
    kick_off_timestamp: 1700000000,
    competition: { uuid: 'c', name: 'V.League 1', logo: '' },
    coverage: { odds: 1 },
    home_team: { name: 'Hà Nội', uuid: 'h' },
    away_team: { name: 'Viettel', uuid: 'a' },
    home_scores: [0, 0, 0, 0, 0, 0, 0],
    away_scores: [0, 0, 0, 0, 0, 0, 0],
    ...extra,
  };
}

export function makeMatch(uuid: string, extra: Record<string, unknown> = {}): Match {
  return Match.fromJson(matchJson(uuid, extra));
}

export function makeMatchList(uuids: readonly string[]): MatchList {
  return MatchList.fromJson({
    code: 200,
    info: { now: 3, hot: 1 },
    data: uuids.map((uuid) => matchJson(uuid)),
  });
}

/** The fields a live merge may write, as plain values for comparisons. */
export function liveFields(match: Match) {
  return {
    statusId: match.statusId,
    status: match.status,
    statusName: match.statusName,
    homeScores: match.homeScores,
    awayScores: match.awayScores,
    kickOffTimestamp: match.kickOffTimestamp,
  };
}

export const scoreUpdate = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  status_id: 4,
  status: 2,
  status_name: 'H2',
  home_scores: [2, 1],
  away_scores: [1.9, 0],
  kick_off_timestamp: 1700003000,
  ...extra,
});
