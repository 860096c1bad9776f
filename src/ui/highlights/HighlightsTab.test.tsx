/*
 * Runs the whole tab with its real player holder, replacing only the edges: the list request,
 * navigation, the video library and the platform's refresh control. A test sets the list's answer,
 * renders, waits with `settle`, and then looks at the screen and at `FakeVideoPlayer.created`.
 * That array holds the players in the order they were made, so index 0 belongs to the first
 * selection and index 1 to the next. It is shared by all tests and has to be emptied before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setHasConnectionForTests } from '../../state/connectivity';
import { HighlightItem } from '../../model';
import { AppStateProvider, ConnectivityNotifier, HighlightPlayerNotifier } from '../../state';
import { HighlightsTab } from './HighlightsTab';

/**
 * Jest lifts `jest.mock` calls above these lines and lets their factories use outer variables only
 * if the name begins with `mock`. Both are read inside functions called later, when they have been
 * set.
 */
const mockGetHighlights = jest.fn();
const mockNavigate = jest.fn();
// The tab is rendered without a navigator, where the real `useNavigation` would throw; the rest of
// the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The platform's control wraps what it is given, as it wraps a scroll view; the stock mock drops it.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () => {
  // React is fetched in here because a mock factory may not use the file's own imports.
  const React = jest.requireActual<typeof import('react')>('react');
  function RefreshControl(props: { children?: React.ReactNode }) {
    // The element's name is what `pageRefresh` searches for, and the props are passed on so a test
    // can call `onRefresh`.
    return React.createElement('RCTRefreshControl', props, props.children);
  }
  return { __esModule: true, default: RefreshControl };
});
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  getHighlightsApi: () => ({ getHighlights: mockGetHighlights }),
}));

/**
 * Just the parts of the fake player that these tests touch.
 */
interface FakePlayer {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  playing: boolean;
  released: boolean;
  emit(name: string, payload?: unknown): void;
}
/**
 * Taken from the mocked module itself, so this is the same list the tab's players are entered in.
 */
const { FakeVideoPlayer } = jest.requireMock<{ FakeVideoPlayer: { created: FakePlayer[] } }>(
  'expo-video',
);

/**
 * The default thumbnail applies only when the argument is left out; false or an empty text goes
 * through as given.
 */
const clip = (id: number, video: string, thumbnail: unknown = `https://img.example/${id}.png`) =>
  HighlightItem.fromJson({
    id,
    post_title: `Clip ${id}`,
    highlight_video: video,
    thumbnail_url: thumbnail,
  });

/**
 * First lets settled promises redraw, then waits 20 ms for work put off by short timers. It needs
 * real timers: under fake ones the wait would not end.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

function renderTab(player = new HighlightPlayerNotifier()) {
  // Its start-up steps do nothing, so a retry can run without a network.
  const connectivity = new ConnectivityNotifier({
    probeConnectivity: () => Promise.resolve(),
    loadRemoteConfig: () => Promise.resolve(),
    buildServiceClients: () => undefined,
  });
  render(
    <AppStateProvider
      entries={[
        { key: HighlightPlayerNotifier, create: () => player },
        { key: ConnectivityNotifier, create: () => connectivity },
      ]}
    >
      <HighlightsTab />
    </AppStateProvider>,
  );
  // Handed back so a test can start a retry or look at the holder's controls.
  return { player, connectivity };
}

/** The page's pull-to-refresh, and what it holds. */
const pageRefresh = () => screen.UNSAFE_getByType('RCTRefreshControl' as never);

beforeEach(() => {
  setHasConnectionForTests(true);
  // Emptied in place, so the fake goes on filling the same array.
  FakeVideoPlayer.created.length = 0;
  // Clears the recorded calls and the answer set, so call counts start from zero in each test.
  mockGetHighlights.mockReset();
});

