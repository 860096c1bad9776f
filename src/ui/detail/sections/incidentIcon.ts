/*
 * Turns an incident's numeric codes into what the timeline draws, by table lookup and without
 * state. `incidentKind` first decides between a period line, an event line and nothing. An event
 * then goes through `eventLine`, which finds the type's row in `KINDS` and resolves its text slots
 * against the incident's people; a period goes through `periodScore`, which picks one element from
 * each score list. Unknown codes end in null or empty text, so new codes from the service draw
 * less but do not throw.
 */
import type { Incident, PlayerIncident } from '../../../model';

/** The pictures of the timeline and its legend. */
export const INCIDENT_PICTURES = {
  goal: require('../../../../assets/event-incidents/goal.png') as number,
  corner: require('../../../../assets/event-incidents/ck.png') as number,
  yellow: require('../../../../assets/event-incidents/y-card.png') as number,
  red: require('../../../../assets/event-incidents/r-card.png') as number,
  penalty: require('../../../../assets/event-incidents/goal-pen.png') as number,
  subs: require('../../../../assets/event-incidents/subs.png') as number,
  secondYellow: require('../../../../assets/event-incidents/yr-card.png') as number,
  penaltyMiss: require('../../../../assets/event-incidents/goal-pen-miss.png') as number,
  ownGoal: require('../../../../assets/event-incidents/goal-own.png') as number,
  var: require('../../../../assets/event-incidents/var.png') as number,
  injury: require('../../../../assets/event-incidents/injury.png') as number,
  freekick: require('../../../../assets/event-incidents/freekick.png') as number,
};

/**
 * Derived from the picture table, so adding a picture there without a name in `INCIDENT_NAMES`
 * fails type checking.
 */
type Picture = keyof typeof INCIDENT_PICTURES;

/** The legend's name of each picture, which is also what a screen reader calls the event. */
export const INCIDENT_NAMES: Readonly<Record<Picture, string>> = {
  goal: 'Bàn thắng',
  corner: 'Phạt góc',
  yellow: 'Thẻ vàng',
  red: 'Thẻ đỏ',
  penalty: 'Phạt đền',
  subs: 'Thay người',
  secondYellow: 'Thẻ vàng thứ hai',
  penaltyMiss: 'Bỏ lỡ phạt đền',
  ownGoal: 'Phản lưới nhà',
  var: 'VAR',
  injury: 'Chấn thương',
  freekick: 'Đá phạt',
};

/**
 * Says where a line's text comes from; `textOf` resolves it for a given incident. Null stands for
 * a line that stays empty.
 */
type Text = 'player' | 'assist1' | 'inPlayer' | 'outPlayer' | 'var' | null;

/**
 * One row of the type table: which picture, which two text sources, and whether the running score
 * is shown.
 */
interface Kind {
  picture: Picture;
  main: Text;
  second: Text;
  score: boolean;
}

/**
 * Keyed by the incident type as the service sends it. Several types may share a picture: 8 and 29
 * both use `penalty`, 16 and 30 both use `penaltyMiss`. A type left out here has no icon, no texts
 * and no score.
 */
const KINDS: Record<number, Kind> = {
  1: { picture: 'goal', main: 'player', second: 'assist1', score: true },
  2: { picture: 'corner', main: null, second: null, score: false },
  3: { picture: 'yellow', main: 'player', second: null, score: false },
  4: { picture: 'red', main: 'player', second: null, score: false },
  8: { picture: 'penalty', main: 'player', second: null, score: true },
  9: { picture: 'subs', main: 'inPlayer', second: 'outPlayer', score: false },
  15: {
    picture: 'secondYellow',
    main: 'player',
    second: null,
    score: false,
  },
  16: { picture: 'penaltyMiss', main: null, second: null, score: true },
  17: { picture: 'ownGoal', main: null, second: null, score: false },
  28: { picture: 'var', main: 'var', second: 'player', score: false },
  29: { picture: 'penalty', main: 'player', second: null, score: true },
  30: { picture: 'penaltyMiss', main: null, second: null, score: true },
};

