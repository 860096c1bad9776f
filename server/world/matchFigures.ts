/*
 * Derives statistics, possession and player ratings from a match and its state at one moment.
 * Nothing is stored: each call recomputes the figures from the minutes played, the incidents so
 * far and the pace of each side, so the same moment gives the same numbers. The short counters and
 * the detailed team figures share the helpers for shots, attacks and possession, which keeps the
 * two in agreement. The state passed in has to come from matchStateAt for the same match.
 */
import { stringHash } from '../../src/model/jsonValue';
import type { MatchState } from './matchState';
import type { Player, SimMatch, Team } from './worldTypes';

/** Stable noise in [0, 1) for a match and a key, so figures never jump back between requests. */
export function noise(seed: number, key: string): number {
  // The seed enters the starting value, so two matches asking for the same key get unrelated
  // figures.
  let h = stringHash(key, seed ^ 0x9e3779b9);
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  // The bit operations leave a signed 32-bit number; the unsigned shift makes it non-negative, and
  // dividing by 2^32 keeps the result below 1.
  return (h >>> 0) / 4294967296;
}

export interface StatPair {
  type: number;
  home: number;
  away: number;
}

/**
 * Counts the incidents of one side whose type is in the list, leaving out shoot-out kicks.
 */
function count(state: MatchState, types: number[], side: number): number {
  return state.incidents.filter(
    (i) => i.belong === side && types.includes(i.type) && i.shootout !== true,
  ).length;
}

/**
 * Slot 0 is the score without the shoot-out, so penalties after extra time never count as goals
 * here.
 */
function goals(state: MatchState, side: number): number {
  return side === 1 ? state.homeScores[0]! : state.awayScores[0]!;
}

interface SideFigures {
  shotsOn: number;
  shotsOff: number;
  attacks: number;
  dangerous: number;
}

/**
 * Figures grow in proportion to the minutes played and the pace of the side. Goals are added to
 * the shots on target, so a side cannot have more goals than those. With 45 minutes, pace 1 and
 * one goal: 1 + 2 = 3 on target, 3 off target, 49 attacks and 24 dangerous ones.
 */
function side(match: SimMatch, state: MatchState, s: 1 | 2): SideFigures {
  const pace = s === 1 ? match.script.pace.home : match.script.pace.away;
  const t = state.played;
  const g = goals(state, s);
  return {
    shotsOn: g + Math.floor((t / 90) * 4 * pace),
    shotsOff: Math.floor((t / 90) * 6 * pace),
    attacks: Math.floor(t * 1.1 * pace),
    dangerous: Math.floor(t * 0.55 * pace),
  };
}

/** Home possession in percent, wobbling a little around the match's own balance. */
export function possession(match: SimMatch, state: MatchState): number {
  if (state.played <= 0) return 50;
  // The key changes every five minutes of play, so the value holds steady in between. The wobble
  // lies between -3 and 3: noise of 0.9 gives 0.4 * 6 = 2.4, rounded to 2.
  const wobble = Math.round((noise(match.seed, `pos${Math.floor(state.played / 5)}`) - 0.5) * 6);
  // The limits keep the away share, which is 100 minus this, between 25 and 75 as well.
  return Math.min(75, Math.max(25, match.script.pace.possession + wobble));
}

/** The per-match counters (shots, attacks, possession, corners, cards). */
export function matchStats(match: SimMatch, state: MatchState): StatPair[] {
  if (state.status === 1 || match.sections?.noStats === true) return [];
  const h = side(match, state, 1);
  const a = side(match, state, 2);
  const poss = possession(match, state);
  // Corners, yellow and red cards come from slots 4, 3 and 2 of the score arrays that matchStateAt
  // fills.
  return [
    { type: 2, home: state.homeScores[4]!, away: state.awayScores[4]! },
    { type: 3, home: state.homeScores[3]!, away: state.awayScores[3]! },
    { type: 4, home: state.homeScores[2]!, away: state.awayScores[2]! },
    { type: 21, home: h.shotsOn, away: a.shotsOn },
    { type: 22, home: h.shotsOff, away: a.shotsOff },
    { type: 23, home: h.attacks, away: a.attacks },
    { type: 24, home: h.dangerous, away: a.dangerous },
    { type: 25, home: poss, away: 100 - poss },
  ];
}

