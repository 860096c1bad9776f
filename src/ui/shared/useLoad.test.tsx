/*
 * Runs the loading hooks outside any screen and checks which outcome they end on. The useLoad
 * tests control when a promise settles, by fake timers or by resolvers kept aside, to cover a
 * timeout, an answer in time and answers out of order. The useReloadKey test joins both hooks
 * under a real connectivity holder and counts the load calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppStateProvider, ConnectivityNotifier } from '../../state';
import { LOAD_GIVE_UP_MS, useLoad, useReloadKey } from './useLoad';

describe('useLoad', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('gives up on an answer that never comes, so no spinner stays up', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useLoad(() => new Promise<number>(() => undefined), 'k'));
    expect(result.current.kind).toBe('loading');
    await act(async () => jest.advanceTimersByTime(LOAD_GIVE_UP_MS));
    expect(result.current.kind).toBe('failed');
  });

  it('an answer in time is kept when the give-up time passes later', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useLoad(() => Promise.resolve(4), 'k'));
    // Lets the resolved promise settle first, which clears the timer; the time advanced next then
    // has nothing to fire.
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(LOAD_GIVE_UP_MS * 2));
    expect(result.current).toEqual({ kind: 'ready', value: 4 });
  });

  it('shows the newest request only: a late answer of an older key is dropped', async () => {
    // Holds the resolver of each key's request, so the test can answer them in any order.
    const answers: Record<string, (v: string) => void> = {};
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) =>
        useLoad(() => new Promise<string>((r) => (answers[key] = r)), key),
      { initialProps: { key: 'a' } },
    );
    rerender({ key: 'b' });
    expect(result.current.kind).toBe('loading');
    await act(async () => answers.b!('B'));
    // The older request answers last; its effect was cleaned up when the key changed, so B stays.
    await act(async () => answers.a!('A'));
    expect(result.current).toEqual({ kind: 'ready', value: 'B' });
  });
});

describe('useReloadKey', () => {
  it('a retry of the start-up steps and a reload each run the load again; a redraw does not', async () => {
    const connectivity = new ConnectivityNotifier({
      probeConnectivity: () => Promise.resolve(),
      loadRemoteConfig: () => Promise.resolve(),
      buildServiceClients: () => undefined,
    });
    const load = jest.fn(() => Promise.resolve(1));
    const { result, rerender } = renderHook(
      () => {
        const { key, reload } = useReloadKey();
        return { state: useLoad(load, key), reload };
      },
      {
        wrapper: ({ children }) => (
          <AppStateProvider entries={[{ key: ConnectivityNotifier, create: () => connectivity }]}>
            {children}
          </AppStateProvider>
        ),
      },
    );
    await act(async () => undefined);
    // Both counters in the key are unchanged, so the effect does not run again.
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => connectivity.retryStartup());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => result.current.reload());
    expect(load).toHaveBeenCalledTimes(3);
    expect(result.current.state).toEqual({ kind: 'ready', value: 1 });
  });
});
