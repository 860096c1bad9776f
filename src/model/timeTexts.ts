import { Period } from './matchStatus';
import { dateFollowsDeviceZone } from './dateFollowsDeviceZone';

/** Device clock in whole seconds, rounded toward negative infinity. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function minuteSince(now: number, from: number): number {
  return Math.trunc((now - from) / 60) + 1;
}

// A minute from an absurd time (microseconds, 1e300) would print as an exponent: show none.
function minuteText(m: number): string {
  return Number.isSafeInteger(m) ? String(m) : '';
}

/** Running-minute text of a match: "45" at half-time, m + 45 in the second half, "ET", "PK". */
export function elapsedMinuteText(
  sportId: number,
  statusId: number,
  kickOffTimestamp: number,
  matchTime: number,
): string {
  if (sportId !== 1) return sportId === 2 ? '00:00' : '';
  const now = nowSeconds();
  let m = 0;
  if (kickOffTimestamp !== 0) m = minuteSince(now, kickOffTimestamp);
  else if (matchTime !== 0) m = minuteSince(now, matchTime);
  switch (statusId) {
    case Period.halfTime:
      return '45';
    case Period.secondHalf:
      return minuteText(m + 45);
    case Period.extraTimeFirst:
      return 'ET';
    case Period.penalties:
      return 'PK';
    default:
      return minuteText(m);
  }
}

// Formatters are costly to build; one per zone is kept (the device zone can change at run time).
const formatters = new Map<string, { time: Intl.DateTimeFormat; date: Intl.DateTimeFormat }>();

function formattersFor(timeZone: string | undefined) {
  const key = timeZone ?? '';
  let f = formatters.get(key);
  if (!f) {
    f = {
      time: new Intl.DateTimeFormat('en-US', {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
        timeZone,
      }),
      date: new Intl.DateTimeFormat('en-US', {
        day: '2-digit',
        month: 'short',
        timeZone,
      }),
    };
    formatters.set(key, f);
  }
  return f;
}

// Reading the zone builds a formatter (~0.1 ms); a list draws two texts per row, so the zone is
// read again at most once a minute, which still follows a device that changes zone.
const ZONE_RECHECK_MS = 60_000;
let zoneRead: { zone: string | undefined; at: number } | null = null;

function deviceZone(): string | undefined {
  const now = Date.now();
  if (zoneRead === null || now - zoneRead.at >= ZONE_RECHECK_MS || now < zoneRead.at) {
    // The TZ of the process (tests pin it) or the device's; undefined means the runtime default.
    zoneRead = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone || undefined, at: now };
  }
  return zoneRead.zone;
}

// The span a JavaScript date can hold (±100,000,000 days around the epoch).
const MAX_DATE_MS = 8.64e15;

/** The formatted parts, or null for a time no date can hold (a service sending microseconds). */
function parts(fmt: Intl.DateTimeFormat, seconds: number): Record<string, string> | null {
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) return null;
  const out: Record<string, string> = {};
  for (const p of fmt.formatToParts(new Date(ms))) out[p.type] = p.value;
  return out;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** The local fields of a kick-off read from the date itself, as the formatters would print them. */
export function localDateParts(seconds: number): Record<string, string> | null {
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) return null;
  const d = new Date(ms);
  return {
    hour: pad2(d.getHours()),
    minute: pad2(d.getMinutes()),
    day: pad2(d.getDate()),
    month: MONTHS[d.getMonth()] ?? '',
  };
}

function deviceParts(kind: 'time' | 'date', seconds: number, timeZone: string | undefined) {
  if (timeZone === undefined && dateFollowsDeviceZone) return localDateParts(seconds);
  return parts(formattersFor(timeZone ?? deviceZone())[kind], seconds);
}

/** Kick-off as "HH:mm" in the device's zone; empty for a time out of any date's range. */
export function kickoffTimeText(matchTime: number, timeZone?: string): string {
  const p = deviceParts('time', matchTime, timeZone);
  if (p === null) return '';
  // Some engines write midnight as 24 even on the 23-hour cycle.
  const hour = p.hour === '24' ? '00' : (p.hour ?? '00');
  return `${hour}:${p.minute ?? '00'}`;
}

/** Kick-off as "dd MMM" with English month names, in the device's zone; empty out of range. */
export function kickoffDateText(matchTime: number, timeZone?: string): string {
  const p = deviceParts('date', matchTime, timeZone);
  if (p === null) return '';
  return `${p.day ?? '01'} ${p.month ?? ''}`;
}