/** The icon of an event line by incident type; null for types without one. */
export function incidentIcon(type: number): number | null {
  // A type without a row, such as 5, gives undefined here and null to the caller.
  const kind = KINDS[type];
  return kind === undefined ? null : INCIDENT_PICTURES[kind.picture];
}

const VAR_RESULTS: Record<number, string> = {
  1: 'Bàn thắng được xác nhận',
  2: 'Bàn thắng bị hủy',
  3: 'Phạt đền được xác nhận',
  4: 'Phạt đền bị hủy',
  5: 'Thẻ đỏ được xác nhận',
  6: 'Thẻ đỏ bị hủy',
  7: 'Nâng cấp thẻ được xác nhận',
  8: 'Nâng cấp thẻ bị hủy',
  9: 'Quyết định ban đầu',
  10: 'Quyết định ban đầu bị thay đổi',
};

/**
 * Codes outside 1 to 10 give an empty text, so an unknown result leaves the main line blank and
 * does not print "undefined".
 */
export function varResultText(result: number): string {
  return VAR_RESULTS[result] ?? '';
}

/**
 * A person who was not sent reads as an empty name, which keeps the callers free of null checks.
 */
const nameOf = (p: PlayerIncident | null): string => p?.name ?? '';

/**
 * For a substitution, `inPlayer` as main and `outPlayer` as second put the arriving name first. A
 * null source falls to the default branch and gives "".
 */
function textOf(incident: Incident, text: Text): string {
  switch (text) {
    case 'player':
      return nameOf(incident.player);
    case 'assist1':
      return nameOf(incident.assist1);
    case 'inPlayer':
      return nameOf(incident.inPlayer);
    case 'outPlayer':
      return nameOf(incident.outPlayer);
    case 'var':
      return varResultText(incident.varResult);
    default:
      return '';
  }
}

/**
 * Fully resolved, so a view can draw it without knowing incident types. `icon` is null and the
 * texts are empty when the type has no row.
 */
export interface EventLine {
  icon: number | null;
  kindName: string;
  main: string;
  second: string;
  showScore: boolean;
}

/** What the event line of an incident shows, by its type. */
export function eventLine(incident: Incident): EventLine {
  const kind = KINDS[incident.type];
  if (kind === undefined)
    return { icon: null, kindName: '', main: '', second: '', showScore: false };
  // Type 28 shows the mix of sources: with `varResult` 2 and a player, main is "Bàn thắng bị hủy"
  // and second is the player's name.
  return {
    icon: INCIDENT_PICTURES[kind.picture],
    kindName: INCIDENT_NAMES[kind.picture],
    main: textOf(incident, kind.main),
    second: textOf(incident, kind.second),
    showScore: kind.score,
  };
}

/**
 * `element` is the position read in both score lists: a home list [2, 1, 0, 0, 3, 3, 4] gives 1
 * for HT, 2 for FT, 3 for ET and 4 for PEN.
 */
const PERIODS: Record<number, { label: string; element: number }> = {
  11: { label: 'HT', element: 1 },
  12: { label: 'FT', element: 0 },
  26: { label: 'ET', element: 5 },
  27: { label: 'PEN', element: 6 },
};

export interface PeriodScore {
  label: string;
  /** Null when a score list is too short for the period's element. */
  score: { home: number; away: number } | null;
}

/** The period line of a neutral incident; null for types that draw nothing. */
export function periodScore(
  type: number,
  homeScores: readonly number[],
  awayScores: readonly number[],
): PeriodScore | null {
  const period = PERIODS[type];
  if (period === undefined) return null;
  // Reading past the end of a list gives undefined, and the check below tests for exactly that, so
  // a real score of 0 is kept. A five-element list has no element 5, so ET comes back with its
  // label and a null score.
  const home = homeScores[period.element];
  const away = awayScores[period.element];
  return {
    label: period.label,
    score: home === undefined || away === undefined ? null : { home, away },
  };
}

/** How an incident is drawn: a period line, an event line or nothing. */
export function incidentKind(incident: Incident): 'period' | 'event' | 'none' {
  // Position is tested before `belong`, so a neutral incident is a period line even when it names
  // a side.
  if (incident.position === 0) return 'period';
  return incident.belong > 0 ? 'event' : 'none';
}
