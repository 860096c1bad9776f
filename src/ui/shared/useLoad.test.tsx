import { act, renderHook } from '@testing-library/react-native';

import { LOAD_GIVE_UP_MS, useLoad } from './useLoad';

describe('useLoad', () => {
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
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(LOAD_GIVE_UP_MS * 2));
    expect(result.current).toEqual({ kind: 'ready', value: 4 });
  });

  it('shows the newest request only: a late answer of an older key is dropped', async () => {
    const answers: Record<string, (v: string) => void> = {};
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) =>
        useLoad(() => new Promise<string>((r) => (answers[key] = r)), key),
      { initialProps: { key: 'a' } },
    );
    rerender({ key: 'b' });
    expect(result.current.kind).toBe('loading');
    await act(async () => answers.b!('B'));
    await act(async () => answers.a!('A'));
    expect(result.current).toEqual({ kind: 'ready', value: 'B' });
  });
});
