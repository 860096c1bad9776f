import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHasConnectionForTests } from '../../app/connectivity';
import { NewsDetails, NewsItem } from '../../model';
import { renderWithHolders } from '../testing/renderWithHolders';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsTab } from './NewsTab';

const mockGetPosts = jest.fn();
const mockGetPostDetail = jest.fn();
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  getNewsApi: () => ({ getPosts: mockGetPosts, getPostDetail: mockGetPostDetail }),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const post = (id: number, title: string) => NewsItem.fromJson({ id, post_title: title });
const settle = async () => {
  await act(async () => undefined);
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

beforeEach(() => {
  setHasConnectionForTests(true);
  jest.clearAllMocks();
});

describe('NewsTab', () => {
  it('lists the posts in the order received and opens one by its id', async () => {
    mockGetPosts.mockResolvedValue([post(7, 'Tin bảy'), post(3, 'Tin ba')]);
    renderWithHolders(<NewsTab />);
    await settle();
    expect(screen.getByText('TIN TỨC MỚI NHẤT')).toBeTruthy();
    const rows = screen.getAllByTestId(/^news-\d+$/).map((n) => n.props.testID);
    expect(rows).toEqual(['news-7', 'news-3']);
    fireEvent.press(screen.getByTestId('news-3'));
    expect(mockNavigate).toHaveBeenCalledWith('NewsDetail', { id: 3 });
  });

  it.each([
    ['a failed request shows no data in a box', () => Promise.reject(new Error('503')), true],
    ['zero posts show a plain line, not the no-data view', () => Promise.resolve([]), false],
  ])('%s', async (_n, answer, noData) => {
    mockGetPosts.mockImplementation(answer);
    renderWithHolders(<NewsTab />);
    await settle();
    expect(screen.queryByTestId('no-data') !== null).toBe(noData);
    expect(screen.queryByTestId('empty-list') !== null).toBe(!noData);
    expect(screen.queryByTestId('news-loading')).toBeNull();
  });

  it('a pull asks again and shows the spinner until the new list arrives', async () => {
    mockGetPosts.mockResolvedValueOnce([post(1, 'Cũ')]);
    renderWithHolders(<NewsTab />);
    await settle();
    let answer!: (items: NewsItem[]) => void;
    mockGetPosts.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await act(async () => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    await act(async () => answer([post(2, 'Mới')]));
    await settle();
    expect(screen.getByText('Mới')).toBeTruthy();
    expect(mockGetPosts).toHaveBeenCalledTimes(2);
  });
});

describe('NewsDetailScreen', () => {
  const navigation = { setOptions: jest.fn() };
  const open = (id: number) =>
    renderWithHolders(
      <NewsDetailScreen
        route={{ key: 'n', name: 'NewsDetail', params: { id } }}
        navigation={navigation as never}
      />,
    );

  it('shows the title and the article as plain text', async () => {
    mockGetPostDetail.mockResolvedValue(
      NewsDetails.fromJson({
        ID: 5,
        post_title: 'Tiêu đề',
        post_content: '<p>Một &amp;amp; hai</p><script>x()</script>',
      }),
    );
    open(5);
    await settle();
    expect(mockGetPostDetail).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('article-title').props.children).toBe('Tiêu đề');
    expect(screen.getByTestId('article-text').props.children).toBe('Một & hai');
  });

  it('a failed article shows no data, not an endless spinner', async () => {
    mockGetPostDetail.mockRejectedValue(new Error('404'));
    open(999);
    await settle();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });
});
