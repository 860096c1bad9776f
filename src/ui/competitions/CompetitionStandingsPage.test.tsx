/*
 * Renders the standings page with a mocked request and checks which season it asks for, what it
 * shows, and how the season drop-down behaves. Most cases set the mocked answer, render, and flush
 * pending promises inside `act` before looking at the screen. The fixtures give the two teams
 * opposite orders in total and at home, so the points read from the rows reveal both the chosen
 * mode and the sorting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHasConnectionForTests } from '../../state/connectivity';
import { CompetitionInfoData, Standing } from '../../model';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LINE_TEXT_MAX } from '../shared/lineText';
import { renderWithHolders } from '../testing/renderWithHolders';
import { CompetitionStandingsPage } from './CompetitionStandingsPage';
import { BOX_HEIGHT } from './SeasonDropdown';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with `mock`. The variable is read inside `getSportsApi`, at call time, when it
 * has been assigned.
 */
const mockGetStanding = jest.fn();
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  getSportsApi: () => ({ getStanding: mockGetStanding }),
}));

/** A season's answer whose one team row carries the season name and home/away positions. */
function standingOf(team: string, table = true) {
  // In total the first team leads with 30 points to 20; at home the second leads with 19 to 17.
  // The points therefore read 30, 20 in one mode and 19, 17 in the other. Without a table the
  // answer is still well formed but its list is empty.
  return Standing.fromJson({
    code: 200,
    data: {
      tables: table
        ? [
            {
              name: 'Bảng 1',
              rows: [
                {
                  uuid: 't1',
                  name: team,
                  position: 1,
                  home_position: 2,
                  points: 30,
                  home_points: 17,
                },
                {
                  uuid: 't2',
                  name: `${team} B`,
                  position: 2,
                  home_position: 1,
                  points: 20,
                  home_points: 19,
                },
              ],
            },
          ]
        : [],
    },
  });
}

/**
 * The middle season has no table and must not be offered. The other two must appear in reverse,
 * 2024 before 2022.
 */
const info = CompetitionInfoData.fromJson({
  uuid: 'c1',
  name: 'Giải',
  // Oldest first, as the service sends them.
  seasons: [
    { uuid: 's2022', name: '2022', has_table: 1 },
    { uuid: 's2023', name: '2023', has_table: 0, is_current: 0 },
    { uuid: 's2024', name: '2024', has_table: 1, is_current: 1 },
  ],
});

/**
 * A promise the case settles by hand, to choose the order in which answers arrive. The executor
 * runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => act(async () => undefined);
/**
 * Reads the number before "điểm" at the end of each row's accessibility label, in drawing order. A
 * label without that ending gives undefined and fails the comparison.
 */
const rowPoints = () =>
  screen
    .getAllByTestId(/^standings-row-/)
    .map((n) => /(\d+) điểm$/.exec(n.props.accessibilityLabel as string)?.[1]);

beforeEach(() => {
  setHasConnectionForTests(true);
  // Reset, not just clear: it also removes the answer set by the previous case.
  mockGetStanding.mockReset();
});

