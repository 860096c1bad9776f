/*
 * Invents a whole match before it is played. Goals, cards, corners and substitutions are first
 * planned with random minutes, then sorted and walked through in time order, so that players are
 * picked from those on the pitch at that moment. Period markers and, if needed, a shoot-out are
 * added afterwards, and the list is sorted again because matchStateAt stops at the first incident
 * still in the future. The time constants are shared with the state calculation, so both sides
 * have to keep to the same boundaries.
 */
import type { Random } from './Random';
import type { MatchScript, Player, ScriptIncident, Side, Team } from './worldTypes';

// Period starts in seconds from kick-off: 45 + 2 minutes, a 15-minute break, 45 + 3 minutes,
// then (knock-out draws only) two 16-minute halves of extra time and a 10-minute shoot-out.
export const HALF_TIME_AT = 47 * 60;
export const SECOND_HALF_AT = 62 * 60;
export const REGULAR_END_AT = 110 * 60;
/**
 * Extra time follows the end of regular play without a break, so both constants have the same
 * value and have to move together.
 */
export const EXTRA_TIME_1_AT = 110 * 60;
export const EXTRA_TIME_2_AT = 126 * 60;
export const PENALTIES_AT = 142 * 60;
export const SHOOTOUT_END_AT = 152 * 60;

export type Ending = 'regular' | 'extraTime' | 'penalties';

/** Seconds from kick-off of a moment in match minute `minute` (+ `added` stoppage minutes). */
export function minuteToSeconds(minute: number, added: number, second: number): number {
  // Stoppage minutes are passed apart from the minute because the minute alone selects the period:
  // 45 with 1 added starts at 2700 seconds, in the first half, while minute 46 starts at 3720,
  // after the break. Minute 1 begins at second 0.
  if (minute <= 45) return (minute - 1 + added) * 60 + second;
  if (minute <= 90) return SECOND_HALF_AT + (minute - 46 + added) * 60 + second;
  if (minute <= 105) return EXTRA_TIME_1_AT + (minute - 91 + added) * 60 + second;
  return EXTRA_TIME_2_AT + (minute - 106 + added) * 60 + second;
}

function timeText(minute: number, added: number): string {
  return added > 0 ? `${minute}+${added}` : String(minute);
}

interface Slot {
  at: number;
  minute: number;
  time: string;
}

function slot(rng: Random, lo: number, hi: number): Slot {
  // Stoppage time now and then: 45+1, 45+2, 90+1..90+3.
  let minute = rng.int(lo, hi);
  let added = 0;
  if (minute === 45 && rng.chance(0.5)) added = rng.int(1, 2);
  if (minute === 90 && rng.chance(0.5)) added = rng.int(1, 3);
  if (minute === 105 && rng.chance(0.3)) added = 1;
  const at = minuteToSeconds(minute, added, rng.int(0, 59));
  // Added only after the seconds are worked out, since a minute of 47 would have been placed in
  // the second half. For 45+2 at second 10 the slot has at 2770, minute 47 and time "45+2".
  if (added > 0) minute += added;
  return { at, minute, time: timeText(minute - added, added) };
}

interface TeamState {
  team: Team;
  onPitch: Player[];
  bench: Player[];
  booked: Set<string>;
  subsLeft: number;
}

/**
 * The first eleven players start and the rest form the bench in list order. Both slices are new
 * arrays, so substitutions and dismissals leave team.players as it was.
 */
function teamState(team: Team): TeamState {
  return {
    team,
    onPitch: team.players.slice(0, 11),
    bench: team.players.slice(11),
    booked: new Set(),
    subsLeft: 5,
  };
}

/**
 * Picks someone other than the goalkeeper, and for attacking actions no defender either. If
 * dismissals have emptied a group, the choice widens step by step, up to everyone on the pitch.
 */
function outfield(state: TeamState, rng: Random, attacking: boolean): Player {
  const pool = state.onPitch.filter((p) => p.position !== 'G');
  const preferred = attacking ? pool.filter((p) => p.position !== 'D') : pool;
  return rng.pick(preferred.length > 0 ? preferred : pool.length > 0 ? pool : state.onPitch);
}

