/*
 * Mounts MatchListView over a stubbed match fetch and measures what it costs to draw: how many
 * rows are built and how many redraw after a live update or a clock tick. A list reaches the
 * screen through the list holder's loadMatchList, so the tests render first and load second,
 * inside act. Redraws are counted through a replaced TeamLabel whose counter is set back to 0 just
 * before the step being measured. Further tests feed in records that draw badly, and compare
 * FlashList's item types with the shapes of the rows.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';

import { AppConfig, resetAppConfig } from '../../config/AppConfig';
import { Features } from '../../config/configRecords';
import { makeList, matchJson } from '../../model/testing/matchFixture';
import { renderWithHolders } from '../testing/renderWithHolders';
import { MatchListView } from './MatchListView';

// Every row draws two team labels: counting their calls counts row renders.
let teamLabelCalls = 0;
// The replacement still draws the real label, so text queries keep working. It is a plain function
// without memo, so a row that renders again calls it again even when the names are unchanged.
jest.mock('./TeamLabel', () => {
  const { TeamLabel } = jest.requireActual('./TeamLabel');
  return {
    TeamLabel: (props: object) => {
      teamLabelCalls += 1;
      return <TeamLabel {...props} />;
    },
  };
});
/**
 * One redraw of one row adds 2 calls and gives 1 here. If a row stopped drawing exactly two
 * labels, the exact counts below would no longer hold.
 */
const rowRenders = () => teamLabelCalls / 2;

/**
 * The half minute matters to the tick test: a kick-off 600 s earlier is 11:50:30, so 630 s have
 * passed at 12:01:00 (10 whole minutes) and 690 s at 12:02:00 (11 whole minutes).
 */
const NOW = Date.UTC(2026, 0, 1, 12, 0, 30);
const COUNT = 2000;

/** 2,000 matches; even rows run (first half), odd rows have not started. */
function bigList() {
  // The uuid carries the index, so its last digit tells whether a row runs: u2 and u1998 do, u7
  // does not. The tests below pick their rows by that.
  return makeList(
    Array.from({ length: COUNT }, (_, i) =>
      i % 2 === 0
        ? matchJson({
            uuid: `u${i}`,
            status: 2,
            status_id: 2,
            status_name: '1H',
            kick_off_timestamp: NOW / 1000 - 600,
          })
        : matchJson({ uuid: `u${i}`, status: 1, status_id: 1 }),
    ),
  );
}

async function renderBig() {
  const r = renderWithHolders(
    <MatchListView onOpen={jest.fn()} refreshing={false} onRefresh={jest.fn()} />,
    {
      getMatches: () => Promise.resolve(bigList()),
    },
  );
  // Awaited inside act, so the fetched list is in the holder and its first rows are drawn before a
  // test looks at the screen.
  await act(async () => r.holders.list.loadMatchList('now'));
  return r;
}

/**
 * Updates reach the holder as JSON text. Status and kick-off repeat what bigList gave its running
 * rows, so for those only the score changes, to 1 - 0.
 */
const goal = (uuid: string) =>
  JSON.stringify({
    type: 'score',
    data: [
      {
        uuid,
        status: 2,
        status_id: 2,
        status_name: '1H',
        home_scores: [1],
        away_scores: [0],
        kick_off_timestamp: NOW / 1000 - 600,
      },
    ],
  });

describe('MatchListView with 2,000 matches', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    teamLabelCalls = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('builds about a screenful of rows, not all of them', async () => {
    await renderBig();
    const built = screen.queryAllByTestId(/^row-/).length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(40);
  });

  it('one live score change redraws only that row', async () => {
    const { holders } = await renderBig();
    teamLabelCalls = 0;
    act(() => holders.list.applyListUpdate(goal('u2')));
    console.log(`row renders after one live update with ${COUNT} rows held: ${rowRenders()}`);
    expect(rowRenders()).toBe(1);
    expect(screen.getByTestId('row-u2')).toHaveTextContent(/1 - 0/);
  });

  it('an update for a match that is not mounted redraws no row', async () => {
    const { holders } = await renderBig();
    teamLabelCalls = 0;
    // u1998 is held but lies far below the built rows. A list that redrew itself on every update
    // would show up here as a count above 0.
    act(() => holders.list.applyListUpdate(goal('u1998')));
    expect(rowRenders()).toBe(0);
  });

  it('the minute tick redraws only the running rows', async () => {
    await renderBig();
    // The list settles first: its whole data follows the first rows within a second.
    act(() => jest.advanceTimersByTime(2_000));
    // An even last digit marks a running row, as in row-u12.
    const running = screen.queryAllByTestId(/^row-u\d*[02468]$/).length;
    const built = screen.queryAllByTestId(/^row-/).length;
    teamLabelCalls = 0;
    // Past two wall-clock minutes (12:01 and 12:02); the running matches' minute text moves only
    // at the second one (10 → 11 minutes after kick-off), so each running row redraws once.
    act(() => jest.advanceTimersByTime(90_000));
    console.log(
      `row renders on the minute tick: ${rowRenders()} of ${built} built rows (${running} running)`,
    );
    expect(rowRenders()).toBe(running);
    expect(running).toBeLessThan(built);
  });
});

