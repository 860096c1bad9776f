/*
 * Draws one MatchRow at a time from a fixture match and checks its texts, colours, spoken label
 * and taps for each state a match can be in. The clock is frozen at a fixed noon, so minutes
 * worked out from a kick-off time are exact, and the blinking tick moves only when a test advances
 * the timers. Analytics and link opening are replaced by mocks, which lets the bookmaker tests see
 * what a tap would have sent or opened. Tests that change the shared AppConfig do so before the
 * drawing or tap that reads it, and it is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig, resetAppConfig } from '../../config/AppConfig';
import { Features } from '../../config/configRecords';
import { logEvent } from '../../platform/analytics';
import { linking } from '../../platform/linking';
import { makeMatch } from '../../model/testing/matchFixture';
import { renderWithHolders } from '../testing/renderWithHolders';
import { MatchRow } from './MatchRow';

// Both mocks return promises that resolve at once, so calling code can await them or chain on
// them.
jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/linking', () => ({
  linking: { openExternal: jest.fn(() => Promise.resolve(true)) },
}));

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0); // 12:00:00 UTC
/**
 * Kick-off times are in seconds while Date.UTC gives milliseconds. For example, secondsAgo(630) is
 * 11:49:30 on the test's clock.
 */
const secondsAgo = (s: number) => NOW / 1000 - s;

/**
 * Hands back the match it built, so a test can check that a tap passes on that very record.
 */
function renderRow(over: Parameters<typeof makeMatch>[0]) {
  const match = makeMatch(over);
  const onOpen = jest.fn();
  const r = renderWithHolders(<MatchRow match={match} onOpen={onOpen} />);
  return { ...r, match, onOpen };
}

/**
 * Tells two cases apart: null means the element is not drawn, '' that it is drawn but empty.
 */
const text = (testID: string) => {
  const el = screen.queryByTestId(testID);
  return el === null ? null : (el.props.children as string);
};

