/*
 * Exercises the stream views, the full-screen pages and the stream controls against a real
 * LiveStreamPlayer with fake video controllers. Navigation, system bars, orientation and the wake
 * lock are mocked to write into one shared log, so a test can check the order of effects across
 * modules. Fake timers drive the auto-hide delays, and events emitted on the latest fake
 * controller stand for what the video does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FullscreenAnimationPage } from './FullscreenAnimationPage';
import { FullscreenStreamPage } from './FullscreenStreamPage';
import { InlineStreamView } from './InlineStreamView';
import { LiveStreamPlayer } from './LiveStreamPlayer';
import { fakeControllers } from './testing/FakeVideoController';

/**
 * One log for all the mocks, since separate spies would not show that the bars go before the
 * orientation lock and the lock before navigation.
 */
const mockCalls: string[] = [];
/**
 * Holds the listener the page registers for the user's own exit, so a test can call it; null again
 * once the page has unsubscribed.
 */
const mockExit: { listener: (() => void) | null } = { listener: null };
const mockNav = {
  navigate: jest.fn((name: string) => mockCalls.push(`navigate ${name}`)),
  goBack: jest.fn(() => mockCalls.push('goBack')),
  // Always true, so the pages' guard before goBack lets every exit through.
  canGoBack: () => true,
};
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNav }));
jest.mock('../platform/systemBars', () => ({
  systemBars: {
    hide: () => mockCalls.push('bars hidden'),
    show: () => mockCalls.push('bars shown'),
    onUserExit: (listener: () => void) => {
      mockExit.listener = listener;
      return () => {
        mockExit.listener = null;
      };
    },
  },
}));
jest.mock('../platform/orientation', () => {
  // Returns the function that logs, so nothing is written until a lock is really called. The
  // promise matches callers that wait for the lock.
  const lock = (name: string) => () => {
    mockCalls.push(name);
    return Promise.resolve();
  };
  return {
    orientation: {
      lockPortrait: lock('portrait'),
      lockLandscapeLeft: lock('landscape left'),
      lockLandscape: lock('landscape'),
    },
  };
});
jest.mock('../platform/wakeLock', () => ({
  wakeLock: { on: () => mockCalls.push('lock on'), off: () => mockCalls.push('lock off') },
}));

const sources = [{ index: 0, name: 'BLV A', url: 'https://s.example/0.m3u8', referer: '' }];

/**
 * The player has no sources yet: the inline view is given them as a prop, while the full-screen
 * test sets them by hand.
 */
