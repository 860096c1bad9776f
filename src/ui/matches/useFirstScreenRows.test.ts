/*
 * Runs the hook under fake timers and checks which rows it hands out before and after the list's
 * first draw. `render` mounts it with a list, `rerender` plays a reload, and `firstDraw` stands in
 * for the list by calling `onLoad`. Checks with `toBe` compare identity: the caller's own array
 * must come back, not an equal copy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_SCREEN_ROWS, useFirstScreenRows, WHOLE_LIST_LATEST_MS } from './useFirstScreenRows';

const items = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

const onDrawn = jest.fn();

function render(initial: readonly string[]) {
  return renderHook(({ data }: { data: readonly string[] }) => useFirstScreenRows(data, onDrawn), {
    initialProps: { data: initial },
  });
}

/** The list reports its first draw; the frame after it passes. */
async function firstDraw(hook: ReturnType<typeof render>) {
  act(() => hook.result.current.onLoad());
  // Covers the frame and the zero timeout that `onLoad` waits for, yet stays far below
  // WHOLE_LIST_LATEST_MS, so the whole list comes from the report and not from the fallback timer.
  await act(() => jest.advanceTimersByTime(40));
}

beforeEach(() => {
  jest.useFakeTimers();
  onDrawn.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useFirstScreenRows', () => {
  it.each([
    ['mounted with the long list', true],
    ['mounted empty, then given the long list', false],
  ])('%s: first rows until the list drew them, then the whole list', async (_name, atMount) => {
    const long = items(2000);
    const hook = render(atMount ? long : []);
    if (!atMount) hook.rerender({ data: long });
    expect(hook.result.current.rows).toEqual(long.slice(0, FIRST_SCREEN_ROWS));
    // The same slice on every draw until the whole list is due.
    const slice = hook.result.current.rows;
    hook.rerender({ data: long });
    expect(hook.result.current.rows).toBe(slice);
    await act(() => jest.advanceTimersByTime(100));
    expect(hook.result.current.rows).toBe(slice);
    await firstDraw(hook);
    expect(hook.result.current.rows).toBe(long);
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });

  it('hands the whole list over in time even when the list never reports its first draw', async () => {
    const long = items(2000);
    const hook = render(long);
    // With the limit at 1000 ms this stops at 990, still cut; the next 20 ms reach 1010 and pass
    // the fallback timer.
    await act(() => jest.advanceTimersByTime(WHOLE_LIST_LATEST_MS - 10));
    expect(hook.result.current.rows).toHaveLength(FIRST_SCREEN_ROWS);
    await act(() => jest.advanceTimersByTime(20));
    expect(hook.result.current.rows).toBe(long);
  });

  it('hands later lists over whole, at once', async () => {
    const hook = render(items(2000));
    await firstDraw(hook);
    const reloaded = items(2000, 'b');
    hook.rerender({ data: reloaded });
    expect(hook.result.current.rows).toBe(reloaded);
  });

  it('a later list replacing the first before its draw is whole at once', () => {
    const hook = render(items(2000));
    // No draw is reported in this test: `drawn` is still false, and the list is whole only because
    // it is not the array the hook kept as its first.
    const reloaded = items(1500, 'b');
    hook.rerender({ data: reloaded });
    expect(hook.result.current.rows).toBe(reloaded);
  });

  it('hands a short list over whole', () => {
    // The boundary: the hook cuts only a list longer than FIRST_SCREEN_ROWS, so one of exactly
    // that length is passed on as the same array.
    const short = items(FIRST_SCREEN_ROWS);
    expect(render(short).result.current.rows).toBe(short);
  });
});