describe('MatchListView with matches no row expected', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    teamLabelCalls = 0;
  });
  afterEach(() => jest.useRealTimers());

  async function renderList(matches: ReturnType<typeof matchJson>[]) {
    const r = renderWithHolders(
      <MatchListView onOpen={jest.fn()} refreshing={false} onRefresh={jest.fn()} />,
      { getMatches: () => Promise.resolve(makeList(matches)) },
    );
    await act(async () => r.holders.list.loadMatchList('now'));
    return r;
  }

  // Kick-off times are in seconds, and a JavaScript date ends at 8.64e12 s. This one is about
  // 1.77e15, so it has no date to draw. The two ordinary rows supply the two "00:00" texts.
  it('a kick-off time in microseconds draws its row with empty time texts, the others as usual', async () => {
    await renderList([
      matchJson({ uuid: 'ok1' }),
      matchJson({ uuid: 'micro', match_time: 1767225600 * 1_000_000 }),
      matchJson({ uuid: 'ok2' }),
    ]);
    for (const id of ['ok1', 'micro', 'ok2']) expect(screen.getByTestId(`row-${id}`)).toBeTruthy();
    expect(screen.getAllByText('00:00')).toHaveLength(2);
  });

  it('a row that throws while drawing leaves a gap; the rows around it stay', async () => {
    // React logs an error that a boundary catches; the spy keeps that expected noise out of the
    // test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { holders } = await renderList([
      matchJson({ uuid: 'ok1' }),
      matchJson({ uuid: 'bad' }),
      matchJson({ uuid: 'ok2' }),
    ]);
    // A record no reader would produce: the name is not text.
    const bad = holders.list.matchList.data[1]!;
    Object.defineProperty(bad.homeTeam, 'name', {
      get: () => {
        throw new Error('broken record');
      },
    });
    // The row was first drawn with its name intact, so it needs an update to draw again and run
    // into the throwing getter.
    act(() => holders.list.applyListUpdate(goal('bad')));
    expect(screen.queryByTestId('row-bad')).toBeNull();
    expect(screen.getByTestId('row-ok1')).toBeTruthy();
    expect(screen.getByTestId('row-ok2')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('MatchListView row types', () => {
  afterEach(() => resetAppConfig());

  // For the item type only the presence of an odds entry counts, not its values.
  const odds = [{ uuid: 'b', name: 'Bet', logo: '', eu: [[1, 0, 1.5, 3.2, 4.75, 0]] }];
  // Each row's drawn shape: the banner, the middle block's lines, the odds line.
  const rows = [
    ['first, running', { status: 2 }, 'first'],
    ['running', { status: 2 }, 'score'],
    ['finished', { status: 3 }, 'score'],
    ['to come', { status: 1 }, 'vs'],
    ['postponed', { status: 4 }, 'bare'],
    ['cancelled', { status: 0 }, 'bare'],
    ['running with odds', { status: 2, odds }, 'score odds'],
    ['finished with odds', { status: 3, odds }, 'score odds'],
    ['to come with odds', { status: 1, odds }, 'vs odds'],
  ] as const;

  it('gives rows one type exactly when they are drawn in the same shape', async () => {
    // Set before the render, because typeOf reads the odds switch from the shared AppConfig;
    // afterEach puts the configuration back.
    AppConfig.features = new Features({ odds: true });
    const r = renderWithHolders(
      <MatchListView onOpen={jest.fn()} refreshing={false} onRefresh={jest.fn()} />,
      {
        getMatches: () =>
          Promise.resolve(
            makeList(rows.map(([, over], i) => matchJson({ uuid: `t${i}`, ...over }))),
          ),
      },
    );
    await act(async () => r.holders.list.loadMatchList('now'));
    const list = screen.UNSAFE_getByType(FlashList);
    // Calls the function the list hands to FlashList. The first row, running without odds, gets
    // entry 6 + 4 + 0 = 10, "first-score-row"; a later running row with odds gets 0 + 4 + 1 = 5,
    // "score-row-odds".
    const typeOf = list.props.getItemType as (m: unknown, i: number) => string;
    const data = list.props.data as unknown[];
    const types = data.map((m, i) => typeOf(m, i));
    // Compares each pair once, in both directions of the rule: equal shapes must share a type, and
    // different shapes must not. The two row names are in the compared arrays only so that a
    // failure says which pair broke.
    for (let a = 0; a < rows.length; a++)
      for (let b = a + 1; b < rows.length; b++)
        expect([rows[a]![0], rows[b]![0], types[a] === types[b]]).toEqual([
          rows[a]![0],
          rows[b]![0],
          rows[a]![2] === rows[b]![2],
        ]);
  });
});
