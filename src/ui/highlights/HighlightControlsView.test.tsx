/*
 * Drives the real control view over a fake video controller and checks both what is drawn and
 * which commands the controller receives. Each test lets the real holder select one highlight,
 * renders the control set it makes, and then presses, drags or waits. Commands are read back as
 * texts in the fake's `calls`; changes that come from the video are made by setting the fake's
 * fields and then calling `emit`, which makes the view read them again. Tests about hiding run on
 * fake time, started before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeSeekableVideoController } from '../../platform/video/testing/FakeSeekableVideoController';
import { HighlightItem } from '../../model';
import { HighlightPlayerNotifier, type HighlightControls } from '../../state';
import { HighlightControlsView } from './HighlightControlsView';

/** The control set the holder makes for a selection, over a controller the test drives. */
async function controlsOver(controller: FakeSeekableVideoController): Promise<HighlightControls> {
  // The factory hands back the test's own controller, so the object the view drives is the one the
  // test inspects.
  const holder = new HighlightPlayerNotifier({ createController: () => controller });
  await holder.selectHighlight(
    HighlightItem.fromJson({ id: 1, highlight_video: controller.source.url }),
    false,
  );
  // The selection is awaited first, because `controls` may be null until there is one.
  return holder.controls!;
}

/**
 * Pass a controller when its fields must hold at the first drawing; otherwise a plain one is made
 * and returned.
 */
async function renderControls(controller = new FakeSeekableVideoController()) {
  const controls = await controlsOver(controller);
  render(<HighlightControlsView controls={controls} fullscreen={false} />);
  return controller;
}

/**
 * The bottom bar is drawn exactly while the controls are shown. The play button would not do as a
 * sign, since it gives way to the spinner during buffering.
 */
const shown = () => screen.queryByTestId('highlight-bottom-bar') !== null;
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The async `act` lets the redraws caused by a fired timer finish before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Runs after a failed test too, so fake time cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('HighlightControlsView', () => {
  it('offers the eight speeds from 0.25 to 2 and sets the one chosen', async () => {
    const c = await renderControls();
    fireEvent.press(screen.getByTestId('highlight-speed'));
    const offered = screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel);
    expect(offered).toEqual(['0.25x', '0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x']);
    fireEvent.press(screen.getByTestId('highlight-speed-1.75'));
    // The whole list is compared: choosing a speed sends this one command and neither plays nor
    // pauses.
    expect(c.calls).toEqual(['rate 1.75']);
    expect(screen.queryByTestId('highlight-speeds')).toBeNull();
    expect(screen.getByTestId('highlight-speed').props.accessibilityLabel).toBe(
      'Tốc độ phát: 1.75x',
    );
  });

  it('paused, the play control stays up; playing, the controls hide 3 s after the last use', async () => {
    jest.useFakeTimers();
    const c = await renderControls();
    // Well past the 3 s, yet nothing hides, because the video has not been started.
    await advance(10_000);
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('highlight-play-pause'));
    expect(c.calls).toEqual(['play']);
    await advance(2_000);
    // A use of a control starts the 3 s again.
    fireEvent.press(screen.getByTestId('highlight-mute'));
    // Now 4.999 s after play, past its own 3 s limit: the controls can still be up only because
    // the mute press began a new count at 2 s.
    await advance(2_999);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    // A tap on the picture shows them again, for 3 s.
    fireEvent.press(screen.getByTestId('highlight-tap'));
    await advance(2_999);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
  });

  it('an open speed menu holds the controls up', async () => {
    jest.useFakeTimers();
    const c = await renderControls();
    fireEvent.press(screen.getByTestId('highlight-play-pause'));
    fireEvent.press(screen.getByTestId('highlight-speed'));
    await advance(10_000);
    expect(screen.getByTestId('highlight-speeds')).toBeTruthy();
    // Rules out the other reason for controls to stay up, a paused video.
    expect(c.playing).toBe(true);
  });

  it('draws the bar in its four colours, played and buffered parts to scale', async () => {
    const c = new FakeSeekableVideoController();
    // Played is 10,000 / 40,000 = 25% and buffered 30,000 / 40,000 = 75%.
    Object.assign(c, { durationMs: 40_000, positionMs: 10_000, bufferedEndMs: 30_000 });
    await renderControls(c);
    expect(styleOf('seek-played')).toMatchObject({ backgroundColor: '#FB6506', width: '25%' });
    expect(styleOf('seek-buffered')).toMatchObject({ backgroundColor: '#FB650680', width: '75%' });
    expect(styleOf('seek-handle')).toMatchObject({ backgroundColor: '#FF7824', left: '25%' });
    expect(styleOf('seek-background')).toMatchObject({ backgroundColor: '#FFFFFF3D' });
    expect(screen.getByTestId('highlight-time').props.children).toBe('0:10 / 0:40');
  });

  it('a drag along the bar seeks to where it is let go', async () => {
    const c = new FakeSeekableVideoController();
    c.durationMs = 60_000;
    await renderControls(c);
    const bar = screen.getByTestId('highlight-seek');
    // No layout happens in a test, so the width that turns a finger position into a time is given
    // by hand.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } } });
    // Carries the touch history as well as the position, as React Native's PanResponder works out
    // a gesture's travel from it. The start stays at 75, so a move to 150 is a travel of 75.
    const touch = (locationX: number, t: number) => ({
      nativeEvent: { locationX, pageX: locationX, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: 75,
            currentPageX: locationX,
            previousPageX: 75,
            startPageY: 0,
            currentPageY: 0,
            previousPageY: 0,
            startTimeStamp: 0,
            currentTimeStamp: t,
            previousTimeStamp: 0,
          },
        ],
      },
    });
    act(() => bar.props.onResponderGrant(touch(75, 1)));
    act(() => bar.props.onResponderMove(touch(150, 2)));
    // 150 of 300 is half: the bar follows the finger before it is let go.
    expect(styleOf('seek-played')).toMatchObject({ width: '50%' });
    act(() => bar.props.onResponderRelease(touch(150, 3)));
    // Half of 60,000 ms, and a single entry: neither the touch nor the move has sought by itself.
    expect(c.calls).toEqual(['seek 30000']);
  });

  it.each([
    ['while the controls are up', true],
    ['while they are hidden', false],
  ])('shows the spinner whenever the video waits for data, %s', async (_n, up) => {
    jest.useFakeTimers();
    const c = await renderControls();
    fireEvent.press(screen.getByTestId('highlight-play-pause'));
    // The full 3 s after play, so the second case starts with the controls hidden.
    if (!up) await advance(3_000);
    expect(shown()).toBe(up);
    expect(screen.queryByTestId('highlight-buffering')).toBeNull();
    c.buffering = true;
    act(() => c.emit());
    expect(screen.getByTestId('highlight-buffering')).toBeTruthy();
    c.buffering = false;
    act(() => c.emit());
    expect(screen.queryByTestId('highlight-buffering')).toBeNull();
  });

  it('a video that cannot be played shows its error in the player area', async () => {
    const c = await renderControls();
    // The view takes the error from this field; the event below only makes it look again.
    c.error = 'HTTP 404';
    act(() => c.emit({ type: 'error', message: 'HTTP 404' }));
    expect(screen.getByText('Không phát được video')).toBeTruthy();
  });
});
