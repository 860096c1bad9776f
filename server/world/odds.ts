/*
 * Writes a match's whole odds history in advance from its script of incidents. Three moments
 * before kick-off and nine in play are fixed first, each in-play one with the score and corners
 * reached by then. Every bookmaker then gets four rows per moment, one per market, priced from
 * team strength, goal difference and time left. The random draws happen in a fixed order, so
 * adding or moving one changes all later rows for the same generator state.
 */
import type { Random } from './Random';
import type { Bookmaker, OddsRowEvent, ScriptIncident, Team } from './worldTypes';
import { minuteToSeconds } from './matchScript';

export const BOOKMAKERS: Bookmaker[] = [
  { uuid: '88', name: 'Travbet' },
  { uuid: '89', name: 'Kèo Vàng' },
  { uuid: '12', name: 'Sao Bet' },
  { uuid: '31', name: 'Nhà Cái 31' },
];

/**
 * Seconds from kick-off, hence negative: three days, one day and three hours before.
 */
const PRE_MATCH_OFFSETS = [-3 * 86400, -86400, -3 * 3600];
const IN_PLAY_MINUTES = [5, 15, 25, 35, 50, 60, 70, 80, 88];

function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

/**
 * In a split line the half nearer zero comes first: 1.75 gives "1.5/2" and -0.25 gives "0/-0.5".
 */
function lineText(x: number): string {
  // Quarter lines are written the way the markets write them: 0.25 as "0/0.5".
  const q = Math.round(x * 4) / 4;
  const frac = Math.abs(q % 1);
  if (frac === 0.25 || frac === 0.75) {
    const lo = q - Math.sign(q || 1) * 0.25;
    const hi = q + Math.sign(q || 1) * 0.25;
    return `${lo}/${hi}`;
  }
  return String(q);
}

interface Moment {
  minute: number;
  goalDiff: number;
  goals: number;
  corners: number;
}

function momentAt(incidents: ScriptIncident[], at: number, minute: number): Moment {
  let goalDiff = 0;
  let goals = 0;
  let corners = 0;
  for (const inc of incidents) {
    // An incident in the very second of the moment counts. Shoot-out kicks are left out so they
    // can't move the goal difference or the goal total.
    if (inc.at > at || inc.shootout === true) continue;
    goalDiff += inc.homeGoal - inc.awayGoal;
    goals += inc.homeGoal + inc.awayGoal;
    if (inc.type === 2) corners += 1;
  }
  return { minute, goalDiff, goals, corners };
}

/** Opening, pre-match and in-play rows of every bookmaker's four markets. */
export function writeOdds(
  rng: Random,
  home: Team,
  away: Team,
  bookmakers: Bookmaker[],
  incidents: ScriptIncident[],
  matchTime: number,
): OddsRowEvent[] {
  const rows: OddsRowEvent[] = [];
  const strength = (home.strength - away.strength) / 30 + 0.25;
  const moments: { at: number; m: Moment | null }[] = PRE_MATCH_OFFSETS.map((at) => ({
    at,
    m: null,
  }));
  for (const minute of IN_PLAY_MINUTES) {
    const at = minuteToSeconds(minute, 0, 30);
    moments.push({ at, m: momentAt(incidents, at, minute) });
  }
  for (const bm of bookmakers) {
    // This bookmaker's prices are texts with two decimals ("2.10"), the others' are numbers (2.1),
    // so readers of a row must accept both.
    const asText = bm.uuid === '89';
    const v = (x: number): number | string => (asText ? round2(x).toFixed(2) : round2(x));
    const wobble = rng.next() * 0.06;
    for (const { at, m } of moments) {
      // Share of the 90 minutes still to play, 1 before kick-off. The floor matters at minute 88,
      // where 2/90 would be about 0.02 and 0.05 is used.
      const left = m === null ? 1 : Math.max(0.05, (90 - m.minute) / 90);
      const lead = m === null ? strength : m.goalDiff * 1.4 + strength * left;
      // Equal teams before kick-off have a lead of 0.25, so without jitter home is 0.465, away
      // 0.2625 and the draw 0.2725. With no wobble the prices are 2.00, 3.54 and 3.41. The clamps
      // keep the divisions below away from zero.
      const pHome = Math.min(0.92, Math.max(0.04, 0.42 + lead * 0.18 + (rng.next() - 0.5) * 0.03));
      const pAway = Math.min(0.92, Math.max(0.04, 0.3 - lead * 0.15 + (rng.next() - 0.5) * 0.03));
      const pDraw = Math.max(0.05, 1 - pHome - pAway);
      const margin = 0.93 - wobble;
      const minuteText = m === null ? '' : String(m.minute);
      const ts = matchTime + at;
      const expectedGoals = (m?.goals ?? 0) + 2.6 * left;
      const expectedCorners = (m?.corners ?? 0) + 9.5 * left;
      const push = (market: OddsRowEvent['market'], a: number, b: string, c: number): void => {
        rows.push({ at, bookmaker: bm.uuid, market, row: [ts, minuteText, v(a), b, v(c)] });
      };
      rows.push({
        at,
        bookmaker: bm.uuid,
        market: 'eu',
        row: [
          ts,
          minuteText,
          v((1 / pHome) * margin),
          v((1 / pDraw) * margin),
          v((1 / pAway) * margin),
        ],
      });
      // A home lead gives a negative line: 0.25 before kick-off makes -0.2, rounded to -0.25 and
      // written "0/-0.5".
      push('asia', 0.85 + rng.next() * 0.2, lineText(-lead * 0.8 * left), 0.85 + rng.next() * 0.2);
      push(
        'bs',
        0.85 + rng.next() * 0.2,
        lineText(Math.max(0.5, expectedGoals)),
        0.85 + rng.next() * 0.2,
      );
      push(
        'cr',
        0.85 + rng.next() * 0.2,
        lineText(Math.max(1.5, expectedCorners)),
        0.85 + rng.next() * 0.2,
      );
    }
  }
  // The loops run bookmaker by bookmaker, so the rows must be put in time order here. The sort is
  // stable: rows of one moment keep the order of bookmakers and markets.
  return rows.sort((a, b) => a.at - b.at);
}
