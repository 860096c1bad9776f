/*
 * Fixes the match clock and kick-off texts against a faked device clock, so minutes can be worked
 * out by hand from NOW. Kick-off texts are checked in named zones, in the device zone and at the
 * limits of what a date can hold. The module keeps the device zone it last read between tests, so
 * the test that counts zone reads first moves the clock on. The last group holds localDateParts to
 * the same output as the Intl formatters.
 */
import { elapsedMinuteText, kickoffDateText, kickoffTimeText, localDateParts } from './timeTexts';

const NOW = 1_750_000_000; // fixed device clock, whole seconds

beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 + 400 }); // 0.4 s into the second: now truncates
});
afterEach(() => jest.useRealTimers());

describe('elapsedMinuteText', () => {
  // The minute is trunc((now - start) / 60) + 1, plus 45 in the second half: 600 s after the start
  // gives 11, or 56 with status 4. A start 90 s ahead gives trunc(-1.5) + 1 = 0, one 30 s ahead
  // gives 1. A nonzero kickOff wins over matchTime, hence '3' and not '16'.
  it.each`
    sport | status | kickOff      | matchTime    | text
    ${1}  | ${4}   | ${NOW - 600} | ${0}         | ${'56'}
    ${1}  | ${2}   | ${NOW - 600} | ${0}         | ${'11'}
    ${1}  | ${3}   | ${0}         | ${0}         | ${'45'}
    ${1}  | ${2}   | ${0}         | ${0}         | ${'0'}
    ${1}  | ${2}   | ${NOW + 90}  | ${0}         | ${'0'}
    ${1}  | ${2}   | ${NOW + 30}  | ${0}         | ${'1'}
    ${1}  | ${2}   | ${0}         | ${NOW - 59}  | ${'1'}
    ${1}  | ${2}   | ${0}         | ${NOW - 60}  | ${'2'}
    ${1}  | ${2}   | ${NOW - 120} | ${NOW - 900} | ${'3'}
    ${1}  | ${5}   | ${NOW - 600} | ${0}         | ${'ET'}
    ${1}  | ${6}   | ${NOW - 600} | ${0}         | ${'11'}
    ${1}  | ${7}   | ${NOW - 600} | ${0}         | ${'PK'}
    ${1}  | ${4}   | ${0}         | ${0}         | ${'45'}
    ${2}  | ${4}   | ${NOW - 600} | ${0}         | ${'00:00'}
    ${2}  | ${1}   | ${0}         | ${0}         | ${'00:00'}
    ${0}  | ${2}   | ${NOW - 600} | ${0}         | ${''}
    ${3}  | ${2}   | ${NOW - 600} | ${0}         | ${''}
    ${1}  | ${2}   | ${-1e300}    | ${0}         | ${''}
    ${1}  | ${4}   | ${0}         | ${1e20}      | ${''}
  `(
    'sport $sport, status $status, kick-off $kickOff → "$text"',
    ({ sport, status, kickOff, matchTime, text }) => {
      expect(elapsedMinuteText(sport, status, kickOff, matchTime)).toBe(text);
    },
  );
});

describe('kick-off texts', () => {
  // 2026-06-04 22:30:00 UTC: the next day already east of UTC+1:30.
  const t = Date.UTC(2026, 5, 4, 22, 30, 0) / 1000;

  // 22:30 UTC plus 5:30 is 04:00 the next day in Kolkata, so the date has to move with the time;
  // Los Angeles is 7 hours behind in June and stays on the 4th.
  it.each`
    zone                     | time       | date
    ${'UTC'}                 | ${'22:30'} | ${'04 Jun'}
    ${'Asia/Ho_Chi_Minh'}    | ${'05:30'} | ${'05 Jun'}
    ${'America/Los_Angeles'} | ${'15:30'} | ${'04 Jun'}
    ${'Asia/Kolkata'}        | ${'04:00'} | ${'05 Jun'}
  `('in $zone: $time, $date', ({ zone, time, date }) => {
    expect(kickoffTimeText(t, zone)).toBe(time);
    expect(kickoffDateText(t, zone)).toBe(date);
  });

  it('uses the device zone by default and English months whatever the zone', () => {
    expect(kickoffTimeText(t)).toBe('22:30'); // Jest pins TZ=UTC
    expect(kickoffDateText(Date.UTC(2026, 11, 1, 0, 5) / 1000)).toBe('01 Dec');
    expect(kickoffTimeText(Date.UTC(2026, 0, 1, 0, 5) / 1000)).toBe('00:05');
  });

  it('reads the device zone once a minute, not once per text, and follows a change', () => {
    const real = Intl.DateTimeFormat;
    let zone = 'UTC';
    let reads = 0;
    // A call without arguments is the module reading the device zone, so that is what gets
    // counted. Calls with arguments build the real formatters and pass through.
    const probe = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((...args) => {
      if (args.length === 0) {
        reads += 1;
        return new real('en-US', { timeZone: zone });
      }
      return new real(...args);
    });
    try {
      jest.advanceTimersByTime(60_000); // whatever an earlier test read is now stale
      for (let i = 0; i < 50; i++) kickoffTimeText(t);
      expect(reads).toBe(1);
      // The zone changes while the last read is still fresh, so the next text keeps the old 22:30;
      // once 60 s have passed, the second read gives 05:30, seven hours later.
      zone = 'Asia/Ho_Chi_Minh';
      expect(kickoffTimeText(t)).toBe('22:30');
      jest.advanceTimersByTime(60_000);
      expect(kickoffTimeText(t)).toBe('05:30');
      expect(reads).toBe(2);
    } finally {
      // Restored even when an expect fails, or the later tests would run with the faked zone.
      probe.mockRestore();
    }
  });

  it.each([
    ['microseconds', 1_750_000_000_000_000],
    ['negative microseconds', -1_750_000_000_000_000],
    ['2^63', 2 ** 63],
    ['past the last date by a second', 8.64e12 + 1],
  ])("a time out of any date's range (%s) gives empty texts, never a throw", (_what, t) => {
    // Formatting an invalid date throws a RangeError, so the range has to be checked before the
    // formatter is called.
    expect(kickoffTimeText(t)).toBe('');
    expect(kickoffDateText(t)).toBe('');
  });

  it('the last representable date still formats', () => {
    // 8.64e12 s is 8.64e15 ms, exactly the largest time a date accepts; the limit itself is still
    // valid.
    expect(kickoffDateText(8.64e12)).toBe('13 Sep');
  });
});

// The web reads the kick-off fields from the date itself: they must print what the formatters do
// for the device zone (the pinned one here; a date's local fields follow whatever zone it is).
describe('local date fields', () => {
  it('agree with the formatters at every minute of a day and every day of two years', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const check = (t: number) => {
      const p = localDateParts(t);
      expect(`${p?.hour}:${p?.minute}`).toBe(kickoffTimeText(t, zone));
      expect(`${p?.day} ${p?.month}`).toBe(kickoffDateText(t, zone));
    };
    for (let t = NOW; t < NOW + 86_400; t += 60) check(t);
    // The extra 37 s per step shifts the time of day as well, by about seven and a half hours over
    // the two years.
    for (let t = NOW; t < NOW + 2 * 366 * 86_400; t += 86_400 + 37) check(t);
  });

  it.each([8.64e12 + 1, -8.64e12 - 1, NaN, Infinity])('give nothing for %s', (t) => {
    expect(localDateParts(t)).toBeNull();
  });
});
