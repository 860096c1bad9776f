/*
 * Counts how often each row draws while a real list holder loads matches, takes live messages and
 * follows the clock. `Probe` is a row reduced to the hook and a counter, and `Rows` lays out one
 * per match, or a single reused one. Each test takes the counts before a change and compares them
 * afterwards, so both a missing redraw and a needless one fail it.
 */
import { act } from '@testing-library/react-native';

import type { Match } from '../../model/Match';
import { makeList, matchJson } from '../../model/testing/matchFixture';
import { MatchListNotifier } from '../../state/MatchListNotifier';
import { useHolder, useWatchSelector } from '../../state/hooks';
import { renderWithHolders } from '../testing/renderWithHolders';
import { useRowSnapshot } from './useRowSnapshot';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 30);
const drawn = jest.fn<void, [string]>();
/** Draws so far, by match uuid. */
const renders = (): Record<string, number> => {
  // Built anew on each call, so counts taken earlier stay fixed and can serve as the baseline.
  const counts: Record<string, number> = {};
  for (const [uuid] of drawn.mock.calls) counts[uuid] = (counts[uuid] ?? 0) + 1;
  return counts;
};

function Probe({ match }: { match: Match }) {
  useRowSnapshot(match);
  // Called in the body and not in an effect, so each run of the component is counted, whatever
  // caused it.
  drawn(match.uuid);
  return null;
}

function Rows({ recycled = false }: { recycled?: boolean }) {
  // The fixed key keeps the component mounted when the first match changes; a key by uuid would
  // mount a new row and never exercise the change of match inside the hook.
  const data = useWatchSelector(useHolder(MatchListNotifier), (h) => h.matchList.data);
  // A recycled row: the same mounted row given another match, as the list does on a scroll.
  if (recycled) return data[0] ? <Probe key="slot" match={data[0]} /> : null;
  return data.map((match) => <Probe key={match.uuid} match={match} />);
}

/**
 * A live score message as the holder receives it, a JSON string. It makes the match a running one
 * at 1 - 0, with the kick-off 3000 s before NOW.
 */
const goal = (uuid: string) =>
  JSON.stringify({
    type: 'score',
    data: [
      {
        uuid,
        status_id: 4,
        status: 2,
        status_name: 'H2',
        home_scores: [1],
        away_scores: [0],
        kick_off_timestamp: NOW / 1000 - 3000,
      },
    ],
  });

describe('useRowSnapshot', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    drawn.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('redraws a row on a write of its match and a running row when its minute changes', async () => {
    // 630 s since the kick-off is ten and a half minutes, so minute 11 is running; 31 s later it
    // is 661 s, which is minute 12. The finished match has no running minute, so the clock alone
    // must not redraw it.
    const list = makeList([
      matchJson({ uuid: 'run', status: 2, status_id: 2, kick_off_timestamp: NOW / 1000 - 630 }),
      matchJson({ uuid: 'done', status: 3, status_id: 4 }),
    ]);
    const { holders } = renderWithHolders(<Rows />, { getMatches: () => Promise.resolve(list) });
    await act(async () => holders.list.loadMatchList('now'));
    const counts = renders;
    const start = counts();
    expect(Object.keys(start)).toEqual(['run', 'done']);
    // Past the next wall-clock minute: the holder notifies, and minute 11 becomes 12.
    act(() => jest.advanceTimersByTime(31_000));
    expect(counts()).toEqual({ run: start.run! + 1, done: start.done });
    act(() => holders.list.applyListUpdate(goal('done')));
    act(() => jest.advanceTimersByTime(20));
    expect(counts()).toEqual({ run: start.run! + 1, done: start.done! + 1 });
  });

  it('a recycled row watches the match it was given last', async () => {
    let list = makeList([matchJson({ uuid: 'a' })]);
    const { holders } = renderWithHolders(<Rows recycled />, {
      getMatches: () => Promise.resolve(list),
    });
    await act(async () => holders.list.loadMatchList('now'));
    // `getMatches` reads the variable when it is called, so the next load returns this list.
    list = makeList([matchJson({ uuid: 'b' })]);
    await act(async () => holders.list.loadMatchList('now'));
    const before = renders().b!;
    act(() => holders.list.applyListUpdate(goal('b')));
    act(() => jest.advanceTimersByTime(20));
    // A selector still bound to match `a` would not see the new revision of `b`, and the count
    // would stay at `before`.
    expect(renders().b).toBe(before + 1);
  });
});