function playingPlayer() {
  const fakes = fakeControllers();
  const player = new LiveStreamPlayer({
    createController: fakes.createController,
    defaultReferer: () => '',
    log: () => undefined,
  });
  return { player, fakes };
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockCalls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The icon font reports itself loaded after the first frame.
const settle = () => act(async () => undefined);

describe('stream full screen', () => {
  it('the inline button hides the bars, locks landscape-left and opens the page', async () => {
    const { player, fakes } = playingPlayer();
    render(<InlineStreamView sources={sources} onBack={() => undefined} player={player} />);
    await settle();
    // Mounting the inline view takes the wake lock only; bars and orientation stay untouched until
    // the button is pressed.
    expect(mockCalls).toEqual(['lock on']);
    act(() => fakes.last().emit({ type: 'ready' }));
    fireEvent.press(screen.getByTestId('stream-tap'));
    fireEvent.press(screen.getByTestId('stream-fullscreen'));
    expect(mockCalls).toEqual([
      'lock on',
      'bars hidden',
      'landscape left',
      'navigate FullscreenStream',
    ]);
  });

  it.each([
    ['its own button', 'button'],
    ["the browser's own exit (Esc)", 'esc'],
    ['system or browser back (the page just goes)', 'back'],
  ])('leaving by %s restores the bars and portrait, and keeps playing', async (_n, way) => {
    const { player, fakes } = playingPlayer();
    // The full-screen page receives only a player, so the stream must already be open before it
    // renders.
    player.setSources(sources);
    act(() => fakes.last().emit({ type: 'ready' }));
    const page = render(<FullscreenStreamPage player={player} />);
    await settle();
    expect(player.fullscreen).toBe(true);
    if (way === 'button') {
      // The full-screen button is part of the controls, which a tap has to bring up first.
      fireEvent.press(screen.getByTestId('stream-tap'));
      fireEvent.press(screen.getByTestId('stream-fullscreen'));
      expect(mockCalls).toContain('goBack');
    }
    if (way === 'esc') {
      act(() => mockExit.listener?.());
      expect(mockCalls).toContain('goBack');
    }
    // The mocked goBack only logs, so the test removes the page itself, as a navigator would. For
    // plain back this is the only step, which proves that the cleanup alone restores everything.
    page.unmount();
    expect(mockExit.listener).toBeNull();
    // Only the last two entries are compared, since the ways of leaving log different things
    // before them.
    expect(mockCalls.slice(-2)).toEqual(['bars shown', 'portrait']);
    expect(player.fullscreen).toBe(false);
    // Full screen borrows the player from the inline view, so its unmount must not dispose the
    // controller.
    expect(fakes.last().disposed).toBe(false);
  });
});

describe('animation full screen', () => {
  it('hides the bars and allows both landscapes; back and unmount restore portrait', async () => {
    const page = render(<FullscreenAnimationPage url="https://a.example/anim" sportId={1} />);
    await settle();
    expect(mockCalls).toEqual(['lock on', 'bars hidden', 'landscape']);
    fireEvent.press(screen.getByTestId('fullscreen-animation-back'));
    expect(mockCalls).toContain('goBack');
    page.unmount();
    // The restore comes from the unmount; the press before it only asks to go back.
    expect(mockCalls.slice(-2)).toEqual(['bars shown', 'portrait']);
  });
});

describe('stream controls', () => {
  // Mounts the inline view with a ready stream and the controls still hidden; each test brings
  // them up with its own tap.
  async function shown() {
    const { player, fakes } = playingPlayer();
    render(<InlineStreamView sources={sources} onBack={() => undefined} player={player} />);
    await settle();
    act(() => fakes.last().emit({ type: 'ready' }));
    return { player, c: fakes.last() };
  }

  it('a tap shows them for 3 s', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('stream-tap'));
    // 2900 ms and then 200 more make 3100, which brackets the 3000 ms limit from both sides.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByTestId('stream-play-pause')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('stream-play-pause')).toBeNull();
  });

  it('pausing keeps them up; playing hides them 1.5 s later', async () => {
    const { c } = await shown();
    expect(c.playing).toBe(true);
    fireEvent.press(screen.getByTestId('stream-tap'));
    fireEvent.press(screen.getByTestId('stream-play-pause'));
    expect(c.playing).toBe(false);
    // Far beyond the 3 s of the tap that showed the controls, so pausing must have cancelled that
    // timer.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('stream-play-pause')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stream-play-pause'));
    expect(c.playing).toBe(true);
    // Counted from the press on play: still up at 1400 ms, gone at 1600, around the 1500 ms delay.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByTestId('stream-play-pause')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('stream-play-pause')).toBeNull();
  });

  it('an error covers the view; retry reopens the source', async () => {
    const { player } = await shown();
    const first = player.controller;
    // The cast reaches the fake's emit, which the player's controller type does not offer.
    act(() =>
      (first as unknown as { emit: (e: unknown) => void }).emit({
        type: 'error',
        message: 'HTTP 503',
      }),
    );
    expect(screen.getByText('Đã xảy ra lỗi')).toBeTruthy();
    // The async act lets the promise started by the retry settle before the checks. A different
    // controller object shows that the source was opened anew rather than resumed.
    await act(async () => fireEvent.press(screen.getByTestId('stream-retry')));
    expect(player.controller).not.toBe(first);
    expect(screen.queryByText('Đã xảy ra lỗi')).toBeNull();
  });

  it('the inline view going away stops the player', async () => {
    const { player, fakes } = playingPlayer();
    const view = render(
      <InlineStreamView sources={sources} onBack={() => undefined} player={player} />,
    );
    view.unmount();
    // Unlike the full-screen page, the inline view ends the player on unmount, even one handed in
    // as a prop, and leaves no listener behind.
    expect(fakes.last().disposed).toBe(true);
    expect(player.listenerKeys).toEqual([]);
  });
});
