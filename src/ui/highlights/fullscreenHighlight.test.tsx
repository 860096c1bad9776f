/*
 * Checks how the small player and the full-screen page hand one video to each other. Both are
 * drawn over the same holder, while navigation, system bars and orientation are fakes whose calls
 * end up in one shared array. Comparing that array checks the order of the calls across all three,
 * not just that they happened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { HighlightItem } from '../../model';
import { AppStateProvider, HighlightPlayerNotifier } from '../../state';
import { FullscreenHighlightScreen } from './FullscreenHighlightScreen';
import { HighlightPlayerView } from './HighlightPlayerView';
import {
  deviceCalls as mockCalls,
  fakeNavigation as mockNav,
  userExit as mockExit,
} from '../player/testing/fullscreenDevice';

// Jest lifts these mocks above the imports, so each factory fetches its fake itself. It has to be
// the same module that the test imports, or `mockCalls` would stay empty.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => jest.requireActual('../player/testing/fullscreenDevice').fakeNavigation,
}));
jest.mock('../../platform/systemBars', () => ({
  systemBars: jest.requireActual('../player/testing/fullscreenDevice').fakeSystemBars,
}));
jest.mock('../../platform/orientation', () => ({
  orientation: jest.requireActual('../player/testing/fullscreenDevice').fakeOrientation,
}));

/**
 * Waits for the selection, so that the holder already has its video when the first render reads
 * it.
 */
async function selectedHolder() {
  const holder = new HighlightPlayerNotifier();
  await holder.selectHighlight(
    HighlightItem.fromJson({
      id: 1,
      post_title: 'Clip',
      highlight_video: 'https://v.example/1.mp4',
    }),
    false,
  );
  return holder;
}

/**
 * `create` hands back the given holder instead of making one, so a test can still inspect it after
 * rendering. The cast is there because the route and navigation are only as complete as the screen
 * needs.
 */
function renderWith(holder: HighlightPlayerNotifier, fullPage: boolean) {
  const props = {
    navigation: mockNav,
    route: { key: 'f', name: 'FullscreenHighlight' },
  } as unknown as ComponentProps<typeof FullscreenHighlightScreen>;
  return render(
    <AppStateProvider entries={[{ key: HighlightPlayerNotifier, create: () => holder }]}>
      <HighlightPlayerView />
      {fullPage ? <FullscreenHighlightScreen {...props} /> : null}
    </AppStateProvider>,
  );
}

beforeEach(() => {
  // Empties the array in place: the fakes keep writing to this same one.
  mockCalls.length = 0;
});

describe('the highlight in full screen', () => {
  it('the button hides the bars, turns to landscape either way and opens the page', async () => {
    renderWith(await selectedHolder(), false);
    fireEvent.press(screen.getByTestId('highlight-fullscreen'));
    expect(mockCalls).toEqual(['bars hidden', 'landscape', 'navigate FullscreenHighlight']);
  });

  it('draws one picture, on the page; every way out brings back the bars and portrait', async () => {
    const holder = await selectedHolder();
    const r = renderWith(holder, true);
    // Lets effects and promises left over from the first render settle before the pictures are
    // looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('fullscreen-highlight-video')).toBeTruthy();
    expect(screen.queryByTestId('highlight-video')).toBeNull();
    // Its own control set, with the way back.
    fireEvent.press(screen.getByTestId('highlight-fullscreen'));
    // The fake `goBack` only records the call, so the page stays mounted and can be left a second
    // time below.
    expect(mockCalls).toEqual(['goBack']);
    // The browser's own way out (Esc) goes back too.
    act(() => mockExit.listener?.());
    expect(mockCalls).toEqual(['goBack', 'goBack']);
    // Takes the page away as real navigation would; its unmounting is what brings back the bars
    // and portrait.
    r.rerender(
      <AppStateProvider entries={[{ key: HighlightPlayerNotifier, create: () => holder }]}>
        <HighlightPlayerView />
      </AppStateProvider>,
    );
    // Skips the two `goBack` entries already checked.
    expect(mockCalls.slice(2)).toEqual(['bars shown', 'portrait']);
    expect(holder.fullscreen).toBe(false);
    expect(screen.getByTestId('highlight-video')).toBeTruthy();
  });

  it('reached with nothing selected, the page goes back at once', () => {
    renderWith(new HighlightPlayerNotifier(), true);
    // The exact match also shows that the bars and the orientation were not touched on this path.
    expect(mockCalls).toEqual(['goBack']);
    expect(screen.queryByTestId('fullscreen-highlight')).toBeNull();
  });
});
