/*
 * Turns a finished script and a clock time into what can be seen of the match at that moment. The
 * time since kick-off selects the period and the minutes played, and the incidents up to then are
 * replayed to build the scores and counters. Nothing is kept between calls and the script is not
 * changed, so any moment can be asked for in any order. The replay relies on the script's
 * incidents being sorted by time.
 */
import { EXTRA_TIME_1_AT, HALF_TIME_AT, SECOND_HALF_AT } from './matchScript';
import type { OddsRowEvent, ScriptIncident, SimMatch } from './worldTypes';

export interface ShownIncident extends ScriptIncident {
  /**
   * The score right after this incident; on a shoot-out kick it is the shoot-out tally instead.
   */
  homeScore: number;
  awayScore: number;
}

export interface MatchState {
  status: number;
  statusId: number;
  statusName: string;
  /** Simulated epoch second at which the current period kicked off; 0 before kick-off. */
  periodStart: number;
  /** Seconds since kick-off (negative before it). */
  elapsed: number;
  /** Minutes of play so far, for the running statistics. */
  played: number;
  homeScores: number[];
  awayScores: number[];
  incidents: ShownIncident[];
  odds: OddsRowEvent[];
}

const NOT_STARTED = 1;
const FINISHED = 8;

/** The period code, its short name and its start (seconds from kick-off) at `elapsed`. */
function period(match: SimMatch, elapsed: number): { id: number; name: string; start: number } {
  const s = match.script;
  if (elapsed < 0) return { id: NOT_STARTED, name: 'NS', start: 0 };
  // Periods are tested from the last to the first, so each test only needs a start time. Extra
  // time and penalties are null when not played and are passed over.
  if (elapsed >= s.end) {
    const name = s.penalties !== null ? 'AP' : s.extraTime1 !== null ? 'AET' : 'FT';
    // A finished match reports the start of the last period it had: the shoot-out, else the second
    // half of extra time, else the second half.
    return { id: FINISHED, name, start: s.penalties ?? s.extraTime2 ?? s.secondHalf };
  }
  if (s.penalties !== null && elapsed >= s.penalties)
    return { id: 7, name: 'PEN', start: s.penalties };
  if (s.extraTime2 !== null && elapsed >= s.extraTime2)
    return { id: 6, name: 'ET', start: s.extraTime2 };
  if (s.extraTime1 !== null && elapsed >= s.extraTime1)
    return { id: 5, name: 'ET', start: s.extraTime1 };
  if (elapsed >= s.secondHalf) return { id: 4, name: '2H', start: s.secondHalf };
  if (elapsed >= s.halfTime) return { id: 3, name: 'HT', start: 0 };
  return { id: 2, name: '1H', start: 0 };
}

function playedMinutes(match: SimMatch, elapsed: number): number {
  const s = match.script;
  if (elapsed <= 0) return 0;
  // Time after the end does not count, so the figures of a finished match stand still.
  const e = Math.min(elapsed, s.end);
  if (e < HALF_TIME_AT) return e / 60;
  if (e < SECOND_HALF_AT) return 45;
  // The break is left out: 80 minutes after kick-off gives 45 + 18 = 63. Stoppage time is capped,
  // so 109 minutes gives 90 and not 92.
  if (e < EXTRA_TIME_1_AT || s.extraTime1 === null)
    return Math.min(90, 45 + (e - SECOND_HALF_AT) / 60);
  if (s.penalties !== null && e >= s.penalties) return 120;
  return Math.min(120, 90 + (e - EXTRA_TIME_1_AT) / 60);
}

/** What the match looks like at simulated time `now`: everything follows from its script. */
export function matchStateAt(match: SimMatch, now: number): MatchState {
  const elapsed = now - match.matchTime;
  const p = period(match, elapsed);
  // [current, half-time, red cards, yellow cards, corners, after extra time, shoot-out]
  const home = [0, 0, 0, 0, 0, 0, 0];
  const away = [0, 0, 0, 0, 0, 0, 0];
  const incidents: ShownIncident[] = [];
  for (const inc of match.script.incidents) {
    // Everything after this incident is later still, so the replay can stop here.
    if (inc.at > elapsed) break;
    const side = inc.belong === 1 ? home : inc.belong === 2 ? away : null;
    if (inc.shootout === true) {
      home[6]! += inc.homeGoal;
      away[6]! += inc.awayGoal;
      incidents.push({ ...inc, homeScore: home[6]!, awayScore: away[6]! });
      // Shoot-out kicks go to slot 6 alone; going on would add them to the match score as well.
      continue;
    }
    home[0]! += inc.homeGoal;
    away[0]! += inc.awayGoal;
    if (inc.at < HALF_TIME_AT) {
      home[1]! += inc.homeGoal;
      away[1]! += inc.awayGoal;
    }
    if (side !== null) {
      // Type 15 raises both the red and the yellow counter.
      if (inc.type === 4 || inc.type === 15) side[2]! += 1;
      if (inc.type === 3 || inc.type === 15) side[3]! += 1;
      if (inc.type === 2) side[4]! += 1;
    }
    // The copy still refers to the same Player objects, which ratingText needs for its
    // comparisons.
    incidents.push({ ...inc, homeScore: home[0]!, awayScore: away[0]! });
  }
  // Slot 5 stays 0 in a match without extra time. Once extra time starts it equals the current
  // score, including goals from regular play.
  if (match.script.extraTime1 !== null && elapsed >= match.script.extraTime1) {
    home[5] = home[0]!;
    away[5] = away[0]!;
  }
  // Status 2 covers everything between kick-off and the end, including half-time and the
  // shoot-out.
  const status = p.id === NOT_STARTED ? 1 : p.id === FINISHED ? 3 : 2;
  return {
    status,
    statusId: p.id,
    statusName: p.name,
    periodStart: status === 1 ? 0 : match.matchTime + p.start,
    elapsed,
    played: playedMinutes(match, elapsed),
    homeScores: home,
    awayScores: away,
    incidents,
    odds: match.script.odds.filter((o) => o.at <= elapsed),
  };
}
