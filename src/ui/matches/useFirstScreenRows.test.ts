import { act, renderHook } from '@testing-library/react-native';

import { FIRST_SCREEN_ROWS, useFirstScreenRows } from './useFirstScreenRows';

const items = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

function render(initial: readonly string[]) {
  return renderHook(({ data }: { data: readonly string[] }) => useFirstScreenRows(data), {
    initialProps: { data: initial },
  });
}

// Lets the frame after the first draw pass.
const afterDraw = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFirstScreenRows', () => {
  it.each([
    ['mounted with the long list', true],
    ['mounted empty, then given the long list', false],
  ])('%s: first rows, then the whole list after the draw', async (_name, atMount) => {
    const long = items(2000);
    const hook = render(atMount ? long : []);
    if (!atMount) hook.rerender({ data: long });
    expect(hook.result.current).toEqual(long.slice(0, FIRST_SCREEN_ROWS));
    // The same slice on every draw until the whole list is due.
    const slice = hook.result.current;
    hook.rerender({ data: long });
    expect(hook.result.current).toBe(slice);
    await afterDraw();
    await afterDraw();
    expect(hook.result.current).toBe(long);
  });

  it('hands later lists over whole, at once', async () => {
    const hook = render(items(2000));
    await afterDraw();
    await afterDraw();
    const reloaded = items(2000, 'b');
    hook.rerender({ data: reloaded });
    expect(hook.result.current).toBe(reloaded);
  });

  it('a later list replacing the first before its draw is whole at once', () => {
    const hook = render(items(2000));
    const reloaded = items(1500, 'b');
    hook.rerender({ data: reloaded });
    expect(hook.result.current).toBe(reloaded);
  });

  it('hands a short list over whole', () => {
    const short = items(FIRST_SCREEN_ROWS);
    expect(render(short).result.current).toBe(short);
  });
});
