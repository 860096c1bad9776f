/*
 * Checks the video frame through the four views that use it: inline and full-screen stream,
 * highlight area and full-screen highlight. The real surface is replaced by a plain view that
 * records its draws and mounts, and the tests compare those counts before and after player events.
 * Streams run on a fake player whose controllers emit events on demand, while highlights use the
 * real notifier. The last group also checks that the views drop their listeners on unmount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HighlightItem } from '../../model';
import { AppStateProvider, HighlightPlayerNotifier } from '../../state';
import { FullscreenHighlightScreen } from '../highlights/FullscreenHighlightScreen';
import { HighlightPlayerView } from '../highlights/HighlightPlayerView';
import { icons } from '../shared/iconGlyphs';
import { colors } from '../theme';
import { FullscreenStreamPage } from './FullscreenStreamPage';
import { InlineStreamView } from './InlineStreamView';
import { fakeStreamPlayer, twoSources as sources } from './testing/streamPlayer';

// Every draw and every mount of a surface, by its test id: a surface draws whenever the view
// holding it does, and mounts afresh only when its key changes.
const mockDraws: string[] = [];
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets a factory refer
 * to outer variables only under such names.
 */
const mockMounts: string[] = [];
jest.mock('../../platform/video', () => {
  // The rest of the video module stays real; only the surface is swapped.
  const actual = jest.requireActual('../../platform/video');
  // Required inside the factory because it is lifted above the imports and cannot use them.
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    // Passes its props straight to a `View`, so the tests can read `controller`, `contentFit` and
    // `style` from the rendered element.
    VideoSurface: (props: { testID: string }) => {
      const { testID } = props;
      // Runs in the render body, so a redraw with unchanged props counts too.
      mockDraws.push(testID);
      // A surface keeps its id for its whole life: this runs once per mount.
      useEffect(() => {
        // In an effect, not in the render body: a redraw leaves the count alone, while a changed
        // key mounts a new surface and adds one.
        mockMounts.push(testID);
      }, [testID]);
      return createElement(View, props);
    },
  };
});
/**
 * One object for all calls to `useNavigation`. The pages list `navigation` among their effect
 * dependencies, so a fresh object per render would run their cleanup on each redraw.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNav }));
jest.mock('../../platform/systemBars', () => ({
  systemBars: { hide: () => undefined, show: () => undefined, onUserExit: () => () => undefined },
}));
// The locks resolve at once, so entering and leaving full screen touches no device.
jest.mock('../../platform/orientation', () => ({
  orientation: {
    lockPortrait: () => Promise.resolve(),
    lockLandscapeLeft: () => Promise.resolve(),
    lockLandscape: () => Promise.resolve(),
  },
}));
jest.mock('../../platform/wakeLock', () => ({
  wakeLock: { on: () => undefined, off: () => undefined },
}));

/**
 * Goes through the JSON parser, as a fetched item would; the id makes the title and the address
 * differ between clips.
 */
const clip = (id: number) =>
  HighlightItem.fromJson({
    id,
    post_title: `Clip ${id}`,
    highlight_video: `https://v.example/${id}.mp4`,
  });

/**
 * Awaits the selection, so the views are rendered with a highlight already chosen.
 */
async function highlightHolder() {
  const holder = new HighlightPlayerNotifier();
  await holder.selectHighlight(clip(1), false);
  return holder;
}

/**
 * The cast goes through `unknown` because these props hold only a small part of what the navigator
 * passes.
 */
const pageProps = {
  navigation: mockNav,
  route: { key: 'f', name: 'FullscreenHighlight' },
} as unknown as ComponentProps<typeof FullscreenHighlightScreen>;

/**
 * Hands the views the test's own notifier, so a test can act on it and compare its controller with
 * the one drawn.
 */
function withHolder(holder: HighlightPlayerNotifier, view: ReactElement) {
  return (
    <AppStateProvider entries={[{ key: HighlightPlayerNotifier, create: () => holder }]}>
      {view}
    </AppStateProvider>
  );
}

// The icon font reports itself loaded after the first frame.
const settle = () => act(async () => undefined);
const drawsOf = (id: string) => mockDraws.filter((d) => d === id).length;
const mountsOf = (id: string) => mockMounts.filter((d) => d === id).length;

