/*
 * Runs `AnimationView` with a bar that leaves presses to the page, so hiding the bar depends on
 * the page's tap messages alone. A tap while the bar is shown must then act as one on the bar:
 * hide it and cancel its timer. Fake timers let the test step through the hiding delay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TAP_MESSAGE } from '../../platform/webView/tapScript';
import { ANIMATION_HIDE_MS, AnimationView } from './AnimationView';

// The web's bar: it takes no presses, so every press, on its area too, reaches the page.
jest.mock('./animationBarPresses', () => ({ BAR_TAKES_PRESSES: false }));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../platform/wakeLock', () => ({ wakeLock: { on: jest.fn(), off: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animation view with a bar that lets presses through', () => {
  it('the bar takes no presses itself; one made while it is shown hides it and cancels the timer', async () => {
    render(<AnimationView url="https://a.example/anim" sportId={1} onBack={() => undefined} />);
    await act(async () => undefined);
    const page = screen.getByTestId('animation-page');
    act(() => page.props.onLoadEnd({ nativeEvent: { url: 'x' } }));
    const press = () => act(() => page.props.onMessage({ nativeEvent: { data: TAP_MESSAGE } }));
    const shown = () => screen.queryByTestId('animation-controls') !== null;
    press();
    expect(screen.getByTestId('animation-controls').props.pointerEvents).toBe('box-none');
    act(() => jest.advanceTimersByTime(1500));
    press();
    expect(shown()).toBe(false);
    press();
    // The first press's timer would have fired at 2 s.
    act(() => jest.advanceTimersByTime(600));
    // The third press came at 1.5 s, so its own timer is due at 3.5 s. The clock now stands at 2.1
    // s, past the cancelled one.
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(ANIMATION_HIDE_MS - 600));
    expect(shown()).toBe(false);
  });
});
