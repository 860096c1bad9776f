import { md5 } from 'js-md5';

import { AppConfig } from '../app/AppConfig';

const REFRESH_PERIOD_MS = 15 * 60 * 1000;
// Asia/Dubai keeps UTC+4 all year (no daylight saving), so its wall clock is the UTC clock four
// hours on. No zoned formatter: building the first one loads zone data before the first request.
const DUBAI_OFFSET_MS = 4 * 60 * 60 * 1000;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The wall-clock hour in Asia/Dubai as "yyyyMMddHH" (ASCII digits, ten characters). */
export function dubaiHourText(at: Date): string {
  const dubai = new Date(at.getTime() + DUBAI_OFFSET_MS);
  return (
    pad(dubai.getUTCFullYear(), 4) +
    pad(dubai.getUTCMonth() + 1, 2) +
    pad(dubai.getUTCDate(), 2) +
    pad(dubai.getUTCHours(), 2)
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
