/*
 * Exercises the match page with real notifiers and a mocked getMatches, which decides when and how
 * each load ends. A test usually renders, lets the load and the list's layout settle, then acts by
 * pressing a control or calling a notifier, and checks rows, counters and calls by testID.
 * AppConfig is shared module state: tests that need a banner or a feature set it before rendering,
 * and it is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig, resetAppConfig } from '../../config/AppConfig';
import { Banner, Features } from '../../config/configRecords';
import { setHasConnectionForTests } from '../../state/connectivity';
import type { MatchList } from '../../model';
import { HomeDrawnContext } from '../home/HomeDrawnContext';
import { makeList, matchJson } from '../../model/testing/matchFixture';
import { renderWithHolders } from '../testing/renderWithHolders';
import { MatchesTab } from './MatchesTab';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way. The value is read when the hook is
 * called, by which time it is set.
 */
const mockNavigate = jest.fn();
// Only useNavigation is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // addListener returns an unsubscribe function that does nothing, so an effect can hand it back
  // as its cleanup. The navigation object is new on each call, so callbacks that depend on it are
  // rebuilt on each render here.
  useNavigation: () => ({ navigate: mockNavigate, addListener: () => () => undefined }),
}));

/**
 * Each filter has its own number, so a counter shown on the wrong tab fails the check. The 0 makes
 * sure that a zero is still written out.
 */
const info = { now: 3, hot: 12, today: 40, tomorrow: 38, commentator: 0, week: 212 };
/**
 * A function rather than a constant, so each load gets a list built anew.
 */
const twoMatches = () => makeList([matchJson({ uuid: 'a' }), matchJson({ uuid: 'b' })], info);