describe('MatchRow', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // Forgets the calls recorded by earlier tests but keeps the mocks' promise-returning bodies.
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetAppConfig();
  });

  // 1767225600 is midnight UTC on 1 January 2026; adding 19 hours and 30 minutes gives the 19:30
  // expected below. The status text stays mounted but empty.
  it('not started: date, "VS", kick-off time, the orange badge, no score, "NS" blanked', () => {
    renderRow({
      status: 1,
      status_id: 1,
      status_name: 'NS',
      match_time: 1767225600 + 19 * 3600 + 30 * 60,
    });
    expect(screen.getByText('01 Jan')).toBeTruthy();
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.getByText('19:30')).toBeTruthy();
    expect(screen.getByText('Sắp diễn ra')).toHaveStyle({ color: '#FF9500' });
    expect(text('status-name')).toBe('');
    expect(screen.queryByTestId('score')).toBeNull();
    expect(screen.queryByTestId('minute')).toBeNull();
  });

  // The minute counts from 1: 630 s is 10 whole minutes, so the first half shows 11 and the second
  // half 45 + 11 = 56. Period 5 shows its text instead of a number, and in period 6, 300 s gives 5
  // + 1 = 6.
  it.each([
    ['first half', 2, '1H', 10 * 60 + 30, '11'],
    ['second half', 4, '2H', 10 * 60 + 30, '56'],
    ['extra time', 5, 'ET', 60, 'ET'],
    ['extra time, second half', 6, 'ET2', 5 * 60, '6'],
  ])(
    'running, %s: status, minute in red with the tick, score, live badge',
    (_p, statusId, name, ago, minute) => {
      renderRow({
        status: 2,
        status_id: statusId,
        status_name: name,
        kick_off_timestamp: secondsAgo(ago),
        home_scores: [2, 1],
        away_scores: [1, 0],
      });
      expect(text('status-name')).toBe(name);
      expect(text('minute')).toBe(minute);
      expect(screen.getByTestId('minute')).toHaveStyle({ color: '#D9443C', fontSize: 12 });
      expect(screen.getByText("'")).toBeTruthy();
      expect(text('score')).toBe('2 - 1');
      expect(screen.getByText('🔴 Trực tiếp')).toHaveStyle({ color: '#D9443C' });
      expect(screen.queryByText('VS')).toBeNull();
    },
  );

  // The kick-off lies 600 s back, so a minute could be worked out; the period alone must keep it
  // and its tick away.
  it.each([
    ['half-time', 2, 3, 'HT'],
    ['penalty shoot-out', 2, 7, 'Pen'],
  ])('%s shows only the status text, no minute', (_p, status, statusId, name) => {
    renderRow({
      status,
      status_id: statusId,
      status_name: name,
      kick_off_timestamp: secondsAgo(600),
    });
    expect(text('status-name')).toBe(name);
    expect(screen.queryByTestId('minute')).toBeNull();
    expect(screen.queryByText("'")).toBeNull();
  });

  it('finished: the score and the green badge', () => {
    renderRow({ status: 3, status_id: 8, status_name: 'FT', home_scores: [0], away_scores: [3] });
    expect(text('score')).toBe('0 - 3');
    expect(screen.getByText('Kết thúc')).toHaveStyle({ color: '#4CAF50' });
  });

  // The match status must win over a period that still says running. Four hours after kick-off a
  // first-half minute would read 241, which is why the label is searched for three digits as well
  // as for the word spoken before a minute.
  it.each([2, 4, 5, 6])(
    'finished with the running period %i kept: no minute and no tick, in the row and its label',
    (statusId) => {
      renderRow({
        status: 3,
        status_id: statusId,
        status_name: 'FT',
        kick_off_timestamp: secondsAgo(4 * 3600),
      });
      expect(text('status-name')).toBe('FT');
      expect(screen.queryByTestId('minute')).toBeNull();
      expect(screen.queryByText("'")).toBeNull();
      const label = screen.getByTestId(/^row-/).props.accessibilityLabel as string;
      expect(label).not.toMatch(/phút|\d{3}/);
    },
  );

  // None of these statuses is to come, running or finished, so the row has no badge and no middle
  // block, and the status text is drawn as it was given.
  it.each([0, 4, 9])('status %i shows names, time and status text only', (status) => {
    renderRow({ status, status_id: 1, status_name: 'Hoãn' });
    expect(screen.getByText('Hà Nội')).toBeTruthy();
    expect(screen.getByText('Hải Phòng')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(text('status-name')).toBe('Hoãn');
    for (const gone of ['Sắp diễn ra', '🔴 Trực tiếp', 'Kết thúc', 'VS'])
      expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByTestId('score')).toBeNull();
  });

  // Each side without a score becomes "-", and the usual " - " between them makes "- - -".
  it('a running match with an empty score list shows dashes, not a made-up 0', () => {
    renderRow({ status: 2, status_id: 2, home_scores: [], away_scores: [] });
    expect(text('score')).toBe('- - -');
  });

  // The tick compares the shared clock's count with the count at its own first draw: difference 0
  // is red, 1 transparent, 2 red again.
  it('the tick blinks between red and transparent every second', () => {
    renderRow({ status: 2, status_id: 2, kick_off_timestamp: secondsAgo(60) });
    expect(screen.getByText("'")).toHaveStyle({ color: '#FF5252' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("'")).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("'")).toHaveStyle({ color: '#FF5252' });
  });

  it('every tick follows one timer, and a tick that appears later still starts red', () => {
    const running = { status: 2, status_id: 2, kick_off_timestamp: secondsAgo(60) };
    const first = renderRow({ ...running, uuid: 'a' });
    const before = jest.getTimerCount();
    act(() => jest.advanceTimersByTime(1000));
    const second = renderWithHolders(
      <MatchRow match={makeMatch({ ...running, uuid: 'b' })} onOpen={jest.fn()} />,
    );
    // Mounting a second ticking row must leave the number of timers unchanged. By now the first
    // tick is one step old and transparent, while the second starts at step 0 and is red; a second
    // later they swap.
    expect(jest.getTimerCount()).toBe(before);
    expect(first.getByText("'")).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    expect(second.getByText("'")).toHaveStyle({ color: '#FF5252' });
    act(() => jest.advanceTimersByTime(1000));
    expect(first.getByText("'")).toHaveStyle({ color: '#FF5252' });
    expect(second.getByText("'")).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
  });

  // The minute is spoken with a word before it only when it is a number: 630 s into the second
  // half is "phút 56". In extra time the status text and the minute text are both "ET", hence "ET
  // ET".
  it.each([
    [
      'a running match: teams, score, status and minute',
      { status: 2, status_id: 4, status_name: '2H', kick_off_timestamp: secondsAgo(630) },
      'Hà Nội 2 - 1 Hải Phòng, 2H phút 56, Trực tiếp, Giải Vô địch',
    ],
    [
      'a match to come: teams, kick-off time and date',
      { status: 1, status_id: 1, status_name: 'NS', match_time: 1767225600 + 19.5 * 3600 },
      'Hà Nội - Hải Phòng, 19:30 01 Jan, Sắp diễn ra, Giải Vô địch',
    ],
    [
      'a finished match',
      { status: 3, status_id: 8, status_name: 'FT' },
      'Hà Nội 2 - 1 Hải Phòng, FT, Kết thúc, Giải Vô địch',
    ],
    [
      'extra time: its text, no minute number',
      { status: 2, status_id: 5, status_name: 'ET', kick_off_timestamp: secondsAgo(60) },
      'Hà Nội 2 - 1 Hải Phòng, ET ET, Trực tiếp, Giải Vô địch',
    ],
  ])('is one button whose spoken label reads %s', (_what, over, label) => {
    renderRow({ home_scores: [2], away_scores: [1], ...over });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('absurd live values stay on one line of the middle block, and a long status is not spoken whole', () => {
    renderRow({
      status: 2,
      status_id: 2,
      status_name: 'x'.repeat(100_000),
      home_scores: [1e308],
      away_scores: [0],
      kick_off_timestamp: secondsAgo(60),
    });
    // A second line would make the row taller than others of its type, and MatchListView relies on
    // equal heights within a type.
    for (const id of ['score', 'status-name', 'minute'])
      expect(screen.getByTestId(id).props.numberOfLines).toBe(1);
    // Read as the largest 64-bit integer; drawn bounded, never as 19 digits.
    expect(text('score')).toBe('999+ - 0');
    expect(text('status-name')!.length).toBeLessThanOrEqual(300);
    const label = screen.getByTestId(/^row-/).props.accessibilityLabel as string;
    // The limit covers the whole label, teams and competition included, although the status name
    // alone has 100,000 characters.
    expect(label.length).toBeLessThan(300);
  });

  // These kick-offs are passed as they are, not through secondsAgo, to put the elapsed time far
  // outside any real match in both directions.
  it.each([
    ['a kick-off 1e308 s ago', -1e308],
    ['a kick-off at the end of time', 1e308],
  ])('%s draws no minute and no tick rather than an absurd number', (_n, kickOff) => {
    renderRow({ status: 2, status_id: 2, kick_off_timestamp: kickOff });
    expect(screen.queryByTestId('minute')).toBeNull();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it('a long competition or team name is drawn bounded', () => {
    const long = 'y'.repeat(50_000);
    renderRow({ competition: { name: long, logo: '' }, home_team: { name: long, logo: '' } });
    // The pattern asks for a closing ellipsis, so a name drawn whole would not match. Two matches
    // are expected, the competition and the home team; the away team keeps its fixture name. The
    // limit of 300 includes the ellipsis.
    const drawn = screen.getAllByText(/^y+…$/);
    expect(drawn).toHaveLength(2);
    for (const el of drawn) expect(String(el.props.children).length).toBeLessThanOrEqual(300);
  });

  // The press lands on a team name and is handled by the row around it.
  it('tapping the card opens that match', () => {
    const { onOpen, match } = renderRow({});
    fireEvent.press(screen.getByText('Hà Nội'));
    expect(onOpen).toHaveBeenCalledWith(match);
  });

  describe('odds line', () => {
    // The third, fourth and fifth entries of an eu row are the values for 1, X and 2. They mix
    // texts and numbers on purpose: '1.9' must come out as 1.90 and '4' as 4.00.
    const odds = [
      {
        uuid: 'b1',
        name: 'Bet',
        logo: 'https://b.example/l.png',
        eu: [[1, 1767225600, '1.9', 3.25, '4', 0]],
      },
    ];

    // The line needs both the feature switch and at least one odds entry; either one missing hides
    // it.
    it.each([
      ['odds off', false, odds, false],
      ['no odds', true, [], false],
      ['odds on with data', true, odds, true],
    ])('%s: shown %s', (_w, on, list, shown) => {
      AppConfig.features = new Features({ odds: on });
      renderRow({ odds: list });
      expect(screen.queryByTestId('odds-line') !== null).toBe(shown);
    });

    it('writes 1, X and 2 with exactly two decimals, parsing texts and numbers alike', () => {
      AppConfig.features = new Features({ odds: true });
      renderRow({ odds });
      expect(['1', 'X', '2'].map((l) => screen.getByText(l))).toHaveLength(3);
      expect(screen.getByText('1.90')).toBeTruthy();
      expect(screen.getByText('3.25')).toBeTruthy();
      expect(screen.getByText('4.00')).toBeTruthy();
    });

    it('a row without usable values shows dashes', () => {
      AppConfig.features = new Features({ odds: true });
      // The value for 1 is not a number and those for X and 2 are absent, which makes three
      // dashes. The text query matches whole texts, so the dash inside a score would not be
      // counted.
      renderRow({ odds: [{ ...odds[0], eu: [[1, 2, 'n/a']] }] });
      expect(screen.getAllByText('-')).toHaveLength(3);
    });

    it('the bookmaker logo reports "ads_clicked" and opens oddsUrl; without oddsUrl it does nothing', () => {
      AppConfig.features = new Features({ odds: true });
      const { onOpen } = renderRow({ odds });
      expect(screen.getByRole('link', { name: 'Nhà cái Bet' })).toBeTruthy();
      fireEvent.press(screen.getByTestId('bookmaker-logo'));
      expect(logEvent).not.toHaveBeenCalled();
      expect(linking.openExternal).not.toHaveBeenCalled();
      // Set after the row was drawn and with no new render, so the second tap only works because
      // the address is read at the moment of the press.
      AppConfig.oddsUrl = 'https://odds.example/go';
      fireEvent.press(screen.getByTestId('bookmaker-logo'));
      expect(logEvent).toHaveBeenCalledWith('ads_clicked');
      expect(linking.openExternal).toHaveBeenCalledWith('https://odds.example/go');
      // The logo sits inside the row's own button, so neither of the two taps may also open the
      // match.
      expect(onOpen).not.toHaveBeenCalled();
    });
  });
});
