import { md5 } from './md5';

import { AppConfig } from '../config/AppConfig';

const REFRESH_PERIOD_MS = 15 * 60 * 1000;
const TOKEN_ZONE = 'Asia/Dubai';

// Asia/Dubai has kept UTC+4 without daylight saving since 1920 (local mean time before), so the
// hour comes from plain arithmetic: the first zoned formatter costs ~100 ms at start-up on a slow
// phone. Earlier instants, which no clock shows, still go through the time-zone database.
const FIXED_OFFSET_SINCE = Date.UTC(1920, 0, 1) - 4 * 3600 * 1000;
const OFFSET_MS = 4 * 3600 * 1000;
const MAX_TIME = 8.64e15;

let hourFormat: Intl.DateTimeFormat | null = null;

function dubaiFormat(): Intl.DateTimeFormat {
  hourFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: TOKEN_ZONE,
    numberingSystem: 'latn',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  });
  return hourFormat;
}

function twoDigits(text: string): string {
  return text.length >= 2 ? text.slice(-2) : text.padStart(2, '0');
}

function zonedHourText(at: Date): string {
  let year = '';
  let month = '';
  let day = '';
  let hour = '';
  for (const part of dubaiFormat().formatToParts(at)) {
    if (part.type === 'year') year = part.value.padStart(4, '0');
    else if (part.type === 'month') month = twoDigits(part.value);
    else if (part.type === 'day') day = twoDigits(part.value);
    // Some engines print midnight as "24" even with h23; it is hour 00 of the same day there.
    else if (part.type === 'hour') hour = part.value === '24' ? '00' : twoDigits(part.value);
  }
  return year + month + day + hour;
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** The wall-clock hour in Asia/Dubai as "yyyyMMddHH" (ASCII digits, ten characters). */
export function dubaiHourText(at: Date): string {
  const ms = at.getTime();
  if (!(ms >= FIXED_OFFSET_SINCE && ms + OFFSET_MS <= MAX_TIME)) return zonedHourText(at);
  const local = new Date(ms + OFFSET_MS);
  const year = local.getUTCFullYear();
  return (
    (year > 9999 ? String(year) : String(year).padStart(4, '0')) +
    pad2(local.getUTCMonth() + 1) +
    pad2(local.getUTCDate()) +
    pad2(local.getUTCHours())
  );
}

/** The request credential for `apiAuth` at the instant `at`. */
export function authTokenAt(
  apiAuth: { user: string; code: string; secret: string },
  at: Date,
): string {
  return md5(md5(apiAuth.user) + apiAuth.secret + apiAuth.code + dubaiHourText(at));
}

/** Sent as "auth" on every sports request; 32 lowercase hexadecimal characters. */
export let authToken: string = authTokenAt({ user: '', code: '', secret: '' }, new Date());

let refreshTimer: ReturnType<typeof setInterval> | null = null;

export function computeAuthToken(): void {
  authToken = authTokenAt(AppConfig.apiAuth, new Date());
}

/** Recomputes the token now and restarts the single 15-minute refresh timer. */
export function refreshAuthToken(): void {
  computeAuthToken();
  cancelAuthTokenRefresh();
  refreshTimer = setInterval(computeAuthToken, REFRESH_PERIOD_MS);
}

/** Stops the refresh timer (tests and shutdown). */
export function cancelAuthTokenRefresh(): void {
  if (refreshTimer !== null) clearInterval(refreshTimer);
  refreshTimer = null;
}