beforeEach(() => {
  // Emptied in place: the mocked surface keeps pushing to these same arrays.
  mockDraws.length = 0;
  mockMounts.length = 0;
  // The controls' scrim animates on timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('VideoFrame', () => {
  // Each row holds a name, the frame's test id, the surface's test id and a function that renders
  // the view and returns the controller it should show.
  it.each([
    [
      'the inline stream',
      'inline-stream',
      'stream-video',
      async () => {
        const { player } = fakeStreamPlayer();
        render(<InlineStreamView sources={sources} onBack={() => undefined} player={player} />);
        return player.controller;
      },
    ],
    [
      'the full-screen stream',
      'fullscreen-stream',
      'fullscreen-video',
      async () => {
        const { player } = fakeStreamPlayer();
        // The full-screen page sets no sources itself, so the test must do it before rendering;
        // the inline view in the row above does it in its effect.
        player.setSources(sources);
        render(<FullscreenStreamPage player={player} />);
        return player.controller;
      },
    ],
    [
      'the highlight player area',
      'highlight-frame',
      'highlight-video',
      async () => {
        const holder = await highlightHolder();
        render(withHolder(holder, <HighlightPlayerView />));
        return holder.controls?.controller ?? null;
      },
    ],
    [
      'the full-screen highlight',
      'fullscreen-highlight',
      'fullscreen-highlight-video',
      async () => {
        const holder = await highlightHolder();
        render(withHolder(holder, <FullscreenHighlightScreen {...pageProps} />));
        return holder.controls?.controller ?? null;
      },
    ],
  ])('%s draws the whole picture, filling a black frame', async (_n, frameId, surfaceId, show) => {
    const controller = await show();
    // Lets the effects and pending promises finish before the frame is looked up.
    await settle();
    const frame = screen.getByTestId(frameId);
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      backgroundColor: colors.playerBackdrop,
      overflow: 'hidden',
    });
    const surface = within(frame).getByTestId(surfaceId);
    // Compared by identity: an equal but separate controller would not do.
    expect(surface.props.controller).toBe(controller);
    expect(surface.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(surface.props.style)).toEqual(StyleSheet.absoluteFill);
  });

  it('each opened stream controller gets a surface of its own', async () => {
    const { player, fakes } = fakeStreamPlayer();
    render(<InlineStreamView sources={sources} onBack={() => undefined} player={player} />);
    await settle();
    act(() => fakes.last().emit({ type: 'ready' }));
    // One mount although the ready event has redrawn the tree: the loading layer gave way to the
    // controls around the same surface.
    expect(mountsOf('stream-video')).toBe(1);
    // The same controller drawn again keeps its surface.
    act(() => fakes.last().emit({ type: 'error', message: 'HTTP 503' }));
    expect(mountsOf('stream-video')).toBe(1);
    // The retry opens another controller, and the mount count going from 1 to 2 shows that the old
    // surface was not reused for it.
    await act(() => player.retrySource());
    expect(mountsOf('stream-video')).toBe(2);
    expect(screen.getByTestId('stream-video').props.controller).toBe(fakes.last());
  });

  it('each selected highlight gets a surface of its own', async () => {
    const holder = await highlightHolder();
    render(withHolder(holder, <HighlightPlayerView />));
    await settle();
    expect(mountsOf('highlight-video')).toBe(1);
    // Changes the clip on the mounted view without rendering anew, so the second mount can only
    // come from the change of controller.
    await act(() => holder.selectHighlight(clip(2), false));
    expect(mountsOf('highlight-video')).toBe(2);
    expect(screen.getByTestId('highlight-video').props.controller).toBe(
      holder.controls?.controller,
    );
  });

  it('one picture of the stream at a time: the inline frame is black while the page shows it', async () => {
    const { player, fakes } = fakeStreamPlayer();
    // One root: the queries search under the first root only.
    const both = (page: boolean) => (
      <View>
        <InlineStreamView sources={sources} onBack={() => undefined} player={player} />
        {page ? <FullscreenStreamPage player={player} /> : null}
      </View>
    );
    const view = render(both(false));
    await settle();
    act(() => fakes.last().emit({ type: 'ready' }));
    // The inline view keeps its place in the tree and its `sources` array, so its effect does not
    // run again and the stream is not restarted; only the page is added.
    view.rerender(both(true));
    await settle();
    // Null, not merely covered: without a controller the inline frame draws no surface.
    expect(screen.queryByTestId('stream-video')).toBeNull();
    expect(screen.getByTestId('fullscreen-video').props.controller).toBe(fakes.last());
    view.rerender(both(false));
    await settle();
    // Still the controller from before the page opened, now back in the inline frame.
    expect(screen.getByTestId('stream-video').props.controller).toBe(fakes.last());
    // Closing the page must end only the full-screen mode. Stopping the player is the inline
    // view's task, on its own unmount.
    expect(fakes.last().disposed).toBe(false);
  });
});

