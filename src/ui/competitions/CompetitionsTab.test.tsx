import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHasConnectionForTests } from '../../app/connectivity';
import { CompetitionInfo, CompetitionList } from '../../model';
import { renderWithHolders } from '../testing/renderWithHolders';
import { CompetitionScreen } from './CompetitionScreen';
import { CompetitionsTab } from './CompetitionsTab';

const mockApi = { getCompetitionList: jest.fn(), getCompetitionInfo: jest.fn() };
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  getSportsApi: () => mockApi,
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const settle = async () => {
  await act(async () => undefined);
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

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
    fireEvent.press(screen.getByTestId('group-header-g1'));
    expect(screen.queryAllByTestId(/^competition-c/)).toHaveLength(0);
  });

  it.each([
    ['a failed list shows the no-data view', () => Promise.reject(new Error('500')), 'no-data'],
    [
      'an empty list says there is no data',
      () => Promise.resolve(CompetitionList.fromJson({})),
      null,
    ],
  ])('%s', async (_n, answer, testID) => {
    mockApi.getCompetitionList.mockImplementation(answer);
    renderWithHolders(<CompetitionsTab />);
    await settle();
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('CompetitionScreen', () => {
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
