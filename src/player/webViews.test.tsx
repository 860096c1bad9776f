/*
 * Checks two web-view screens through their rendered output: the live-score page's navigation rule
 * and loading cover, and the animation view's tap-driven controls. Page events are simulated by
 * calling the web view's props directly, so no real page is loaded. The animation tests run on
 * fake time, which lets them check the 2 s limit to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimationView } from './AnimationView';
import { allowLivescoreNavigation, LivescorePage } from './LivescorePage';

// Jest hoists this call above the imports, so both components get the stub navigation and can
// render without a navigation container.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));

// The icon font reports itself loaded after the first frame.
const settle = () => act(async () => undefined);

describe('live-score page', () => {
  it.each([
    ['https://www.youtube.com/@travio-livescores', false],
    ['https://www.youtube.com/', false],
    ['https://m.youtube.com/watch', true],
    ['https://example.org/embed/livescores/about', true],
  ])('navigation to %s allowed: %s', async (url, allowed) => {
    expect(allowLivescoreNavigation(url)).toBe(allowed);
  });

  it('covers the page until it has loaded, and again while a navigation runs', async () => {
    render(<LivescorePage />);
    await settle();
    const web = screen.getByTestId('livescore-web');
    expect(screen.getByTestId('livescore-loading')).toBeTruthy();
    // Called inside act so that the state change is rendered before the next query looks for the
    // cover.
    act(() => web.props.onLoadEnd({ nativeEvent: { url: 'x' } }));
    expect(screen.queryByTestId('livescore-loading')).toBeNull();
    act(() => web.props.onLoadStart({ nativeEvent: { url: 'y' } }));
    expect(screen.getByTestId('livescore-loading')).toBeTruthy();
    // Asks the handler wired to the web view, where the table above calls the exported function
    // directly.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/x' })).toBe(
      false,
    );
  });
});

describe('animation view', () => {
  // Fake timers must be in place before the render, or the hide timer would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap shows the controls for 2 s; a second tap hides them and the timer does nothing', async () => {
    render(<AnimationView url="https://a.example/anim" sportId={1} onBack={() => undefined} />);
    await settle();
    fireEvent.press(screen.getByTestId('animation-tap'));
    expect(screen.getByTestId('animation-controls')).toBeTruthy();
    // At 1999 ms the controls are still up; the single millisecond below completes the 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('animation-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('animation-controls')).toBeNull();
    fireEvent.press(screen.getByTestId('animation-tap'));
    fireEvent.press(screen.getByTestId('animation-tap'));
    expect(screen.queryByTestId('animation-controls')).toBeNull();
    // Runs past the moment the second tap's timer would have fired: a late callback that toggled
    // instead of hiding would bring the controls back.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('animation-controls')).toBeNull();
  });

  it('a tap on the bar cancels the timer and hides the controls', async () => {
    render(<AnimationView url="https://a.example/anim" sportId={1} onBack={() => undefined} />);
    await settle();
    fireEvent.press(screen.getByTestId('animation-tap'));
    fireEvent.press(screen.getByTestId('animation-controls'));
    expect(screen.queryByTestId('animation-controls')).toBeNull();
    fireEvent.press(screen.getByTestId('animation-tap'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('animation-controls')).toBeTruthy();
  });
});
