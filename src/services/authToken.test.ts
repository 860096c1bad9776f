/*
 * Checks the sports credential from its parts upward: the Dubai hour text, the hash built on it,
 * then the timer that renews it. Expected values come from Node's crypto and from Intl rather than
 * from the code under test.
 */
import { createHash } from 'crypto';

import { AppConfig, resetAppConfig } from '../config/AppConfig';
import { ApiAuth } from '../config/configRecords';
import * as credential from './authToken';

/**
 * Only functions are taken out here. The token is reassigned on every computation, so the tests
 * read it as credential.authToken; a destructured copy would keep the import-time value.
 */
const { authTokenAt, cancelAuthTokenRefresh, computeAuthToken, dubaiHourText, refreshAuthToken } =
  credential;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// Token timer and configuration are module state shared by the tests. The timer is cancelled while
// the fake clock that made it is still installed.
afterEach(() => {
  cancelAuthTokenRefresh();
  resetAppConfig();
  jest.useRealTimers();
});

describe('dubaiHourText', () => {
  // Adding four hours can carry into the date: 22:30 on 31 December becomes 02 on 1 January, and
  // 20:00 on 28 February 2024 becomes 00 on the leap day.
  it.each([
    ['2024-12-31T22:30:00Z', '2025010102'],
    ['2024-02-28T20:00:00Z', '2024022900'],
    ['2024-07-01T00:59:59Z', '2024070104'],
    ['2023-03-26T01:30:00Z', '2023032605'],
  ])('at %s is %s', (iso, expected) => {
    expect(dubaiHourText(new Date(iso))).toBe(expected);
  });

  it('agrees with the time-zone database on every hour edge it may meet', () => {
    const zoned = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Dubai',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      hourCycle: 'h23',
    });
    const reference = (at: Date) => {
      const p = Object.fromEntries(zoned.formatToParts(at).map((x) => [x.type, x.value]));
      return `${p.year}${p.month}${p.day}${p.hour === '24' ? '00' : p.hour}`;
    };
    // Both sides of hour edges from 1919 (local mean time) to 2100, stepping ~1.01 days so every
    // hour of the day appears.
    const from = Date.UTC(1919, 0, 1);
    const to = Date.UTC(2100, 0, 1);
    // The step is 24.25 hours, so the hour moves on by one every four steps and 96 steps visit all
    // 24.
    for (let t = from; t < to; t += 87_300_000) {
      for (const at of [new Date(t - (t % 3_600_000)), new Date(t - (t % 3_600_000) - 1)])
        expect(dubaiHourText(at)).toBe(reference(at));
    }
  });

  it('still reads the last instant a date can hold', () => {
    // Four more hours would pass the largest Date, so this instant takes the formatter path; the
    // six-digit year makes twelve characters.
    expect(dubaiHourText(new Date(8.64e15))).toBe('275760091304');
  });

  it('fails on an invalid date rather than sign a garbage hour', () => {
    // NaN fails the range comparison and reaches the formatter, which throws.
    expect(() => dubaiHourText(new Date(NaN))).toThrow(RangeError);
  });
});

describe('authToken', () => {
  it('matches an independent MD5 of the documented concatenation', () => {
    const auth = { user: 'người dùng', code: 'C0DE', secret: 's3cr3t' };
    const at = new Date('2024-12-31T22:30:00Z');
    expect(authTokenAt(auth, at)).toBe(md5(md5(auth.user) + 's3cr3t' + 'C0DE' + '2025010102'));
  });

  it('is computed from the configuration and from empty inputs', () => {
    jest.useFakeTimers({ now: new Date('2024-05-05T10:00:00Z') });
    computeAuthToken();
    expect(credential.authToken).toBe(md5(md5('') + '2024050514'));
    AppConfig.apiAuth = new ApiAuth({ user: 'u', code: 'c', secret: 's' });
    computeAuthToken();
    expect(credential.authToken).toMatch(/^[0-9a-f]{32}$/);
    expect(credential.authToken).toBe(md5(md5('u') + 's' + 'c' + '2024050514'));
  });

  it('keeps one 15-minute refresh timer however often it is restarted', () => {
    jest.useFakeTimers({ now: new Date('2024-05-05T10:50:00Z') });
    AppConfig.apiAuth = new ApiAuth({ user: 'u' });
    refreshAuthToken();
    refreshAuthToken();
    expect(jest.getTimerCount()).toBe(1);
    const before = credential.authToken;
    // It is now 15:04 in Dubai, yet the token still carries hour 14; the tick at 15:05 brings in
    // 15.
    jest.advanceTimersByTime(14 * 60 * 1000);
    expect(credential.authToken).toBe(before);
    jest.advanceTimersByTime(60 * 1000);
    expect(credential.authToken).toBe(md5(md5('u') + '2024050515'));
    expect(jest.getTimerCount()).toBe(1);
  });
});
