/*
 * Drives the news list and the article screen through their real state and model code, with the
 * network service and navigation replaced by mocks. A test first sets what the service answers,
 * then renders, then awaits `settle` before looking at the screen, because the answers arrive
 * asynchronously. The row tests render the whole `NewsTab`, so addresses and titles take the same
 * path as in the list. The article tests mount the screen directly with a made-up route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setHasConnectionForTests } from '../../state/connectivity';
import { NewsDetails, NewsItem } from '../../model';
import { renderWithHolders } from '../testing/renderWithHolders';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsTab } from './NewsTab';
import * as articleText from './plainArticleText';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outside
 * variables whose names begin with "mock". The arrow functions read these constants when called,
 * by which time they are set.
 */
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

const post = (id: number, title: string, thumbnail = `https://img.example/${id}.png`) =>
  NewsItem.fromJson({ id, post_title: title, thumbnail_url: thumbnail });
/**
 * The first `act` lets resolved promises reach the components; the second gives 20 ms of real time
 * to work that waits on timers. Fake timers would leave the second one hanging.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(() => new Promise((r) => setTimeout(r, 20)));
};
/**
 * There is no pull gesture here: the handler is taken from the list's refresh control and called.
 * It therefore needs `news-list` on screen, and fails while the spinner or the no-data box
 * replaces it.
 */
const pull = () =>
  act(async () => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());