describe('stream redraws', () => {
  it('buffering and play/pause redraw the controls only; an error redraws the view', async () => {
    const { player, fakes } = fakeStreamPlayer();
    render(<InlineStreamView sources={sources} onBack={() => undefined} player={player} />);
    await settle();
    const c = fakes.last();
    act(() => c.emit({ type: 'ready' }));
    // The controls start hidden, so without this tap there would be no play/pause icon to look
    // for.
    fireEvent.press(screen.getByTestId('stream-tap'));
    expect(screen.UNSAFE_getByProps({ codePoint: icons.pause })).toBeTruthy();
    // Taken after the ready event and the tap, so that only the redraws of the steps below can
    // change it.
    const drawn = drawsOf('stream-video');

    // With 400 between the two figures the spinner shows; the later call with 2,000 between them
    // clears it.
    act(() => c.progress(10_000, 10_400));
    expect(screen.getByTestId('stream-buffering')).toBeTruthy();
    // Only the playing flag changes here: the buffering spinner stays.
    act(() => {
      c.pause();
      // The fake does the pausing and the report as separate steps, in the way a platform reports
      // its state after the request.
      c.emit({ type: 'playing', playing: false });
    });
    expect(screen.UNSAFE_getByProps({ codePoint: icons.playArrow })).toBeTruthy();
    expect(screen.getByTestId('stream-buffering')).toBeTruthy();
    act(() => c.progress(10_000, 12_000));
    expect(screen.queryByTestId('stream-buffering')).toBeNull();
    // Several status changes later the count is unchanged, so none of them redrew the view that
    // holds the surface.
    expect(drawsOf('stream-video')).toBe(drawn);

    // The error is selected by the inline view itself, so here the surface must be drawn again.
    // This also shows that the draw counter would have noticed an earlier redraw.
    act(() => c.emit({ type: 'error', message: 'HTTP 503' }));
    expect(screen.getByTestId('stream-error')).toBeTruthy();
    expect(drawsOf('stream-video')).toBeGreaterThan(drawn);
  });

  it('the views let go of the player when they go away', async () => {
    const { player, fakes } = fakeStreamPlayer();
    // Holds one remover per listener still attached; an empty set means that every subscription
    // made during the test was ended.
    const live = new Set<() => void>();
    // Bound before the spy goes in: a later lookup would find the spy, which would then call
    // itself without end.
    const add = player.addListener.bind(player);
    jest.spyOn(player, 'addListener').mockImplementation((listener) => {
      const remove = add(listener);
      const tracked = () => {
        // The remover takes itself out of the set and then calls the real one, so the player's own
        // bookkeeping stays right.
        live.delete(tracked);
        remove();
      };
      live.add(tracked);
      return tracked;
    });
    const page = (
      <View>
        <InlineStreamView sources={sources} onBack={() => undefined} player={player} />
        <FullscreenStreamPage player={player} />
      </View>
    );
    const view = render(page);
    await settle();
    act(() => fakes.last().emit({ type: 'ready' }));
    // Ready mounts the controls and the error mounts the overlay, so their subscriptions are
    // tested as well as those of the two pages.
    act(() => fakes.last().emit({ type: 'error', message: 'HTTP 503' }));
    // Without this the final check would also pass if nothing had ever subscribed through the spy.
    expect(live.size).toBeGreaterThan(0);
    view.unmount();
    expect(live.size).toBe(0);
  });
});