type Plan =
  | { kind: 'goal' | 'penGoal' | 'ownGoal' | 'penMiss' | 'disallowed'; side: Side }
  | { kind: 'yellow' | 'red' | 'corner' | 'sub' | 'varPenCancel'; side: Side };

/** Writes the whole match in advance; what is shown at a moment is what happened before it. */
export function writeMatchScript(
  rng: Random,
  home: Team,
  away: Team,
  ending: Ending,
): Omit<MatchScript, 'odds'> {
  // A strength of 80 against 60 gives 0.5, which raises the expected home goals to 1.95 and lowers
  // the away goals to 0.6. The lower limits leave even a far weaker side some chance to score.
  const diff = (home.strength - away.strength) / 40;
  let homeGoals = rng.poisson(Math.max(0.4, 1.45 + diff));
  let awayGoals = rng.poisson(Math.max(0.3, 1.1 - diff));
  // Extra time needs a draw, so both sides get the home figure, at most 2: drawn goals of 3 and 1
  // become 2-2.
  if (ending !== 'regular') awayGoals = homeGoals = Math.min(homeGoals, 2);

  const plans: { slot: Slot; plan: Plan }[] = [];
  const add = (lo: number, hi: number, plan: Plan): void => {
    plans.push({ slot: slot(rng, lo, hi), plan });
  };
  for (const [side, goals] of [
    [1, homeGoals],
    [2, awayGoals],
  ] as const) {
    for (let g = 0; g < goals; g++) {
      const r = rng.next();
      // 12 percent of the goals are penalties, the next 8 percent own goals, and the rest come
      // from open play.
      add(1, 90, { kind: r < 0.12 ? 'penGoal' : r < 0.2 ? 'ownGoal' : 'goal', side });
    }
    for (let c = rng.int(2, 7); c > 0; c--) add(1, 90, { kind: 'corner', side });
    for (let y = rng.int(0, 3); y > 0; y--) add(8, 90, { kind: 'yellow', side });
    if (rng.chance(0.12)) add(30, 88, { kind: 'red', side });
    for (let s = rng.int(3, 5); s > 0; s--) add(55, 88, { kind: 'sub', side });
  }
  const rare = rng.next();
  const rareSide: Side = rng.chance(0.5) ? 1 : 2;
  // At most one of these events per match: a missed penalty in 20 percent, a disallowed goal in 20
  // and a cancelled penalty in 10; half of the matches have none.
  if (rare < 0.2) add(10, 85, { kind: 'penMiss', side: rareSide });
  else if (rare < 0.4) add(10, 85, { kind: 'disallowed', side: rareSide });
  else if (rare < 0.5) add(10, 85, { kind: 'varPenCancel', side: rareSide });

  let extraHome = 0;
  let extraAway = 0;
  // For the ending "penalties" both values stay 0, so the score is still level when the shoot-out
  // begins.
  if (ending === 'extraTime') {
    // Someone wins in extra time.
    if (rng.chance(0.5)) extraHome = 1;
    else extraAway = 1;
  }
  if (ending !== 'regular') {
    for (let g = 0; g < extraHome; g++) add(91, 120, { kind: 'goal', side: 1 });
    for (let g = 0; g < extraAway; g++) add(91, 120, { kind: 'goal', side: 2 });
    for (let c = rng.int(1, 3); c > 0; c--)
      add(91, 120, { kind: 'corner', side: rng.chance(0.5) ? 1 : 2 });
  }
  // Players are chosen only in the loop below, so the plans have to be in time order first.
  // Otherwise a substitute could score before coming on, or a dismissed player after leaving.
  plans.sort((a, b) => a.slot.at - b.slot.at);

  const states = { 1: teamState(home), 2: teamState(away) } as const;
  const incidents: ScriptIncident[] = [];
  // Starts with no goal for either side; only the goal helper in the loop sets one, so cards,
  // corners, misses and VAR checks leave the score alone.
  const base = (s: Slot, type: number, side: number): ScriptIncident => ({
    at: s.at,
    type,
    time: s.time,
    minute: s.minute,
    belong: side,
    position: side,
    homeGoal: 0,
    awayGoal: 0,
  });
  /** A VAR check (type 28) of `player`'s action, with its reason and result codes. */
  const varCheck = (
    s: Slot,
    side: number,
    player: Player,
    varReason: number,
    varResult: number,
  ): ScriptIncident => ({ ...base(s, 28, side), player, varReason, varResult });
  for (const { slot: s, plan } of plans) {
    const own = states[plan.side];
    const other = states[plan.side === 1 ? 2 : 1];
    // Marks the incident as one goal for the planned side, changing the object it is given.
    // matchStateAt adds these marks up to get the score.
    const goal = (inc: ScriptIncident): ScriptIncident => {
      if (plan.side === 1) inc.homeGoal = 1;
      else inc.awayGoal = 1;
      return inc;
    };
    switch (plan.kind) {
      case 'goal': {
        const scorer = outfield(own, rng, true);
        const inc = goal(base(s, 1, plan.side));
        inc.player = scorer;
        if (rng.chance(0.7)) {
          const mates = own.onPitch.filter((p) => p !== scorer && p.position !== 'G');
          if (mates.length > 0) inc.assist = rng.pick(mates);
        }
        incidents.push(inc);
        if (rng.chance(0.3)) {
          // The check is shown 90 seconds after the goal but keeps the goal's own minute and time
          // text, as only the moment is overridden.
          incidents.push(varCheck({ ...s, at: s.at + 90 }, plan.side, scorer, 1, 1));
        }
        break;
      }
      case 'penGoal': {
        const inc = goal(base(s, 8, plan.side));
        inc.player = outfield(own, rng, true);
        incidents.push(inc);
        break;
      }
      case 'ownGoal': {
        // Credited to the side that benefits; the player is the unlucky defender.
        const inc = goal(base(s, 17, plan.side));
        // Taken from the other side, while the incident and the goal belong to the side in the
        // plan.
        inc.player = outfield(other, rng, false);
        incidents.push(inc);
        break;
      }
      case 'penMiss': {
        const inc = base(s, 16, plan.side);
        inc.player = outfield(own, rng, true);
        incidents.push(inc);
        break;
      }
      case 'disallowed': {
        // No separate goal incident is written, so the check appears without the score ever
        // changing.
        incidents.push(varCheck(s, plan.side, outfield(own, rng, true), 1, 2));
        break;
      }
      case 'varPenCancel': {
        incidents.push(varCheck(s, plan.side, outfield(own, rng, true), 2, 4));
        break;
      }
      case 'corner':
        incidents.push(base(s, 2, plan.side));
        break;
      case 'yellow': {
        const p = outfield(own, rng, false);
        // A second booking becomes type 15 in place of 3, and the player leaves the pitch without
        // being replaced, so later plans cannot pick him.
        const inc = base(s, own.booked.has(p.uuid) ? 15 : 3, plan.side);
        inc.player = p;
        if (inc.type === 15) own.onPitch = own.onPitch.filter((x) => x !== p);
        else own.booked.add(p.uuid);
        incidents.push(inc);
        break;
      }
      case 'red': {
        const p = outfield(own, rng, false);
        const inc = base(s, 4, plan.side);
        inc.player = p;
        own.onPitch = own.onPitch.filter((x) => x !== p);
        incidents.push(inc);
        if (rng.chance(0.5)) {
          incidents.push(varCheck({ ...s, at: s.at + 120 }, plan.side, p, 3, 5));
        }
        break;
      }
      case 'sub': {
        // A planned substitution is dropped without an incident when nobody is left to bring on.
        if (own.subsLeft === 0 || own.bench.length === 0) break;
        const off = outfield(own, rng, false);
        const on = own.bench.shift()!;
        // The newcomer takes the list position of the player going off, who does not return to the
        // bench and so cannot come on again.
        own.onPitch = own.onPitch.map((x) => (x === off ? on : x));
        own.subsLeft -= 1;
        const inc = base(s, 9, plan.side);
        inc.inPlayer = on;
        inc.outPlayer = off;
        incidents.push(inc);
        break;
      }
    }
  }

  // Markers belong to neither side: with belong 0, matchStateAt adds them to no side's counters.
  const marker = (at: number, type: number, time: string, minute: number): ScriptIncident => ({
    at,
    type,
    time,
    minute,
    belong: 0,
    position: 0,
    homeGoal: 0,
    awayGoal: 0,
  });
  incidents.push(marker(HALF_TIME_AT, 11, '45', 45));
  let end = REGULAR_END_AT;
  let extraTime1: number | null = null;
  let extraTime2: number | null = null;
  let penalties: number | null = null;
  if (ending !== 'regular') {
    extraTime1 = EXTRA_TIME_1_AT;
    extraTime2 = EXTRA_TIME_2_AT;
    // Without a shoot-out the match ends where one would have started, 142 minutes after kick-off.
    end = PENALTIES_AT;
    incidents.push(marker(PENALTIES_AT - 1, 26, '120', 120));
  }
  if (ending === 'penalties') {
    penalties = PENALTIES_AT;
    end = SHOOTOUT_END_AT;
    // Called after the loop, so the kickers are those still on the pitch after all substitutions
    // and dismissals.
    incidents.push(...shootout(rng, states[1], states[2]));
    incidents.push(marker(SHOOTOUT_END_AT - 1, 27, '120', 120));
  }
  incidents.push(
    marker(end - 1, 12, ending === 'regular' ? '90' : '120', ending === 'regular' ? 90 : 120),
  );
  // VAR checks carry later times than the incidents they follow, and the markers were appended at
  // the end, so the earlier sort of the plans is not enough.
  incidents.sort((a, b) => a.at - b.at);

  return {
    halfTime: HALF_TIME_AT,
    secondHalf: SECOND_HALF_AT,
    extraTime1,
    extraTime2,
    penalties,
    end,
    incidents,
    pace: {
      home: 0.8 + rng.next() * 0.6,
      away: 0.7 + rng.next() * 0.6,
      possession: Math.round(50 + diff * 8 + (rng.next() - 0.5) * 10),
    },
  };
}

