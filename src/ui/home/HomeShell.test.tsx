/*
 * Tests the home shell with the real tab list, page stack and bottom bar, but with stand-alone
 * empty pages in place of the real tabs. The tests look at which pages are built, which one is
 * shown, and what a tap does to the highlight player. Building and showing are checked apart,
 * because hidden pages stay mounted. The match page's fake lets a test choose the moment when the
 * first load counts as drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig, resetAppConfig } from '../../config/AppConfig';
import { Banner, Features } from '../../config/configRecords';
import {
  AppStateProvider,
  ConnectivityNotifier,
  HighlightPlayerNotifier,
  type PausablePlayer,
} from '../../state';
import { HomeShell } from './HomeShell';

// Every page has its own tests; here each is an empty page. The match page throws while
// drawing when a test asks it to.
let mockMatchesPageThrows = false;
/**
 * The `mock` prefix lets the lifted `jest.mock` factories refer to this function, and React Native
 * is fetched inside it because the factories may run before the imports are ready.
 */
function mockEmptyPage(name: string, testID: string) {
  const { View } = jest.requireActual('react-native');
  return { [name]: () => <View testID={testID} /> };
}
// Uses the real context hook, so pressing the button calls the function that the shell provides,
// just as a drawn first load would.
jest.mock('../matches/MatchesTab', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  const { useHomeDrawn } = jest.requireActual('./HomeDrawnContext');
  return {
    MatchesTab: () => {
      const drawn = useHomeDrawn();
      if (mockMatchesPageThrows) throw new Error('a record no view expected');
      return (
        <View testID="matches-page">
          <Pressable testID="first-load-drawn" onPress={drawn} />
        </View>
      );
    },
  };
});
jest.mock('../highlights/HighlightsTab', () => mockEmptyPage('HighlightsTab', 'highlights-page'));
jest.mock('../news/NewsTab', () => mockEmptyPage('NewsTab', 'news-page'));
jest.mock('../competitions/CompetitionsTab', () =>
  mockEmptyPage('CompetitionsTab', 'competitions-page'),
);
jest.mock('../more/MoreTab', () => mockEmptyPage('MoreTab', 'more-page'));

/**
 * Start-up steps that succeed at once and do no work, so the shell needs no network here.
 */
const steps = {
  probeConnectivity: () => Promise.resolve(),
  loadRemoteConfig: () => Promise.resolve(),
  buildServiceClients: () => undefined,
};

/** A holder whose selected video is `player`. */
function holderWith(player: PausablePlayer): HighlightPlayerNotifier {
  // Overriding the getter puts the fake player in place without selecting a video.
  return new (class extends HighlightPlayerNotifier {
    override get player() {
      return player;
    }
  })();
}

/**
 * The default holder is made anew on each call, so no player state passes from one test to the
 * next.
 */
async function renderShell(player: HighlightPlayerNotifier = new HighlightPlayerNotifier()) {
  const r = render(
    <AppStateProvider
      entries={[
        { key: HighlightPlayerNotifier, create: () => player },
        { key: ConnectivityNotifier, create: () => new ConnectivityNotifier(steps) },
      ]}
    >
      <HomeShell />
    </AppStateProvider>,
  );
  // The icon font reports itself loaded after the first frame.
  await act(async () => undefined);
  return r;
}

/**
 * An icon is drawn as text too; asking for a letter picks out the label and leaves the glyph
 * aside.
 */
const labels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/\p{L}/u).props.children as string);

/**
 * Walks up to the nearest ancestor that sets `pointerEvents`. The stack sets "auto" on the shown
 * page's wrapper and "none" on the others, so that first one decides.
 */
function shownByStack(el: ReturnType<typeof screen.getByTestId>): boolean {
  for (let node = el.parent; node; node = node.parent) {
    if (node.props.pointerEvents !== undefined) return node.props.pointerEvents === 'auto';
  }
  return false;
}

/**
 * Hidden elements must be included, or pages that are built but not shown would look unbuilt. The
 * result follows this fixed order, not the order of building.
 */
const builtPages = () =>
  ['matches', 'highlights', 'news', 'competitions', 'more'].filter(
    (name) => screen.queryByTestId(`${name}-page`, { includeHiddenElements: true }) !== null,
  );

const visiblePage = () =>
  ['matches', 'highlights', 'news', 'competitions', 'more'].filter((name) => {
    const page = screen.queryByTestId(`${name}-page`, { includeHiddenElements: true });
    return page !== null && shownByStack(page);
  });