/** Detailed team figures, keyed as the service writes them (camel-case "teamId" first). */
export function teamStatsJson(
  match: SimMatch,
  state: MatchState,
): Record<string, number | string>[] {
  if (state.status === 1 || match.sections?.noStats === true) return [];
  const poss = possession(match, state);
  const make = (team: Team, s: 1 | 2): Record<string, number | string> => {
    const f = side(match, state, s);
    const t = state.played;
    const pace = s === 1 ? match.script.pace.home : match.script.pace.away;
    // 1 stands for even possession: 60 percent gives 1.2, and after 90 minutes 90 * 5 * 1.2 = 540
    // passes, of which 0.72 + 0.12 * 0.7 = 80.4 percent, or 434, are accurate.
    const share = (s === 1 ? poss : 100 - poss) / 50;
    const passes = Math.floor(t * 5 * share);
    const crosses = Math.floor((t / 90) * 18 * pace);
    const longBalls = Math.floor((t / 90) * 45 * pace);
    const duels = Math.floor(t * 1.2);
    // Fouls and clearances use 2 - pace, so the quicker side has fewer: pace 1.2 gives 12 * 0.8 =
    // 9.6, cut to 9 fouls after 90 minutes.
    const fouls = Math.floor((t / 90) * 12 * (2 - pace));
    // An incident of type 15 enters the yellow, the red and the yellow2red counts.
    return {
      teamId: team.uuid,
      goals: goals(state, s),
      penalty: count(state, [8], s),
      assists: state.incidents.filter(
        (i) => i.belong === s && i.type === 1 && i.assist !== undefined,
      ).length,
      red_cards: count(state, [4, 15], s),
      yellow_cards: count(state, [3, 15], s),
      shots: f.shotsOn + f.shotsOff,
      shots_on_target: f.shotsOn,
      dribble: Math.floor((t / 90) * 14 * pace),
      dribble_succ: Math.floor((t / 90) * 8 * pace),
      clearances: Math.floor((t / 90) * 20 * (2 - pace)),
      blocked_shots: Math.floor((t / 90) * 3 * pace),
      interceptions: Math.floor((t / 90) * 10),
      tackles: Math.floor((t / 90) * 17),
      passes,
      passes_accuracy: Math.floor(passes * (0.72 + 0.12 * (share - 0.5))),
      key_passes: Math.floor((t / 90) * 9 * pace),
      crosses,
      crosses_accuracy: Math.floor(crosses * 0.3),
      long_balls: longBalls,
      long_balls_accuracy: Math.floor(longBalls * 0.55),
      duels,
      duels_won: Math.floor(duels * (s === 1 ? 0.52 : 0.48)),
      fouls,
      was_fouled: Math.floor((t / 90) * 11 * pace),
      goals_against: goals(state, s === 1 ? 2 : 1),
      offsides: Math.floor((t / 90) * 2.5 * pace),
      yellow2red_cards: count(state, [15], s),
      corner_kicks: s === 1 ? state.homeScores[4]! : state.awayScores[4]!,
      ball_possession: s === 1 ? poss : 100 - poss,
      freekicks: Math.floor((t / 90) * 13),
      freekick_goals: 0,
      hit_woodwork: Math.floor(noise(match.seed, `wood${s}`) * 2 * (t / 90)),
      fastbreaks: Math.floor((t / 90) * 4 * pace),
      fastbreak_shots: Math.floor((t / 90) * 2 * pace),
      fastbreak_goals: 0,
      poss_losts: Math.floor(t * 1.3),
    };
  };
  // Some matches list the away team first; readers pair the entries by "teamId".
  const list = [make(match.home, 1), make(match.away, 2)];
  return match.seed % 3 === 0 ? list.reverse() : list;
}

/** A player's rating text at this moment; "" before kick-off or while on the bench. */
export function ratingText(
  match: SimMatch,
  state: MatchState,
  player: Player,
  starter: boolean,
): string {
  if (state.status === 1) return '';
  // Players are compared as objects, not by uuid, so the caller has to pass the same Player object
  // that the script refers to.
  const cameOn = state.incidents.find((i) => i.type === 9 && i.inPlayer === player);
  if (!starter && cameOn === undefined) return '';
  // Starts from the base rating on each call and replays the incidents so far. A base of 6.8 with
  // a goal, an assist and a yellow card gives 6.8 + 0.9 + 0.5 - 0.3 = 7.9 before the drift.
  let r = player.baseRating;
  for (const inc of state.incidents) {
    if (inc.shootout === true) continue;
    if (inc.player === player && (inc.type === 1 || inc.type === 8)) r += 0.9;
    if (inc.assist === player) r += 0.5;
    if (inc.player === player && inc.type === 3) r -= 0.3;
    if (inc.player === player && (inc.type === 4 || inc.type === 15)) r -= 1.2;
    if (inc.player === player && (inc.type === 16 || inc.type === 17)) r -= 0.6;
  }
  // Form drifts as the match goes on.
  r += (noise(match.seed, `${player.uuid}${Math.floor(state.played / 10)}`) - 0.5) * 0.6;
  // The drift moves the rating by at most 0.3 either way; the limits come after it, so the text
  // stays between 3.0 and 10.0.
  r = Math.min(10, Math.max(3, r));
  return r.toFixed(1);
}
