/*
 * Renders the competitions page and the screen of one competition against a mocked service and
 * navigator, and checks what a user would see or open. A test gives the shared mock API its answer
 * before it renders, because rendering starts the load, and settles before it looks for loaded
 * content. The mocks live at module level and are cleared before each test, so call counts start
 * from zero. The cases cover expanding groups, empty and failed answers, retrying, groups with
 * equal ids and overlong names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setHasConnectionForTests } from '../../state/connectivity';
import { CompetitionInfo, CompetitionList } from '../../model';
import { LINE_TEXT_MAX } from '../shared/lineText';
import { renderWithHolders } from '../testing/renderWithHolders';
import { CompetitionScreen } from './CompetitionScreen';
import { CompetitionsTab } from './CompetitionsTab';

/**
 * The mock prefix matters: Jest hoists the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockApi = { getCompetitionList: jest.fn(), getCompetitionInfo: jest.fn() };
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  // Read through a function, not placed in the object directly: the factory can run while the
  // imports load, before mockApi has been assigned.
  getSportsApi: () => mockApi,
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The returned object is new on every call, but the navigate function inside it stays the same,
  // so the tests can inspect its calls.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Lets a load reach the screen: the first act flushes promises that are already settled, the
 * second gives real timers 20 ms to fire. Both run inside act so that the state updates are
 * applied before the next assertion.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

/**
 * The ids run from c0 to c11, so a pattern on competition-c finds this group's entries and never
 * v1 of the other group.
 */
const twelve = Array.from({ length: 12 }, (_, i) => ({ uuid: `c${i}`, name: `Giải ${i}` }));
const list = CompetitionList.fromJson({
  code: 200,
  data: [
    { uuid: 'g1', name: 'Châu Âu', competition: twelve },
    { uuid: 'g2', name: 'Việt Nam', competition: [{ uuid: 'v1', name: 'V.League 1', logo: 'L' }] },
  ],
});

beforeEach(() => {
  setHasConnectionForTests(true);
  // Clears recorded calls but keeps implementations, so a test must set the answer it depends on
  // and not count on a default.
  jest.clearAllMocks();
});