// The load, then the list's own layout pass on the next frame.
async function settle() {
  // Lets promises that have already resolved run their handlers, with React applying the state
  // they set.
  await act(async () => undefined);
  // 20 ms is a little over one frame at 60 Hz (about 16.7 ms). This needs real timers: under fake
  // ones the promise would not resolve by itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Returns the render result too, because some tests drive the page through its holders instead of
 * through a press.
 */
async function renderTab(getMatches: jest.Mock) {
  const r = renderWithHolders(<MatchesTab />, { getMatches });
  await settle();
  return r;
}

/**
 * Reads the counters in a fixed order, so index 0 is "now" and 1 is "hot". For each button it
 * takes the first node whose child is a plain string. A button without one gives undefined, which
 * fails the comparison, while a missing button throws in getByTestId.
 */
const filterTexts = () =>
  ['now', 'hot', 'today', 'tomorrow', 'commentator', 'week'].map(
    (name) =>
      screen
        .getByTestId(`filter-${name}`)
        .findAll((n: { props: { children?: unknown } }) => typeof n.props.children === 'string')[0]
        ?.props.children,
  );

describe('MatchesTab', () => {
  beforeEach(() => {
    // The mock lives as long as the module, so calls from an earlier test would otherwise still be
    // counted.
    mockNavigate.mockClear();
    setHasConnectionForTests(true);
  });
  afterEach(resetAppConfig);

  it('loads the held filter, shows the counters and one row per match', async () => {
    const getMatches = jest.fn(() => Promise.resolve(twoMatches()));
    await renderTab(getMatches);
    // 'now' is the filter held at the start, as nothing has been tapped. expect.anything() accepts
    // whatever is not null or undefined, so the first argument is not pinned down.
    expect(getMatches).toHaveBeenCalledWith(expect.anything(), 'now');
    expect(filterTexts()).toEqual([
      'LIVE (3)',
      'Trận Hot (12)',
      'Hôm nay (40)',
      'Ngày mai (38)',
      'BLV (0)',
      'Tuần (212)',
    ]);
    expect(screen.getByTestId('row-a')).toBeTruthy();
    expect(screen.getByTestId('row-b')).toBeTruthy();
  });

  // The three ways a first load can end. Each answer is a function, so the rejected promise is
  // made only when a handler is waiting for it, not while the table is built.
  it.each<[string, () => Promise<MatchList>]>([
    ['rows', () => Promise.resolve(twoMatches())],
    ['an empty list', () => Promise.resolve(makeList([], info))],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('tells the shell once its first load is drawn: %s', async (_, answer) => {
    const drawn = jest.fn();
    let finish: () => void = () => undefined;
    // Keeps the load pending until finish() is called. Only then does answer() run, and its
    // outcome settles the promise that the page is already waiting on.
    const getMatches = jest.fn(
      () =>
        new Promise<MatchList>(
          (resolve, reject) => (finish = () => answer().then(resolve, reject)),
        ),
    );
    renderWithHolders(
      <HomeDrawnContext.Provider value={drawn}>
        <MatchesTab />
      </HomeDrawnContext.Provider>,
      { getMatches },
    );
    await settle();
    // The page has settled with its load still open, so the spinner alone must not count as drawn.
    expect(drawn).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(drawn).toHaveBeenCalled();
  });

  it('an empty list shows only NoDataView under the bar, without the matches banner', async () => {
    // Switched on before the render, so that the banner's absence below comes from the empty list
    // and not from the configuration.
    AppConfig.bannerMatches = new Banner({ onOff: 'on', img: 'https://a/b.png', height: 50 });
    await renderTab(jest.fn(() => Promise.resolve(makeList([], info))));
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(filterTexts()[0]).toBe('LIVE (3)');
    expect(screen.queryByTestId('banner-matches')).toBeNull();
  });

  it('puts the matches banner above the first row only', async () => {
    AppConfig.bannerMatches = new Banner({ onOff: 'on', img: 'https://a/b.png', height: 50 });
    await renderTab(jest.fn(() => Promise.resolve(twoMatches())));
    // Two rows but one banner: it belongs to the list's top, not to each row.
    expect(screen.getAllByTestId('banner-matches')).toHaveLength(1);
  });

  it('a tab tap loads that filter; tapping the held filter again loads nothing', async () => {
    const getMatches = jest.fn(() => Promise.resolve(twoMatches()));
    await renderTab(getMatches);
    await act(async () => fireEvent.press(screen.getByTestId('filter-tomorrow')));
    expect(getMatches).toHaveBeenLastCalledWith(expect.anything(), 'tomorrow');
    await act(async () => fireEvent.press(screen.getByTestId('filter-tomorrow')));
    // One load on mounting and one for the first tap make two; the second tap on the held filter
    // adds none.
    expect(getMatches).toHaveBeenCalledTimes(2);
  });

  it("a failed load for another filter shows NoDataView, never that filter's rows", async () => {
    const getMatches = jest.fn(() => Promise.resolve(twoMatches()));
    await renderTab(getMatches);
    // Set after the first load has succeeded, so only the next call fails and the rows of "now"
    // are still held.
    getMatches.mockImplementationOnce(() => Promise.reject(new Error('HTTP 500')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-hot')));
    await settle();
    // The spinner must go after a failure too, or the page would wait for good.
    expect(screen.queryByTestId('list-loading')).toBeNull();
    // row-a is in the held "now" list, so finding it here would mean that list was drawn under
    // "hot".
    expect(screen.queryByTestId('row-a')).toBeNull();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    // The counters of the last answer stay on the bar.
    expect(filterTexts()[1]).toBe('Trận Hot (12)');
  });

  it('a failed refresh of the same filter keeps its list', async () => {
    const getMatches = jest.fn(() => Promise.resolve(twoMatches()));
    const { holders } = await renderTab(getMatches);
    getMatches.mockImplementationOnce(() => Promise.reject(new Error('HTTP 500')));
    await act(async () => holders.connectivity.retryStartup());
    await settle();
    // Proves that the second load really ran; without this, row-a could be there simply because
    // nothing had happened.
    expect(getMatches).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('row-a')).toBeTruthy();
  });

  it('the last tap wins: a slow "Trận Hot" answer never lands under "Ngày mai"', async () => {
    let answerHot: (list: ReturnType<typeof makeList>) => void = () => undefined;
    // "hot" stays open until answerHot is called, and other filters answer at once. The uuid is
    // the filter's name, so a row's testID tells which load it came from.
    const getMatches = jest.fn((_auth: string, type: string) =>
      type === 'hot'
        ? new Promise<ReturnType<typeof makeList>>((resolve) => (answerHot = resolve))
        : Promise.resolve(makeList([matchJson({ uuid: type })], info)),
    );
    await renderTab(getMatches);
    await act(async () => fireEvent.press(screen.getByTestId('filter-hot')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-tomorrow')));
    await settle();
    expect(screen.getByTestId('row-tomorrow')).toBeTruthy();
    // The older answer arrives last, while "tomorrow" is already on screen.
    await act(async () => answerHot(makeList([matchJson({ uuid: 'hot' })], info)));
    await settle();
    expect(screen.getByTestId('row-tomorrow')).toBeTruthy();
    expect(screen.queryByTestId('row-hot')).toBeNull();
    expect(screen.getByTestId('filter-tomorrow').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('the live-score switch replaces bar and list; off again reloads the held filter and marks it', async () => {
    AppConfig.features = new Features({ highlights: true });
    const getMatches = jest.fn(() => Promise.resolve(twoMatches()));
    const { holders } = await renderTab(getMatches);
    await act(async () => fireEvent.press(screen.getByTestId('filter-week')));
    // Set through the notifier, not by a tap on the bar's switch.
    await act(async () => holders.livescore.setLivescore(true));
    expect(screen.getByTestId('livescore-page')).toBeTruthy();
    expect(screen.queryByTestId('filter-now')).toBeNull();
    expect(screen.queryByTestId('row-a')).toBeNull();
    // Counted while live score is on, so the check below sees only the load started by switching
    // it off.
    const calls = getMatches.mock.calls.length;
    await act(async () => holders.livescore.setLivescore(false));
    await settle();
    expect(getMatches).toHaveBeenCalledTimes(calls + 1);
    expect(getMatches).toHaveBeenLastCalledWith(expect.anything(), 'week');
    expect(screen.getByTestId('filter-week').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('filter-now').props.accessibilityState).toEqual({ selected: false });
  });

  it('has the sport bar only with highlights on', async () => {
    // No features are set here, so this rests on the defaults that the reset after each test
    // restores.
    await renderTab(jest.fn(() => Promise.resolve(twoMatches())));
    expect(screen.queryByText('Tỉ số trực tiếp')).toBeNull();
  });

  it('a retry of the start-up steps reloads the list', async () => {
    const getMatches = jest.fn(() => Promise.resolve(twoMatches()));
    const { holders } = await renderTab(getMatches);
    await act(async () => holders.connectivity.retryStartup());
    await settle();
    expect(getMatches).toHaveBeenCalledTimes(2);
  });

  it('tapping a row pushes the detail route with the uuid', async () => {
    await renderTab(jest.fn(() => Promise.resolve(twoMatches())));
    fireEvent.press(screen.getByTestId('row-b'));
    // The second row is pressed, so passing the first match's uuid by mistake would fail.
    expect(mockNavigate).toHaveBeenCalledWith('MatchDetail', { uuid: 'b' });
  });
});