describe('HomeShell', () => {
  // The config and the clock are shared by all the tests, so they are put back even after a
  // failure.
  afterEach(() => {
    resetAppConfig();
    jest.useRealTimers();
  });

  it.each([
    [true, ['Trận đấu', 'Highlights', 'Tin tức', 'Giải đấu', 'Thêm']],
    [false, ['Trận đấu', 'Tin tức', 'Giải đấu', 'Thêm']],
  ])(
    'with highlights %s has the items %j, every page built once the first load is drawn',
    async (highlights, expected) => {
      // Set before rendering, since the shell reads the features while it draws.
      AppConfig.features = new Features({ highlights });
      jest.useFakeTimers();
      await renderShell();
      expect(labels()).toEqual(expected);
      expect(builtPages()).toEqual(['matches']);
      fireEvent.press(screen.getByTestId('first-load-drawn', { includeHiddenElements: true }));
      // The hidden pages come after the frame that shows the first rows.
      expect(builtPages()).toEqual(['matches']);
      // The frame callback sets a timer, and that timer then asks for an idle moment, so the
      // pending timers are run in more than one round.
      await act(async () => jest.runOnlyPendingTimers());
      await act(async () => jest.runOnlyPendingTimers());
      // With the feature off, the page must still be absent after all the others are built.
      expect(
        screen.queryByTestId('highlights-page', { includeHiddenElements: true }) !== null,
      ).toBe(highlights);
      for (const name of ['matches', 'news', 'competitions', 'more'])
        expect(screen.getByTestId(`${name}-page`, { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('builds the hidden pages 5 s after the shell when the first load never reports', async () => {
    jest.useFakeTimers();
    await renderShell();
    // Just short of the 5000 ms limit; the next 200 ms go past it, to 5100, and the extra round
    // lets the follow-up timers run.
    await act(async () => jest.advanceTimersByTime(4900));
    expect(builtPages()).toEqual(['matches']);
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => jest.runOnlyPendingTimers());
    expect(builtPages()).toEqual(['matches', 'news', 'competitions', 'more']);
  });

  it('builds a tapped page at once, before the first load is drawn, and keeps it', async () => {
    await renderShell();
    // Without highlights, position 1 is news. The stack adds the shown page while rendering, so no
    // timer has to run before the check.
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    expect(builtPages()).toEqual(['matches', 'news']);
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(builtPages()).toEqual(['matches', 'news']);
  });

  it('without highlights index 1 is the news page, and the selected label grows to 14', async () => {
    await renderShell();
    expect(visiblePage()).toEqual(['matches']);
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    expect(visiblePage()).toEqual(['news']);
    expect(screen.getByText('Tin tức')).toHaveStyle({ fontSize: 14, color: '#FFA20D' });
    expect(screen.getByText('Trận đấu')).toHaveStyle({ fontSize: 12, color: '#757575' });
  });

  it('pauses the highlight player on every tap, also on the tab already selected', async () => {
    const pause = jest.fn();
    const holder = holderWith({ pause });
    await renderShell(holder);
    // This tab is selected from the start, so the first of the two expected pauses comes from a
    // tap that changes no page.
    fireEvent.press(screen.getByText('Trận đấu'));
    fireEvent.press(screen.getByText('Thêm'));
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('a player whose pause fails does not break the tap', async () => {
    // The rejection must be caught by the shell, and the page must change without waiting for the
    // pause.
    const holder = holderWith({ pause: () => Promise.reject(new Error('gone')) });
    await renderShell(holder);
    fireEvent.press(screen.getByText('Giải đấu'));
    expect(visiblePage()).toEqual(['competitions']);
  });

  it('a page that fails to draw shows the no-data view; the bar and the other pages still work', async () => {
    // React logs an error caught by a boundary, which would fill the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockMatchesPageThrows = true;
    try {
      await renderShell();
      // The no-data view in its offline form: the test holds no connection.
      expect(screen.getByTestId('no-connection')).toBeTruthy();
      // Each page has its own boundary, so the failed one does not take the rest of the shell with
      // it.
      fireEvent.press(screen.getByRole('tab', { name: 'Thêm' }));
      expect(visiblePage()).toEqual(['more']);
    } finally {
      // Done in `finally`, because a failed check would otherwise leave the match page throwing in
      // the tests that follow.
      mockMatchesPageThrows = false;
      quiet.mockRestore();
    }
  });

  it('every bottom item is a tab with its label, the selected one marked', async () => {
    await renderShell();
    expect(screen.getByRole('tab', { name: 'Trận đấu' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Tin tức' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });

  // The first two rows each lack one condition, so together they show that the switch and the
  // image are both needed.
  it.each([
    ['switched off', new Banner({ onOff: 'off', img: 'https://a/b.png' }), false],
    ['without image', new Banner({ onOff: 'on' }), false],
    ['configured', new Banner({ onOff: 'on', img: 'https://a/b.png', height: 60 }), true],
  ])('the home banner %s takes room: %s', async (_what, banner, shown) => {
    AppConfig.bannerHome = banner;
    await renderShell();
    expect(screen.queryByTestId('banner-home') !== null).toBe(shown);
  });
});
