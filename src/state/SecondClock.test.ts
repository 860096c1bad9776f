/*
 * Checks with fake timers that a `SecondClock` keeps one interval for all its listeners, starting
 * it with the first subscription and clearing it with the last removal. Each test removes its
 * listeners, using the functions `subscribe` returned.
 */
import { SecondClock } from './SecondClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SecondClock', () => {
  it('runs one timer for any number of listeners, and calls them all on each tick', () => {
    const clock = new SecondClock();
    const calls: string[] = [];
    const stops = ['a', 'b', 'c'].map((name) => clock.subscribe(() => calls.push(name)));
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(clock.ticks).toBe(1);
    stops.forEach((stop) => stop());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops only when the last listener leaves, and starts again for a new one', () => {
    const clock = new SecondClock();
    const listener = jest.fn();
    const first = clock.subscribe(listener);
    const second = clock.subscribe(listener);
    // The same function was added twice as two separate entries, so this removes one and the next
    // tick still calls `listener` once.
    first();
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    second();
    expect(jest.getTimerCount()).toBe(0);
    const again = clock.subscribe(listener);
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(2);
    again();
  });

  it('lets a listener leave during a tick without skipping the others', () => {
    const clock = new SecondClock();
    const seen: string[] = [];
    const stopA = clock.subscribe(() => {
      seen.push('a');
      stopA();
    });
    const stopB = clock.subscribe(() => seen.push('b'));
    // Two ticks: the first calls "a", which removes itself, and still reaches "b"; the second
    // calls only "b".
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual(['a', 'b', 'b']);
    stopB();
  });
});