// Clearing the mocks forgets their recorded calls, which keeps `toHaveBeenCalledTimes` right per
// test, but it keeps the answers set earlier. Each test must therefore set its own. The connection
// is turned back on because the retry test turns it off.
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
    // The digits in the pattern keep out `news-list` and `news-page`. Id 7 stands before 3, so a
    // list sorted by ascending id would fail here.
    const rows = screen.getAllByTestId(/^news-\d+$/).map((n) => n.props.testID);
    expect(rows).toEqual(['news-7', 'news-3']);
    fireEvent.press(screen.getByTestId('news-3'));
    expect(mockNavigate).toHaveBeenCalledWith('NewsDetail', { id: 3 });
  });

  it('a failed request shows no data in a box', async () => {
    mockGetPosts.mockRejectedValue(new Error('503'));
    renderWithHolders(<NewsTab />);
    await settle();
    expect(screen.getByTestId('failed-list')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('news-loading')).toBeNull();
  });

  it('zero posts show an empty list under the heading, which a pull still refreshes', async () => {
    mockGetPosts.mockResolvedValueOnce([]);
    renderWithHolders(<NewsTab />);
    await settle();
    expect(screen.getByText('TIN TỨC MỚI NHẤT')).toBeTruthy();
    expect(screen.getByTestId('news-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^news-\d+$/)).toEqual([]);
    // A failed request shows this box; an empty answer is a success and must not look like one.
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    mockGetPosts.mockResolvedValueOnce([post(1, 'Mới')]);
    await pull();
    await settle();
    expect(screen.getByText('Mới')).toBeTruthy();
  });

  it('a pull asks again and shows the spinner until the new list arrives', async () => {
    mockGetPosts.mockResolvedValueOnce([post(1, 'Cũ')]);
    renderWithHolders(<NewsTab />);
    await settle();
    let answer!: (items: NewsItem[]) => void;
    // This answer stays pending until the test calls `answer`, which leaves time to see the
    // spinner. The promise runs its callback at once, so `answer` is set before the pull.
    mockGetPosts.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await pull();
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    await act(async () => answer([post(2, 'Mới')]));
    await settle();
    expect(screen.getByText('Mới')).toBeTruthy();
    expect(mockGetPosts).toHaveBeenCalledTimes(2);
  });

  it('a retry from the no-connection view asks for the list again and shows it', async () => {
    setHasConnectionForTests(false);
    mockGetPosts.mockRejectedValueOnce(new Error('offline'));
    const { holders } = renderWithHolders(<NewsTab />);
    await settle();
    expect(screen.getByText('Thử lại')).toBeTruthy();
    mockGetPosts.mockResolvedValueOnce([post(4, 'Đã có mạng')]);
    // The connection has to be back before the retry runs. The two requests counted below are the
    // one at mounting, which fails, and the one the retry causes.
    setHasConnectionForTests(true);
    await act(() => holders.connectivity.retryStartup());
    await settle();
    expect(mockGetPosts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Đã có mạng')).toBeTruthy();
  });
});

describe('NewsRow', () => {
  it.each([
    ['an http address is loaded, covering the square', 'http://img.example/a.png', true],
    ['a javascript: address is never loaded', 'javascript:alert(1)', false],
    ['a file: address is never loaded', 'file:///etc/passwd', false],
    ['an empty address leaves the place empty', '', false],
  ])('%s', async (_n, thumbnail, loaded) => {
    mockGetPosts.mockResolvedValue([post(1, 'Tin', thumbnail)]);
    renderWithHolders(<NewsTab />);
    await settle();
    const img = screen.queryByTestId('network-img');
    expect(img !== null).toBe(loaded);
    if (img) expect(img.props.contentFit).toBe('cover');
    // A 12000 × 12000 thumbnail is decoded at the card's 100 × 100 (native: at the view's size).
    if (img) expect(img.props.allowDownscaling).toBe(true);
    // No placeholder picture on the cards.
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('a 100 KB title is cut to a few lines of text', async () => {
    mockGetPosts.mockResolvedValue([post(1, 'dài'.repeat(33_000))]);
    renderWithHolders(<NewsTab />);
    await settle();
    // The pattern matches only the start, since the text drawn is a shortened form of the 99,000
    // characters sent. Both bounds matter: the length limits the work of laying the title out, the
    // line count limits its height.
    const title = screen.getByText(/^dàidài/);
    expect((title.props.children as string).length).toBeLessThanOrEqual(300);
    expect(title.props.numberOfLines).toBe(4);
  });
});

describe('NewsDetailScreen', () => {
  // The screen calls nothing but `setOptions` on this object. As that is a mock, the header with
  // the logo is never drawn in these tests.
  const navigation = { setOptions: jest.fn() };
  const open = (id: number) =>
    renderWithHolders(
      <NewsDetailScreen
        route={{ key: 'n', name: 'NewsDetail', params: { id } }}
        navigation={navigation as never}
      />,
    );
  // The given fields are spread last, so a test can replace the default title as well as add a
  // text or picture.
  const article = (json: Record<string, unknown>) =>
    NewsDetails.fromJson({ ID: 5, post_title: 'Tiêu đề', ...json });

  it('shows the title and the article as plain text', async () => {
    // The first pass turns `&amp;amp;` into `&amp;` and leaves out the script; the second turns
    // `&amp;` into `&`.
    mockGetPostDetail.mockResolvedValue(
      article({ post_content: '<p>Một &amp;amp; hai</p><script>x()</script>' }),
    );
    open(5);
    await settle();
    expect(mockGetPostDetail).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('article-title').props.children).toBe('Tiêu đề');
    expect(screen.getByTestId('article-text').props.children).toBe('Một & hai');
  });

  it('keeps the blanks and line breaks of the source as they stand', async () => {
    // The text starts with a letter because blanks at the very start would be dropped; those
    // inside and at the end stay.
    const content = 'A\n\n\n\n<p>B</p>   \n\t\nC  ';
    mockGetPostDetail.mockResolvedValue(article({ post_content: content }));
    open(5);
    await settle();
    expect(screen.getByTestId('article-text').props.children).toBe('A\n\n\n\nB   \n\t\nC  ');
  });

  it('takes the text out of the markup once per answer, not on every draw', async () => {
    const spy = jest.spyOn(articleText, 'plainArticleText');
    mockGetPostDetail.mockResolvedValue(article({ post_content: '<p>x</p>' }));
    let redraw!: () => void;
    function Host() {
      const [draws, setDraws] = useState(0);
      redraw = () => setDraws((n) => n + 1);
      return (
        <>
          <Text testID="draws">{draws}</Text>
          <NewsDetailScreen
            route={{ key: 'n', name: 'NewsDetail', params: { id: 5 } }}
            navigation={navigation as never}
          />
        </>
      );
    }
    renderWithHolders(<Host />);
    await settle();
    // Each redraw passes a new `route` object with the same id, so the loaded answer has to be
    // kept. The counter of 3 proves that the redraws happened; without it, a single call to the
    // spy would prove little.
    for (let i = 0; i < 3; i++) await act(async () => redraw());
    await settle();
    expect(screen.getByTestId('draws').props.children).toBe(3);
    expect(screen.getByTestId('article-text').props.children).toBe('x');
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('bounds a 100 KB title', async () => {
    mockGetPostDetail.mockResolvedValue(article({ post_title: 'x'.repeat(100_000) }));
    open(5);
    await settle();
    expect(screen.getByTestId('article-title').props.children.length).toBeLessThanOrEqual(300);
  });

  it.each([
    [1200, 400, 3],
    [400, 400, 1],
    // Never taller than four widths, however the picture is shaped.
    [1, 100_000, 0.25],
  ])('loads its picture past the cache; %s × %s is drawn at %s:1', async (w, h, ratio) => {
    mockGetPostDetail.mockResolvedValue(article({ thumbnail_url: 'https://img.example/p.png' }));
    open(5);
    await settle();
    const picture = screen.getByTestId('article-picture');
    expect(picture.props.cachePolicy).toBe('none');
    expect(picture.props.source).toEqual([{ uri: 'https://img.example/p.png' }]);
    // The size is given both directly and under `nativeEvent`, so it is found in either place. For
    // 1 × 100,000 the plain ratio is 0.00001, which the screen raises to its minimum of 0.25.
    const loaded = { source: { width: w, height: h }, cacheType: 'none' };
    await act(async () => fireEvent(picture, 'load', { ...loaded, nativeEvent: loaded }));
    const box = StyleSheet.flatten(screen.getByTestId('article-picture-box').props.style);
    expect(box.aspectRatio).toBe(ratio);
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', ''])(
    'draws no picture for %j',
    async (thumbnail) => {
      mockGetPostDetail.mockResolvedValue(article({ thumbnail_url: thumbnail }));
      open(5);
      await settle();
      // The title must be there: without this check, an article that failed to load would also
      // pass for one without a picture.
      expect(screen.getByTestId('article-title')).toBeTruthy();
      expect(screen.queryByTestId('article-picture')).toBeNull();
    },
  );

  it('a failed article shows no data, not an endless spinner', async () => {
    mockGetPostDetail.mockRejectedValue(new Error('404'));
    // 999 is a valid number, so the request is made and the failure comes from the service, not
    // from the screen's own check of the id.
    open(999);
    await settle();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });
});
