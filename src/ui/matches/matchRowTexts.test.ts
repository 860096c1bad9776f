import { makeMatch } from '../../model/testing/matchFixture';
import { rowSnapshot, rowSnapshotSelector } from './matchRowTexts';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0, 400);

describe('rowSnapshotSelector', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Second half, minute 56 until the next whole second of the clock, 600 ms from now.
  const running = () =>
    makeMatch({ status: 2, status_id: 4, kick_off_timestamp: Math.floor(NOW / 1000) + 1 - 660 });

  it('gives what rowSnapshot gives as the clock runs and the match is written', () => {
    const match = running();
    const select = rowSnapshotSelector(match);
    const seen: string[] = [];
    const look = () => {
      expect(select()).toBe(rowSnapshot(match));
      seen.push(select());
    };
    look();
    jest.setSystemTime(NOW + 599);
    look();
    // The minute changes with no write: the row must still redraw.
    jest.setSystemTime(NOW + 600);
    look();
    match.revision += 1;
    match.status = 3;
    look();
    expect(seen).toEqual(['0|56', '0|56', '0|57', '1']);
  });

  it('an unwritten match is not computed again: only its revision tells a write', () => {
    const match = running();
    const select = rowSnapshotSelector(match);
    expect(select()).toBe('0|56');
    // Written without a new revision, which the merges never do: within the same second the
    // snapshot stays as it was.
    match.kickOffTimestamp -= 3600;
    expect(select()).toBe('0|56');
    match.revision += 1;
    expect(select()).toBe('1|116');

    const done = makeMatch({ status: 3, status_id: 4 });
    const selectDone = rowSnapshotSelector(done);
    expect(selectDone()).toBe('0');
    done.status = 2;
    jest.setSystemTime(NOW + 120_000);
    expect(selectDone()).toBe('0');
    done.revision += 1;
    expect(selectDone()).toBe(rowSnapshot(done));
  });
});
