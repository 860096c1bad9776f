import { elapsedMinuteText } from '../../model/timeTexts';
import { MatchStatus, Period, hasStarted } from '../../model/matchStatus';
import { type Match } from '../../model/Match';
import { colors } from '../theme';

/** Periods whose minute runs: first and second half, both halves of extra time. */
export function hasRunningMinute(statusId: number): boolean {
  return (
    statusId === Period.firstHalf ||
    statusId === Period.secondHalf ||
    statusId === Period.extraTimeFirst ||
    statusId === Period.extraTimeSecond
  );
}

/**
 * A minute runs only for a running match in a running period: a finished match keeps the period
 * code of its last half, and its minute would go on growing ("FT 299'").
 */
export function showsRunningMinute(match: Pick<Match, 'status' | 'statusId'>): boolean {
  return match.status === MatchStatus.running && hasRunningMinute(match.statusId);
}

/** Longest minute text drawn; a longer one comes from an absurd kick-off time and is left out. */
const MINUTE_TEXT_MAX = 4;

/** The running minute as drawn: empty when the match has none or the number is absurd. */
export function runningMinuteText(
  match: Pick<Match, 'status' | 'statusId' | 'kickOffTimestamp' | 'matchTime'>,
  sportId = 1,
): string {
  if (!showsRunningMinute(match)) return '';
  const text = elapsedMinuteText(sportId, match.statusId, match.kickOffTimestamp, match.matchTime);
  return boundedMinuteText(text);
}

/** `text` when it fits a minute's box, else empty (never "NaN" or a 19-digit number). */
export function boundedMinuteText(text: string): string {
  return text.length <= MINUTE_TEXT_MAX && !/NaN|Infinity/.test(text) ? text : '';
}

/** What a row redraws on: its match's revision and, for a running match, its minute text. */
export function rowSnapshot(match: Match): string {
  return showsRunningMinute(match)
    ? `${match.revision}|${runningMinuteText(match)}`
    : `${match.revision}`;
}

/**
 * A mounted row's selector: `rowSnapshot(match)`, computed again only when the match was written
 * (every write bumps its revision) or, for a running minute, when the clock's second moved. Every
 * notification of the list calls it for every mounted row, most of them for matches it left alone.
 */
export function rowSnapshotSelector(match: Match): () => string {
  let revision = -1;
  let running = false;
  // The wall-clock second the snapshot was taken in, [from, until) in milliseconds.
  let from = 0;
  let until = 0;
  let shown = '';
  return () => {
    if (match.revision === revision) {
      if (!running) return shown;
      const now = Date.now();
      if (now >= from && now < until) return shown;
    }
    revision = match.revision;
    running = showsRunningMinute(match);
    if (running) {
      // Read before the snapshot: a second that ends meanwhile only makes the next call compute.
      const now = Date.now();
      from = now - (now % 1000);
      until = from + 1000;
    }
    shown = rowSnapshot(match);
    return shown;
  };
}

/** Highest score drawn as it is: a larger one can only be a fault of the service. */
export const MAX_SCORE_SHOWN = 999;

/** One side's score as drawn, bounded to its box; null when there is no sensible number. */
export function scoreNumberText(score: number | undefined): string | null {
  if (score === undefined || !Number.isFinite(score) || score < 0) return null;
  return score > MAX_SCORE_SHOWN ? `${MAX_SCORE_SHOWN}+` : String(Math.trunc(score));
}

/** The status line shows the service's text as received, except the "NS" of unstarted matches. */
export function statusLineText(statusName: string): string {
  return statusName === 'NS' ? '' : statusName;
}

export interface StatusBadge {
  text: string;
  color: string;
}

export function statusBadge(status: number, errorColor: string): StatusBadge | null {
  switch (status) {
    case MatchStatus.notStarted:
      return { text: 'Sắp diễn ra', color: colors.upcoming };
    case MatchStatus.running:
      return { text: '🔴 Trực tiếp', color: errorColor };
    case MatchStatus.finished:
      return { text: 'Kết thúc', color: colors.finished };
    default:
      return null;
  }
}

/** Current score; a side without any (sensible) score shows a dash rather than a made-up 0. */
export function scoreText(match: Match): string {
  return `${scoreNumberText(match.homeScores[0]) ?? '-'} - ${scoreNumberText(match.awayScores[0]) ?? '-'}`;
}

/** 1, X and 2 of the first bookmaker's first European row; null where a value is not a number. */
export function euOdds(match: Match): [number | null, number | null, number | null] {
  const row = match.odds[0]?.eu[0];
  const at = (i: number): number | null => {
    const v: unknown = Array.isArray(row) ? row[i] : undefined;
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v === 'string' && v.trim() !== '') {
      const n = Number(v);
      return Number.isFinite(n) ? n : null;
    }
    return null;
  };
  return [at(2), at(3), at(4)];
}

/** Exactly two decimals (1.9 is 1.90); a missing value is a dash. */
export function oddsValueText(value: number | null): string {
  return value === null ? '-' : value.toFixed(2);
}

// A label is spoken whole: a 100 KB status name from a live message must not be.
const LABEL_PART = 60;
const part = (text: string) => (text.length > LABEL_PART ? text.slice(0, LABEL_PART) : text);

/**
 * What a screen reader says for a row: the teams with the score and minute of a started match,
 * or with the kick-off time and date of one to come; then its state and competition.
 */
export function matchRowLabel(match: Match, texts: { minute: string; time: string; date: string }) {
  const home = part(match.homeTeam.name);
  const away = part(match.awayTeam.name);
  const started = hasStarted(match.status);
  const parts = [started ? `${home} ${part(scoreText(match))} ${away}` : `${home} - ${away}`];
  const status = part(statusLineText(match.statusName));
  const minute =
    !showsRunningMinute(match) || texts.minute === ''
      ? ''
      : /^\d+$/.test(texts.minute)
        ? `phút ${texts.minute}`
        : texts.minute;
  if (status !== '' || minute !== '') parts.push([status, minute].filter(Boolean).join(' '));
  if (!started && texts.time !== '') parts.push(`${texts.time} ${texts.date}`.trim());
  const badge = statusBadge(match.status, '');
  if (badge) parts.push(badge.text.replace('🔴 ', ''));
  if (match.competition.name !== '') parts.push(part(match.competition.name));
  return parts.join(', ');
}
