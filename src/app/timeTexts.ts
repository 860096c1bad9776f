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
    case 3:
      return '45';
    case 4:
      return minuteText(m + 45);
    case 5:
      return 'ET';
    case 7:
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

function deviceZone(): string | undefined {
  // The TZ of the process (tests pin it) or the device's; undefined means the runtime default.
  return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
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

/** Kick-off as "HH:mm" in the device's zone; empty for a time out of any date's range. */
export function kickoffTimeText(
  matchTime: number,
  timeZone: string | undefined = deviceZone(),
): string {
  const p = parts(formattersFor(timeZone).time, matchTime);
  if (p === null) return '';
  // Some engines write midnight as 24 even on the 23-hour cycle.
  const hour = p.hour === '24' ? '00' : (p.hour ?? '00');
  return `${hour}:${p.minute ?? '00'}`;
}

/** Kick-off as "dd MMM" with English month names, in the device's zone; empty out of range. */
export function kickoffDateText(
  matchTime: number,
  timeZone: string | undefined = deviceZone(),
): string {
  const p = parts(formattersFor(timeZone).date, matchTime);
  if (p === null) return '';
  return `${p.day ?? '01'} ${p.month ?? ''}`;
}
