import { DAY_ZONE_OFFSET_SECONDS } from '../serverSettings';
import type { MatchState } from '../world/matchState';
import type { SimMatch } from '../world/worldTypes';

/** The short clock of a match for the web pages: kick-off time, running minute, HT, FT. */
export function matchClock(match: SimMatch, state: MatchState, now: number): string {
  const minute = state.periodStart === 0 ? 0 : Math.floor((now - state.periodStart) / 60) + 1;
  switch (state.statusId) {
    case 1: {
      const local = new Date((match.matchTime + DAY_ZONE_OFFSET_SECONDS) * 1000);
      return local.toISOString().slice(11, 16);
    }
    case 2:
      return `${Math.min(minute, 45)}'`;
    case 3:
      return 'HT';
    case 4:
      return `${Math.min(minute + 45, 90)}'`;
    case 5:
    case 6:
      return 'ET';
    case 7:
      return 'PEN';
    default:
      return state.statusName;
  }
}
