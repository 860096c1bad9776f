import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { FullscreenAnimationScreen } from '../detail/fullscreenScreens';
import { FullscreenAnimationPage } from './FullscreenAnimationPage';
import { FullscreenStreamPage } from './FullscreenStreamPage';
import { InlineStreamView } from './InlineStreamView';
import { BUTTON_HEIGHT, BUTTON_SLOP, ITEM_HEIGHT } from './SourceSelector';
import { menuRoom, PLAY_DISC_RADIUS } from './StreamControls';
import { fakeStreamPlayer, twoSources as sources } from './testing/streamPlayer';
import { deviceCalls as mockCalls, userExit as mockExit } from './testing/fullscreenDevice';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => jest.requireActual('./testing/fullscreenDevice').fakeNavigation,
}));
jest.mock('../../platform/systemBars', () => ({
  systemBars: jest.requireActual('./testing/fullscreenDevice').fakeSystemBars,
}));
jest.mock('../../platform/orientation', () => ({
  orientation: jest.requireActual('./testing/fullscreenDevice').fakeOrientation,
}));
jest.mock('../../platform/wakeLock', () => ({
  wakeLock: { on: () => mockCalls.push('lock on'), off: () => mockCalls.push('lock off') },
}));

// A landscape phone: the full-screen animation box is (h − extra) × ratio wide.
const mockWindow = { width: 800, height: 400, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

beforeEach(() => {
  mockCalls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The icon font reports itself loaded after the first frame.
const settle = () => act(async () => undefined);

describe('stream full screen', () => {
  it('the inline button hides the bars, locks landscape-left and opens the page', async () => {
    const { player, fakes } = fakeStreamPlayer();
    render(<InlineStreamView sources={sources} onBack={() => undefined} player={player} />);
    await settle();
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
    const { player, fakes } = fakeStreamPlayer();
    player.setSources(sources);
    act(() => fakes.last().emit({ type: 'ready' }));
    const page = render(<FullscreenStreamPage player={player} />);
    await settle();
    expect(player.fullscreen).toBe(true);
    if (way === 'button') {
      fireEvent.press(screen.getByTestId('stream-tap'));
      fireEvent.press(screen.getByTestId('stream-fullscreen'));
      expect(mockCalls).toContain('goBack');
    }
    if (way === 'esc') {
      act(() => mockExit.listener?.());
      expect(mockCalls).toContain('goBack');
    }
    page.unmount();
    expect(mockExit.listener).toBeNull();
    expect(mockCalls.slice(-2)).toEqual(['bars shown', 'portrait']);
    expect(player.fullscreen).toBe(false);
    expect(fakes.last().disposed).toBe(false);
  });
});

describe('animation full screen', () => {
  const screenWith = (params: { url: string; sportId: number }) => {
    const navigation = { goBack: jest.fn() };
    return render(
      <FullscreenAnimationScreen
        route={{ key: 'k', name: 'FullscreenAnimation', params }}
        navigation={navigation as never}
      />,
    );
  };
  const boxWidth = () =>
    StyleSheet.flatten(screen.getByTestId('fullscreen-animation-box').props.style).width;

  // Defaults: football 1.5 and 40, basketball 1.6 and 30; the window is 400 high.
  it.each([
    [1, (400 - 40) * 1.5],
    [2, (400 - 30) * 1.6],
    [0, (400 - 30) * 1.6],
    [3, (400 - 30) * 1.6],
  ])('sport %i takes a box %f wide', async (sportId, width) => {
    screenWith({ url: 'https://a.example/anim', sportId });
    await settle();
    expect(boxWidth()).toBeCloseTo(width, 5);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'intent://x#Intent;end'])(
    'the route leaves at once for %j',
    async (url) => {
      screenWith({ url, sportId: 1 });
      await settle();
      expect(screen.queryByTestId('fullscreen-animation')).toBeNull();
    },
  );

  it('has a transparent app bar without shadow whose back button floats over the page', async () => {
    render(<FullscreenAnimationPage url="https://a.example/anim" sportId={1} />);
    await settle();
    const bar = screen.getByTestId('fullscreen-animation-bar');
    const style = StyleSheet.flatten(bar.props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 56,
      backgroundColor: 'transparent',
      elevation: 0,
    });
    // The bar itself takes no presses: drags at the top reach the page.
    expect(bar.props.pointerEvents).toBe('box-none');
    const back = StyleSheet.flatten(screen.getByTestId('fullscreen-animation-back').props.style);
    expect(back).toMatchObject({ width: 48, height: 48 });
    expect(back.backgroundColor).toBeUndefined();
  });

  it('hides the bars and allows both landscapes; back and unmount restore portrait', async () => {
    const page = render(<FullscreenAnimationPage url="https://a.example/anim" sportId={1} />);
    await settle();
    expect(mockCalls).toEqual(['lock on', 'bars hidden', 'landscape']);
    fireEvent.press(screen.getByTestId('fullscreen-animation-back'));
    expect(mockCalls).toContain('goBack');
    page.unmount();
    expect(mockCalls.slice(-2)).toEqual(['bars shown', 'portrait']);
  });
});

describe('stream controls', () => {
  async function shown() {
    const { player, fakes } = fakeStreamPlayer();
    render(<InlineStreamView sources={sources} onBack={() => undefined} player={player} />);
    await settle();
    act(() => fakes.last().emit({ type: 'ready' }));
    return { player, c: fakes.last() };
  }

  it('a tap shows them for 3 s', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('stream-tap'));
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
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('stream-play-pause')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stream-play-pause'));
    expect(c.playing).toBe(true);
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByTestId('stream-play-pause')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('stream-play-pause')).toBeNull();
  });

  it('an error covers the view; retry reopens the source', async () => {
    const { player } = await shown();
    const first = player.controller;
    act(() =>
      (first as unknown as { emit: (e: unknown) => void }).emit({
        type: 'error',
        message: 'HTTP 503',
      }),
    );
    expect(screen.getByText('Đã xảy ra lỗi')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('stream-retry')));
    expect(player.controller).not.toBe(first);
    expect(screen.queryByText('Đã xảy ra lỗi')).toBeNull();
  });

  const layout = (
    testID: string,
    box: { x?: number; y?: number; width: number; height?: number },
  ) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, height: 28, ...box } },
    });
  const emitError = (c: unknown) =>
    act(() => (c as { emit: (e: unknown) => void }).emit({ type: 'error', message: 'HTTP 503' }));

  it("choosing the current source in the controls' selector does nothing; another one opens", async () => {
    const { player } = await shown();
    const first = player.controller;
    fireEvent.press(screen.getByTestId('stream-tap'));
    fireEvent.press(screen.getByTestId('source-selector'));
    await act(async () => fireEvent.press(screen.getByTestId('source-0')));
    expect(player.controller).toBe(first);
    expect(player.status.index).toBe(0);
    fireEvent.press(screen.getByTestId('source-selector'));
    await act(async () => fireEvent.press(screen.getByTestId('source-1')));
    expect(player.controller).not.toBe(first);
    expect(player.controller?.source.url).toBe('https://s.example/1.m3u8');
  });

  it("choosing the current source in the error overlay's selector opens it again", async () => {
    const { player } = await shown();
    const first = player.controller;
    emitError(first);
    fireEvent.press(screen.getByTestId('error-source-selector'));
    await act(async () => fireEvent.press(screen.getByTestId('source-0')));
    expect(player.controller).not.toBe(first);
    expect(player.controller?.source.url).toBe('https://s.example/0.m3u8');
    expect(screen.queryByTestId('stream-error')).toBeNull();
  });

  it('shows the buffering spinner near the buffered end, controls shown or not', async () => {
    const { c } = await shown();
    act(() => c.progress(10_000, 10_500));
    expect(screen.getByTestId('stream-buffering')).toBeTruthy();
    expect(screen.queryByTestId('stream-play-pause')).toBeNull();
    fireEvent.press(screen.getByTestId('stream-tap'));
    expect(screen.getByTestId('stream-buffering')).toBeTruthy();
    act(() => c.progress(10_000, 10_499));
    expect(screen.getByTestId('stream-buffering')).toBeTruthy();
    act(() => c.progress(10_000, 12_000));
    expect(screen.queryByTestId('stream-buffering')).toBeNull();
  });

  it('the back buttons of the loading view and of the controls leave the screen', async () => {
    const { player, fakes } = fakeStreamPlayer();
    const onBack = jest.fn();
    render(<InlineStreamView sources={sources} onBack={onBack} player={player} />);
    await settle();
    fireEvent.press(screen.getByTestId('stream-loading-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => fakes.last().emit({ type: 'ready' }));
    expect(screen.queryByTestId('stream-loading-back')).toBeNull();
    fireEvent.press(screen.getByTestId('stream-tap'));
    fireEvent.press(screen.getByTestId('stream-back'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('the source button and its items take at least 44 px', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('stream-tap'));
    const button = screen.getByTestId('source-selector');
    const drawn = StyleSheet.flatten(button.props.style);
    expect(drawn.height).toBe(BUTTON_HEIGHT);
    expect(BUTTON_HEIGHT + BUTTON_SLOP.top + BUTTON_SLOP.bottom).toBeGreaterThanOrEqual(44);
    expect(button.props.hitSlop).toBe(BUTTON_SLOP);
    fireEvent.press(button);
    for (const id of ['source-0', 'source-1'])
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).height).toBe(ITEM_HEIGHT);
    expect(ITEM_HEIGHT).toBeGreaterThanOrEqual(44);
  });

  it.each([360, 412, 892])(
    'at %i wide the menu above the source button ends clear of the play button',
    async (width) => {
      await shown();
      fireEvent.press(screen.getByTestId('stream-tap'));
      layout('stream-controls', { width, height: width / (16 / 9) });
      layout('source-selector-slot', { x: 34, width: 100 });
      fireEvent.press(screen.getByTestId('source-selector'));
      const menu = StyleSheet.flatten(screen.getByTestId('source-selector-menu').props.style);
      // The row starts 8 in; the play disc's left edge is at the middle less its radius.
      expect(8 + 34 + menu.maxWidth).toBeLessThanOrEqual(width / 2 - PLAY_DISC_RADIUS);
      expect(menu.bottom).toBeGreaterThanOrEqual(BUTTON_HEIGHT);
      expect(menu.maxWidth).toBe(menuRoom(width, 42));
    },
  );

  it('under the error overlay the menu opens beside the selector, clear of the retry button', async () => {
    const { player } = await shown();
    emitError(player.controller);
    layout('stream-error', { width: 412, height: 232 });
    layout('error-source-selector-slot', { x: 156, width: 100 });
    layout('error-source-selector', { width: 100 });
    fireEvent.press(screen.getByTestId('error-source-selector'));
    const menu = StyleSheet.flatten(screen.getByTestId('error-source-selector-menu').props.style);
    // The retry button is centred under the selector, 40 wide: its right edge is at 226.
    expect(156 + menu.left).toBeGreaterThan(226);
    expect(156 + menu.left + menu.maxWidth).toBeLessThanOrEqual(412);
    // Centred on the selector: as far above its top as below its bottom.
    const height = 2 * ITEM_HEIGHT + 8;
    expect(menu.top).toBeCloseTo((BUTTON_HEIGHT - height) / 2, 5);
  });

  it('the inline view going away stops the player', async () => {
    const { player, fakes } = fakeStreamPlayer();
    const view = render(
      <InlineStreamView sources={sources} onBack={() => undefined} player={player} />,
    );
    view.unmount();
    expect(fakes.last().disposed).toBe(true);
    expect(player.listenerKeys).toEqual([]);
  });
});