describe('HighlightsTab', () => {
  it('selects the first item without playing it; a tap on another plays that one', async () => {
    mockGetHighlights.mockResolvedValue([
      clip(1, 'https://v.example/1.mp4'),
      clip(2, 'https://v.example/2.mp4', false),
    ]);
    const { player } = renderTab();
    await settle();
    expect(screen.getByTestId('highlight-title').props.children).toBe('Clip 1');
    // One entry with zero calls: a single player was made, and it was not started.
    expect(FakeVideoPlayer.created.map((p) => p.play.mock.calls.length)).toEqual([0]);
    fireEvent.press(screen.getByTestId('highlight-2'));
    await settle();
    expect(screen.getByTestId('highlight-title').props.children).toBe('Clip 2');
    // The first player is released once the second is selected, so one is left alive.
    expect(FakeVideoPlayer.created.map((p) => p.released)).toEqual([true, false]);
    expect(player.controls?.autoPlay).toBe(true);
  });

  it.each([
    ['false', false],
    ['a number', 7],
    ['an object', { url: 'https://img.example/x.png' }],
    ['an unsafe address', 'javascript:alert(1)'],
    ['an empty text', ''],
  ])('a thumbnail given as %s shows the dark square with the play mark only', async (_n, thumb) => {
    // The second row has the odd thumbnail and the first a good one for comparison. The video "x"
    // plays no part, as the second row is never selected.
    mockGetHighlights.mockResolvedValue([clip(1, 'https://v.example/1.mp4'), clip(2, 'x', thumb)]);
    renderTab();
    await settle();
    const good = within(screen.getByTestId('highlight-1'));
    expect(good.getByTestId('network-img').props).toMatchObject({
      source: [{ uri: 'https://img.example/1.png' }],
      contentFit: 'cover',
    });
    const bad = within(screen.getByTestId('highlight-2'));
    expect(bad.queryByTestId('network-img')).toBeNull();
    expect(bad.queryByTestId('placeholder')).toBeNull();
    expect(bad.UNSAFE_getByProps({ codePoint: 0xe4cc, size: 32, color: '#FFFFFF' })).toBeTruthy();
  });

  it('a video address that is no web one shows the error state; the list stays usable', async () => {
    mockGetHighlights.mockResolvedValue([
      clip(1, 'https://v.example/1.mp4'),
      clip(2, 'file:///sdcard/clip.mp4'),
    ]);
    renderTab();
    await settle();
    fireEvent.press(screen.getByTestId('highlight-2'));
    await settle();
    expect(screen.getByTestId('highlight-error')).toBeTruthy();
    // A player is made for the refused address too, but it is given no source.
    expect(FakeVideoPlayer.created[1]!.source).toBeNull();
    // Choosing a good clip afterwards clears the error.
    fireEvent.press(screen.getByTestId('highlight-1'));
    await settle();
    expect(screen.queryByTestId('highlight-error')).toBeNull();
    expect(screen.getByTestId('highlight-title').props.children).toBe('Clip 1');
  });

  it('an empty list selects nothing and says so, with no spinner left waiting', async () => {
    mockGetHighlights.mockResolvedValue([]);
    const { player } = renderTab();
    await settle();
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    // No controls exist with an empty list, so the waiting spinner would turn forever if the
    // player area were still drawn.
    expect(screen.queryByTestId('highlight-player-waiting')).toBeNull();
    expect(player.selected).toBeNull();
  });

  it('a failed list shows no data and leaves the player alone', async () => {
    mockGetHighlights.mockRejectedValue(new Error('503'));
    renderTab();
    await settle();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // With no list nothing is selected, so no player is made.
    expect(FakeVideoPlayer.created).toHaveLength(0);
  });

  it('nothing of the first video is loaded before play; the play control loads and plays it', async () => {
    mockGetHighlights.mockResolvedValue([clip(1, 'https://v.example/1.mp4')]);
    renderTab();
    await settle();
    const [first] = FakeVideoPlayer.created;
    // The player already exists, but without a source it has nothing to fetch.
    expect(first!.source).toBeNull();
    fireEvent.press(screen.getByTestId('highlight-play-pause'));
    await settle();
    expect(first!.source).toEqual({ uri: 'https://v.example/1.mp4', contentType: 'auto' });
    expect(first!.play).toHaveBeenCalled();
  });

  it('the pull covers the whole page, the player and the list', async () => {
    mockGetHighlights.mockResolvedValue([clip(1, 'https://v.example/1.mp4')]);
    renderTab();
    await settle();
    // Searching inside the refresh control proves that both parts are its children, not merely on
    // the screen.
    const pull = within(pageRefresh());
    expect(pull.getByTestId('highlight-player')).toBeTruthy();
    expect(pull.getByTestId('highlight-list')).toBeTruthy();
  });

  it.each([
    ['a pull', (r: ReturnType<typeof renderTab>) => act(() => pageRefresh().props.onRefresh())],
    ['a retry', (r: ReturnType<typeof renderTab>) => act(() => r.connectivity.retryStartup())],
  ])(
    '%s asks again, pauses the playing video before the spinner and keeps it for the new list',
    async (_n, refresh) => {
      mockGetHighlights.mockResolvedValue([
        clip(1, 'https://v.example/1.mp4'),
        clip(2, 'https://v.example/2.mp4'),
      ]);
      const r = renderTab();
      await settle();
      // Clip 2 is chosen because it is not the first item: falling back to the first after the
      // refresh would then show.
      fireEvent.press(screen.getByTestId('highlight-2'));
      await settle();
      const playing = FakeVideoPlayer.created[1]!;
      playing.emit('statusChange', { status: 'readyToPlay' });
      expect(playing.playing).toBe(true);
      // Keeps the promise's resolver, so the answer can be held back while the loading state is
      // checked.
      let answer: (items: HighlightItem[]) => void = () => undefined;
      mockGetHighlights.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await refresh(r);
      // One request from the first drawing and one from the refresh.
      expect(mockGetHighlights).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('highlights-loading')).toBeTruthy();
      expect(playing.pause).toHaveBeenCalled();
      // Paused while the answer is still out, not once the new list has come.
      expect(playing.playing).toBe(false);
      // A new order: the shown video and its title stay, nothing is made or released.
      await act(async () =>
        answer([clip(3, 'https://v.example/3.mp4'), clip(2, 'https://v.example/2.mp4')]),
      );
      await settle();
      expect(screen.getByTestId('highlight-title').props.children).toBe('Clip 2');
      expect(r.player.controls?.controller.source.url).toBe('https://v.example/2.mp4');
      // Still two entries: no third player was made for clip 3, though it now leads the list, and
      // clip 2's was not released.
      expect(FakeVideoPlayer.created.map((p) => p.released)).toEqual([true, false]);
    },
  );
});
