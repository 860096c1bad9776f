/*
 * Checks when a return to the app only refreshes the auth token and when it also reloads the match
 * list. The helper feeds lifecycle states with clock readings to a fresh watcher and logs its
 * callbacks in order. The reload needs an absence of more than 60 whole seconds, or no recorded
 * start of one.
 */
import type { LifecycleState } from '../platform';
import { AppLifecycleWatcher } from './AppLifecycleWatcher';

type Step = [LifecycleState, number]; // state, device clock in ms

function run(steps: Step[]) {
  const log: string[] = [];
  let now = 0;
  const watcher = new AppLifecycleWatcher({
    refreshAuthToken: () => log.push('refresh'),
    reloadMatchList: () => log.push('reload'),
    nowMillis: () => now,
  });
  for (const [state, at] of steps) {
    // The clock must be set before handle, because the watcher asks for the time through
    // nowMillis.
    now = at;
    watcher.handle(state);
  }
  return { log, watcher };
}

/**
 * A whole number of seconds, so adding 1 ms is enough to make the rounding up visible.
 */
const T = 1_750_000_000_000;

describe('AppLifecycleWatcher', () => {
  it.each<[string, Step[], string[]]>([
    [
      'away exactly 60 s',
      [
        ['inactive', T],
        ['resumed', T + 60_000],
      ],
      ['refresh'],
    ],
    [
      'away 61 s',
      [
        ['inactive', T],
        ['resumed', T + 61_000],
      ],
      ['refresh', 'reload'],
    ],
    // 100.001 s rounds up to 101 s, 160.5 s to 161 s: a difference of 60.
    [
      'rounded up on both ends',
      [
        ['inactive', T + 1],
        ['resumed', T + 60_500],
      ],
      ['refresh'],
    ],
    ['resume without an inactive', [['resumed', T]], ['refresh', 'reload']],
    [
      'two inactives count from the first',
      [
        ['inactive', T],
        ['inactive', T + 30_000],
        ['resumed', T + 61_000],
      ],
      ['refresh', 'reload'],
    ],
    [
      'Android leaving: inactive, hidden, paused',
      [
        ['inactive', T],
        ['hidden', T],
        ['paused', T],
        ['resumed', T + 5_000],
      ],
      ['refresh'],
    ],
    ['detached does nothing', [['detached', T]], []],
  ])('%s', (_name, steps, expected) => {
    // Compares the order as well: the refresh comes before the reload.
    expect(run(steps).log).toEqual(expected);
  });

  it('records the pause in whole seconds rounded up and clears it on resume', () => {
    const { watcher } = run([['inactive', T + 1]]);
    // T + 1 ms lies just past a whole second and rounds up to the next one.
    expect(watcher.pausedAtSeconds).toBe(T / 1000 + 1);
    expect(watcher.isPaused).toBe(true);
    watcher.handle('resumed');
    expect(watcher.isPaused).toBe(false);
  });
});