describe('CompetitionsTab', () => {
  it('starts collapsed; a tap opens a group with its 12 entries, another closes it', async () => {
    mockApi.getCompetitionList.mockResolvedValue(list);
    renderWithHolders(<CompetitionsTab />);
    await settle();
    expect(screen.getByTestId('group-header-g1').props.accessibilityLabel).toBe(
      'Châu Âu, 12 giải đấu',
    );
    // The hyphen keeps the page's own competitions-page id out of the match; only entries count.
    expect(screen.queryAllByTestId(/^competition-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('group-header-g1'));
    expect(screen.getAllByTestId(/^competition-c/)).toHaveLength(12);
    expect(screen.queryByTestId('competition-v1')).toBeNull();
    fireEvent.press(screen.getByTestId('group-header-g2'));
    fireEvent.press(screen.getByTestId('competition-v1'));
    expect(mockNavigate).toHaveBeenCalledWith('Competition', {
      uuid: 'v1',
      name: 'V.League 1',
      logo: 'L',
    });
    // The second tap on this header removes its entries; the tap on g2 in between did not close
    // it, as groups expand independently.
    fireEvent.press(screen.getByTestId('group-header-g1'));
    expect(screen.queryAllByTestId(/^competition-c/)).toHaveLength(0);
  });

  // Both say "Không có dữ liệu": only the view around the words tells them apart.
  it.each([
    [
      'a failed list shows the no-data view',
      () => Promise.reject(new Error('500')),
      'no-data',
      'competitions-empty',
    ],
    [
      'an empty list says there is no data, in plain text',
      () => Promise.resolve(CompetitionList.fromJson({})),
      'competitions-empty',
      'no-data',
    ],
  ])('%s', async (_n, answer, shown, absent) => {
    // The table holds functions, so the rejected promise is created only when the page asks and a
    // handler is there to receive it.
    mockApi.getCompetitionList.mockImplementation(answer);
    renderWithHolders(<CompetitionsTab />);
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByTestId('group-list')).toBeNull();
  });

  it('a retry asks again and shows the fresh list with every card collapsed', async () => {
    // A fresh record per answer, as the service gives.
    mockApi.getCompetitionList.mockImplementation(() =>
      Promise.resolve(CompetitionList.fromJson(list.toJson())),
    );
    const { holders } = renderWithHolders(<CompetitionsTab />);
    await settle();
    fireEvent.press(screen.getByTestId('group-header-g1'));
    expect(screen.getAllByTestId(/^competition-c/)).toHaveLength(12);
    // The count of two below shows that the retry really asked again. With the same data in a new
    // record, the open places remembered for the first answer no longer apply.
    await act(() => holders.connectivity.retryStartup());
    await settle();
    expect(mockApi.getCompetitionList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('group-header-g1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^competition-/)).toHaveLength(0);
    expect(screen.getByTestId('group-header-g1').props.accessibilityState?.expanded).toBe(false);
  });

  it('groups that share an id open one at a time', async () => {
    mockApi.getCompetitionList.mockResolvedValue(
      CompetitionList.fromJson({
        code: 200,
        data: [
          { uuid: 'dup', name: 'Một', competition: [{ uuid: 'a1', name: 'A' }] },
          { uuid: 'dup', name: 'Hai', competition: [{ uuid: 'b1', name: 'B' }] },
        ],
      }),
    );
    renderWithHolders(<CompetitionsTab />);
    await settle();
    // Queried anew on each use, since a press renders the list again and an element found earlier
    // may be out of date.
    const headers = () => screen.getAllByTestId('group-header-dup');
    expect(headers()).toHaveLength(2);
    // Expansion goes by place, so the open set runs {1}, then {1, 0}, then {0} over the three
    // taps. Were it kept by id, the first tap would open both cards.
    fireEvent.press(headers()[1]!);
    expect(screen.queryByTestId('competition-a1')).toBeNull();
    expect(screen.getByTestId('competition-b1')).toBeTruthy();
    fireEvent.press(headers()[0]!);
    expect(screen.getByTestId('competition-a1')).toBeTruthy();
    fireEvent.press(headers()[1]!);
    expect(screen.queryByTestId('competition-b1')).toBeNull();
    expect(screen.getByTestId('competition-a1')).toBeTruthy();
  });

  it("group and competition names are bounded to one line's worth", async () => {
    const long = 'Q'.repeat(20_000);
    mockApi.getCompetitionList.mockResolvedValue(
      CompetitionList.fromJson({
        code: 200,
        data: [{ uuid: 'g', name: long, competition: [{ uuid: 'c', name: long }] }],
      }),
    );
    renderWithHolders(<CompetitionsTab />);
    await settle();
    fireEvent.press(screen.getByTestId('group-header-g'));
    // Reads the string handed to the text element: numberOfLines cuts only what is drawn, so it
    // would not show whether the text itself was shortened.
    const texts = screen.getAllByText(/^Q+/).map((t) => String(t.props.children));
    // One match is the group header, the other its entry; without this count the loop could pass
    // over an empty list.
    expect(texts).toHaveLength(2);
    for (const t of texts) expect(t.length).toBeLessThanOrEqual(LINE_TEXT_MAX);
  });
});

describe('CompetitionScreen', () => {
  it("the bar names the competition within one line's worth", async () => {
    // A promise that never settles holds the screen in its loading state, so the title can only
    // come from the route's params.
    mockApi.getCompetitionInfo.mockReturnValue(new Promise(() => undefined));
    const setOptions = jest.fn();
    const long = 'Q'.repeat(20_000);
    renderWithHolders(
      <CompetitionScreen
        route={{ key: 'c', name: 'Competition', params: { uuid: 'c1', name: long, logo: '' } }}
        navigation={{ setOptions } as never}
      />,
    );
    // The bar is passed to the navigator through setOptions, not drawn by the screen, so the test
    // takes the header function from the latest call.
    const { header } = setOptions.mock.calls.at(-1)![0] as {
      header: (props: object) => ReactElement;
    };
    // After this second render, screen refers to the header alone, and the query below cannot pick
    // up text from the competition screen.
    renderWithHolders(header({ navigation: {}, options: {}, route: {}, back: undefined }));
    const title = String(screen.getByText(/^Q+/).props.children);
    expect(title.length).toBeLessThanOrEqual(LINE_TEXT_MAX);
  });

  // One request rejects, the other resolves to a record without data; both must end in the same
  // message.
  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an answer without data', () => Promise.resolve(CompetitionInfo.fromJson({ code: 404 }))],
  ])('%s shows "No data"', async (_n, answer) => {
    mockApi.getCompetitionInfo.mockImplementation(answer);
    renderWithHolders(
      <CompetitionScreen
        route={{ key: 'c', name: 'Competition', params: { uuid: 'c1', name: 'Giải', logo: '' } }}
        navigation={{ setOptions: jest.fn() } as never}
      />,
    );
    await settle();
    expect(mockApi.getCompetitionInfo).toHaveBeenCalledWith(expect.any(String), 'c1');
    expect(screen.getByText('No data')).toBeTruthy();
  });
});