/** Alternating kicks, five each and then sudden death, until one side is ahead. */
function shootout(rng: Random, home: TeamState, away: TeamState): ScriptIncident[] {
  const kicks: ScriptIncident[] = [];
  let scoredHome = 0;
  let scoredAway = 0;
  for (let round = 0; round < 12; round++) {
    for (const side of [1, 2] as const) {
      const state = side === 1 ? home : away;
      const scored = rng.chance(0.75);
      if (scored && side === 1) scoredHome += 1;
      if (scored && side === 2) scoredAway += 1;
      // Kicks are 25 seconds apart: the first home kick comes 30 seconds into the shoot-out, the
      // away reply at 55. With eleven players, round 0 takes index 10, round 1 index 0, and so on
      // down the list.
      kicks.push({
        at: PENALTIES_AT + 30 + (round * 2 + side - 1) * 25,
        type: scored ? 29 : 30,
        time: '120',
        minute: 120,
        belong: side,
        position: side,
        player: state.onPitch[(round + 10) % state.onPitch.length],
        homeGoal: scored && side === 1 ? 1 : 0,
        awayGoal: scored && side === 2 ? 1 : 0,
        shootout: true,
      });
    }
    // Tested after both kicks of a round, so the sides have had equally many. Rounds 0 to 4 are
    // always taken in full.
    if (round >= 4 && scoredHome !== scoredAway) break;
  }
  // Being level after the last round means the round before it ended level too, or the loop would
  // have stopped. The last two kicks therefore had the same result, and changing one of them gives
  // a winner by a single goal.
  if (scoredHome === scoredAway) {
    // Level after the last round: both scored (the away kick is saved) or both missed (the home
    // kick goes in).
    const last = kicks[kicks.length - 1]!;
    const before = kicks[kicks.length - 2]!;
    if (last.type === 29) {
      last.type = 30;
      last.awayGoal = 0;
    } else {
      before.type = 29;
      before.homeGoal = 1;
    }
  }
  return kicks;
}