describe('CompetitionStandingsPage', () => {
  it('starts on the newest season with a table, offers only seasons with tables', async () => {
    mockGetStanding.mockResolvedValue(standingOf('Đội 2024'));
    renderWithHolders(<CompetitionStandingsPage competitionLogo="" info={info} />);
    await flush();
    expect(mockGetStanding).toHaveBeenCalledWith(expect.any(String), 's2024');
    fireEvent.press(screen.getByTestId('season-dropdown'));
    const options = screen.getAllByRole('menuitem').map((n) => n.props.accessibilityLabel);
    expect(options).toEqual(['Mùa giải 2024', 'Mùa giải 2022']);
    // The menu shows the seasons in reverse, but the caller's own array must keep its order, so
    // the page may not reverse or sort it in place.
    expect(info.seasons.map((s) => s.name)).toEqual(['2022', '2023', '2024']);
  });

  it('keeps the home mode across a season change and drops the answer of the season left', async () => {
    const first = deferred<Standing>();
    const second = deferred<Standing>();
    // Answers by season rather than by call order, so each promise stays tied to its season
    // whichever settles first.
    mockGetStanding.mockImplementation((_auth: string, uuid: string) =>
      uuid === 's2024' ? first.promise : second.promise,
    );
    renderWithHolders(<CompetitionStandingsPage competitionLogo="" info={info} />);
    // Pressed before any answer has arrived, so the mode has to survive both the loading and the
    // season change.
    fireEvent.press(screen.getByTestId('standings-mode-1'));
    fireEvent.press(screen.getByTestId('season-dropdown'));
    fireEvent.press(screen.getByTestId('season-option-s2022'));
    second.resolve(standingOf('Đội 2022'));
    await flush();
    // The 2024 answer arrives late: it must not replace the season now chosen.
    first.resolve(standingOf('Đội 2024'));
    await flush();
    expect(screen.getByText('Đội 2022')).toBeTruthy();
    expect(screen.queryByText('Đội 2024')).toBeNull();
    // The home order. Had the mode been lost, this would read 30, 20.
    expect(rowPoints()).toEqual(['19', '17']);
    expect(screen.getByTestId('standings-mode-1').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // The answers are functions, so the rejected promise is made only when the page asks and has a
  // handler for it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['no tables', () => Promise.resolve(standingOf('x', false))],
    ['no data', () => Promise.resolve(Standing.fromJson({ code: 200 }))],
  ])('%s shows no data under a selector that stays usable', async (_n, answer) => {
    mockGetStanding.mockImplementation(answer);
    renderWithHolders(<CompetitionStandingsPage competitionLogo="" info={info} />);
    await flush();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.getByTestId('season-dropdown')).toBeTruthy();
  });

  it('seasons that share an id are each a choice: a switch between them asks again', async () => {
    mockGetStanding.mockResolvedValue(standingOf('Đội'));
    const twins = CompetitionInfoData.fromJson({
      seasons: [
        { uuid: 'same', name: '2023', has_table: 1 },
        { uuid: 'same', name: '2024', has_table: 1 },
      ],
    });
    renderWithHolders(<CompetitionStandingsPage competitionLogo="" info={twins} />);
    await flush();
    expect(screen.getByTestId('season-dropdown-value').props.children).toBe('2024');
    fireEvent.press(screen.getByTestId('season-dropdown'));
    const options = screen.getAllByTestId('season-option-same');
    // Only one of the twins is marked although their uuids are equal, so the selection cannot rest
    // on the uuid. The newer one, 2024, comes first.
    expect(options.map((o) => o.props.accessibilityState?.selected)).toEqual([true, false]);
    fireEvent.press(options[1]!);
    await flush();
    expect(screen.getByTestId('season-dropdown-value').props.children).toBe('2023');
    // One request for the first season and one for its twin, even though both send the same uuid.
    expect(mockGetStanding).toHaveBeenCalledTimes(2);
    // The same one again does nothing.
    fireEvent.press(screen.getByTestId('season-dropdown'));
    fireEvent.press(screen.getAllByTestId('season-option-same')[1]!);
    await flush();
    expect(mockGetStanding).toHaveBeenCalledTimes(2);
  });

  it('the drop-down is drawn 26 high but answers a touch 44 high, without moving', async () => {
    mockGetStanding.mockResolvedValue(standingOf('Đội'));
    renderWithHolders(<CompetitionStandingsPage competitionLogo="" info={info} />);
    await flush();
    // A style may be a nested array, so it is flattened before single values are read.
    const style = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>) ?? {};
    expect(style('season-dropdown-box').height).toBe(BOX_HEIGHT);
    const extra = Number(style('season-dropdown').paddingVertical);
    // With a box of 26, the padding must be at least 9 on each side: 26 + 18 = 44. The equal
    // negative margin checked next takes that space back from the layout, so the neighbours stay
    // where they are.
    expect(BOX_HEIGHT + 2 * extra).toBeGreaterThanOrEqual(44);
    expect(style('season-dropdown').marginVertical).toBe(-extra);
  });

  it("season names are bounded to one line's worth, in the box and the menu", async () => {
    mockGetStanding.mockResolvedValue(standingOf('Đội'));
    const long = CompetitionInfoData.fromJson({
      seasons: [{ uuid: 'l', name: 'Q'.repeat(20_000), has_table: 1 }],
    });
    renderWithHolders(<CompetitionStandingsPage competitionLogo="" info={long} />);
    await flush();
    fireEvent.press(screen.getByTestId('season-dropdown'));
    const texts = screen.getAllByText(/^Q+/).map((t) => String(t.props.children));
    // One text in the closed box and one in the open menu. The count also makes sure the loop
    // below has something to check.
    expect(texts).toHaveLength(2);
    for (const t of texts) expect(t.length).toBeLessThanOrEqual(LINE_TEXT_MAX);
  });

  it('a competition without any table season is no data as a whole', async () => {
    const none = CompetitionInfoData.fromJson({ seasons: [{ uuid: 'x', has_table: 0 }] });
    renderWithHolders(<CompetitionStandingsPage competitionLogo="" info={none} />);
    await flush();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('season-dropdown')).toBeNull();
    // With no season to choose there is no uuid to ask for, so the page must not send a request.
    expect(mockGetStanding).not.toHaveBeenCalled();
  });
});
