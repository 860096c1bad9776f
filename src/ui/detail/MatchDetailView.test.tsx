/*
 * Checks the match detail view as a whole: loading, live scores, the mode switch, the section
 * pages, the collapsing header and the wake lock. The player and the section pages are replaced by
 * components that draw nothing and count their renders, which lets a test prove that an update
 * left them alone. Tests start from open(), or render directly when they need their own switcher
 * or a bare header. Requests are answered by hand, and the shared call and render records are
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { TabView } from 'react-native-tab-view';

import { Match } from '../../model';
import { MatchInfoSwitchBtn, MatchInfoSwitchNotifier } from '../../state';
import { MatchDetailView } from './MatchDetailView';
import { MatchHeader } from './header/MatchHeader';
import { detailAnswer, matchJson, renderDetail, resetAppConfig, setFeatures } from './testing';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only if
 * the name starts with "mock", so the prefix has to stay.
 */
const mockCalls: string[] = [];
const mockRenders: Record<string, number> = {};
/**
 * A name not seen before counts from 0, so its first render gives 1.
 */
const mockCount = (name: string) => {
  mockRenders[name] = (mockRenders[name] ?? 0) + 1;
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../platform/wakeLock', () => ({
  wakeLock: { on: () => mockCalls.push('lock on'), off: () => mockCalls.push('lock off') },
}));
// Nothing is drawn in place of the player, so its count is the only trace of a render.
jest.mock('../player/InlineStreamView', () => ({
  InlineStreamView: () => {
    mockCount('player');
    return null;
  },
}));
/**
 * The scrollEnabled value each page saw at its last render. It is not cleared between tests, so
 * read it only after the test's own pages have rendered.
 */
const mockScrollable: Record<string, boolean> = {};
// The scroll hook is required inside the factory because the factory can run before this file's
// imports are ready. It is the real hook, so the pages react to the real collapsed state.
jest.mock('./sectionPages', () => {
  const { usePageScroll } = jest.requireActual('./detailScroll');
  // Called once per section when the mock is built: each section gets one component type that
  // stays the same across renders, so React does not remount a page by mistake.
  const page = (name: string) =>
    function CountingPage() {
      mockCount(name);
      mockScrollable[name] = usePageScroll().scrollEnabled;
      return null;
    };
  return {
    SECTION_PAGES: {
      overview: page('overview'),
      chat: page('chat'),
      stats: page('stats'),
      lineup: page('lineup'),
      odds: page('odds'),
      standings: page('standings'),
    },
  };
});

const video = { data: [{ name: 'BLV A', m3u8: 'https://s.example/0.m3u8', referer: '' }] };
/**
 * A first half standing at 1-0, with a stream, an animation address and four coverage flags. Tests
 * spread it and override single fields.
 */
const running = matchJson({
  status: 2,
  status_id: 2,
  status_name: '1H',
  home_scores: [1, 1],
  away_scores: [0, 0],
  coverage: { lineup: 1, team_stats: 1, has_table: 1, odds: 1 },
  anim_url: 'https://a.example/anim',
  video,
});

/** Pages off screen are hidden from screen readers; queries must see them too. */
const all = { includeHiddenElements: true };

// Features are set before anything is rendered, because the view reads them once when it opens.
// The records are emptied in place, as the mocks keep writing to these same objects.
beforeEach(() => {
  mockCalls.length = 0;
  for (const k of Object.keys(mockRenders)) delete mockRenders[k];
  setFeatures({ video: true, anim: true, chats: true, odds: true });
});
afterEach(resetAppConfig);

/**
 * Wraps closeMatchInfo so that closing lands in the same list as the wake lock calls and their
 * order can be compared. The original is bound first because it is called on its own afterwards.
 * The wrapper goes in after the render, so only a later close is recorded.
 */
function open(json = running) {
  const match = Match.fromJson(json);
  const t = renderDetail(<MatchDetailView match={match} onBack={() => undefined} />);
  const close = t.info.closeMatchInfo.bind(t.info);
  t.info.closeMatchInfo = () => {
    mockCalls.push('close');
    close();
  };
  return { ...t, match };
}

describe('MatchDetailView', () => {
  it('switches the wake lock on and loads once; going away switches it off, then closes', async () => {
    const t = open();
    expect(mockCalls).toEqual(['lock on']);
    expect(t.answers).toHaveLength(1);
    await act(async () => t.answers[0]!.resolve(detailAnswer(running)));
    expect(t.live.calls).toContain(`subscribe ${t.match.uuid}`);
    t.unmount();
    // The order matters here: the lock is released before the match info is closed.
    expect(mockCalls).toEqual(['lock on', 'lock off', 'close']);
    expect(t.live.calls).toContain('unsubscribe');
  });

  it('shows the list score at once, then the detail score; a spinner until the answer', async () => {
    const t = open();
    expect(screen.getByTestId('detail-home-score')).toHaveTextContent('1');
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    // The detail answer overrides the list's 1 with a 2, so the two sources can be told apart on
    // screen.
    await act(async () => t.answers[0]!.resolve(detailAnswer(running, { home_scores: [2, 1] })));
    expect(screen.getByTestId('detail-home-score')).toHaveTextContent('2');
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });

  it('a failed load still shows the pages, with the list values in the header', async () => {
    const t = open();
    // A failed request has to end the wait just as an answer does, or the pages would never
    // appear. With no detail to read, the score stays at the list's 1.
    await act(async () => t.answers[0]!.reject(new Error('HTTP 500')));
    expect(screen.getByTestId('section-overview')).toBeTruthy();
    expect(screen.getByTestId('detail-home-score')).toHaveTextContent('1');
  });

  it('a live score message redraws the score row and not the player or the pages', async () => {
    const t = open();
    await act(async () => t.answers[0]!.resolve(detailAnswer(running)));
    // Waits for the first draw of the page; a snapshot taken earlier would miss it, and the count
    // would then rise for a reason other than the message.
    await waitFor(() => expect(mockRenders.overview).toBeGreaterThan(0));
    // A copy is needed: the mocks change the object in place, and comparing it with itself would
    // pass whatever happened.
    const before = { ...mockRenders };
    const data = {
      home_scores: [3, 1],
      away_scores: [0, 0],
      status: 2,
      status_id: 4,
      status_name: '2H',
      kick_off_timestamp: 0,
    };
    act(() => t.live.sendDetail(JSON.stringify({ type: 'score', data })));
    expect(screen.getByTestId('detail-home-score')).toHaveTextContent('3');
    // The minute follows in the same text, so only the start of the line is matched.
    expect(screen.getByText('2H ', { exact: false })).toBeTruthy();
    // Compares the counts of the player and of each page drawn so far; a single extra render fails
    // it.
    expect(mockRenders).toEqual(before);
  });

  it.each([
    // features, status, mode after opening, segments shown
    [{ video: true, anim: true }, 2, MatchInfoSwitchBtn.live, ['live', 'animation']],
    [{ video: true, anim: true }, 1, MatchInfoSwitchBtn.animation, ['animation']],
    [{ video: false, anim: true }, 2, MatchInfoSwitchBtn.animation, ['animation']],
    [{ video: true, anim: false }, 2, MatchInfoSwitchBtn.live, ['live']],
  ])('features %j, status %i: opens in %s with segments %j', (features, status, mode, segments) => {
    setFeatures({ ...features, chats: true });
    // Status 2 is the running match. Under status 1 the stream is not on offer, so the same two
    // features open in animation instead.
    const t = open(matchJson({ ...running, status }));
    expect(t.switcher.mode).toBe(mode);
    // Both names are checked in each case, so a segment that should be absent is caught too.
    for (const s of ['live', 'animation'])
      expect(screen.queryByTestId(`mode-${s}`) !== null).toBe(segments.includes(s));
  });

  it('without video and animation there is no switch strip and the held mode stays', () => {
    setFeatures({});
    // A notifier of its own, set to animation beforehand, shows that opening does not preset the
    // mode when neither feature exists.
    const switcher = new MatchInfoSwitchNotifier();
    switcher.setMode(MatchInfoSwitchBtn.animation);
    renderDetail(
      <MatchDetailView match={Match.fromJson(running)} onBack={() => undefined} />,
      switcher,
    );
    expect(screen.queryByTestId('live-mode-switch')).toBeNull();
    expect(switcher.mode).toBe(MatchInfoSwitchBtn.animation);
    // The match does have a stream and an animation address; it is the features being off that
    // leaves the empty panel.
    expect(screen.getByTestId('empty-player')).toBeTruthy();
  });

  it('a configuration reload after opening moves neither the pinned height nor the switch', async () => {
    const t = open();
    const height = () => StyleSheet.flatten(screen.getByTestId('match-header').props.style).height;
    const before = height();
    // The 16:9 player area plus a pinned part of 142. A window 412 wide would give 231.75 + 142 =
    // 373.75.
    expect(before).toBeCloseTo(Dimensions.get('window').width / (16 / 9) + 142, 3);
    // Takes both features away after the view has read them; a header that read them again would
    // lose the switch and its share of the height.
    setFeatures({ video: false, anim: false, chats: true, odds: true });
    // Redraws of the whole header: a mode change and a detail answer.
    fireEvent.press(screen.getByTestId('mode-live'));
    await act(async () => t.answers[0]!.resolve(detailAnswer(running)));
    expect(height()).toBe(before);
    expect(screen.getByTestId('mode-live')).toBeTruthy();
    expect(screen.getByTestId('mode-animation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mode-animation'));
    expect(t.switcher.mode).toBe(MatchInfoSwitchBtn.animation);
    expect(screen.getByTestId('mode-live')).toBeTruthy();
  });

  // Padding enlarges the touch area, and equal negative margins take that space out of the layout
  // again. With a face 22 high, 9 above and 13 below would reach exactly 44 and still keep within
  // the limit of 9 at the top.
  it('each mode segment is drawn 100 × 22 with a 44-high touch area that moves nothing', () => {
    open();
    for (const mode of ['live', 'animation']) {
      const face = StyleSheet.flatten(screen.getByTestId(`mode-${mode}-face`).props.style);
      expect(face).toMatchObject({ width: 100, height: 22 });
      const area = StyleSheet.flatten(screen.getByTestId(`mode-${mode}`).props.style);
      expect(22 + area.paddingTop + area.paddingBottom).toBeGreaterThanOrEqual(44);
      expect([area.marginTop, area.marginBottom]).toEqual([-area.paddingTop, -area.paddingBottom]);
      // The segment is drawn 9 below the strip's top: its area must not reach over the player.
      expect(area.paddingTop).toBeLessThanOrEqual(9);
    }
    // Nothing between a segment and the pinned part clips its area (which stays inside it).
    let node = screen.getByTestId('mode-live').parent;
    // Walks up from the segment to the pinned part, as one ancestor with hidden overflow would cut
    // the padded area back to its own box.
    while (node !== null && node.props.testID !== 'header-pinned') {
      expect(StyleSheet.flatten(node.props.style)?.overflow).not.toBe('hidden');
      node = node.parent;
    }
  });

  it('tapping "Hoạt hình" replaces the stream by the animation, and back again', () => {
    open();
    // Choosing the animation removes the player, so coming back renders it once more and the count
    // goes from 1 to 2.
    expect(mockRenders.player).toBe(1);
    fireEvent.press(screen.getByTestId('mode-animation'));
    expect(screen.getByTestId('animation-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mode-live'));
    expect(screen.queryByTestId('animation-view')).toBeNull();
    expect(mockRenders.player).toBe(2);
  });

  it('has exactly one tab for a match without coverage, with chats and odds off', () => {
    setFeatures({ video: true });
    open(matchJson({ ...running, coverage: {} }));
    // Mode segments carry the tab role as well, so the lone stream segment comes first and the
    // only section tab second.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Trực tiếp',
      'Tổng quan',
    ]);
  });

  it('keeps overview alive and rebuilds the statistics page when it comes back', async () => {
    const t = open();
    await act(async () => t.answers[0]!.resolve(detailAnswer(running)));
    fireEvent.press(screen.getByTestId('section-tab-stats'));
    expect(screen.getByTestId('section-stats')).toBeTruthy();
    // Statistics was visited, and leaving it has to remove it from the tree, not just hide it.
    fireEvent.press(screen.getByTestId('section-tab-overview'));
    // Hidden pages count too: a page that is only hidden is not rebuilt.
    expect(screen.queryByTestId('section-stats', all)).toBeNull();
    expect(screen.getByTestId('section-overview')).toBeTruthy();
  });

  it('a swipe draws the pages beside the current one, and they go once it has settled', async () => {
    const t = open();
    await act(async () => t.answers[0]!.resolve(detailAnswer(running)));
    fireEvent.press(screen.getByTestId('section-tab-stats'));
    // Lineup (beside statistics) is neither current nor kept alive: not drawn.
    expect(screen.queryByTestId('section-lineup', all)).toBeNull();
    expect(screen.getByTestId('section-lineup-placeholder', all)).toBeTruthy();
    // Nor are the pages kept alive that were never visited.
    expect(screen.queryByTestId('section-odds', all)).toBeNull();
    expect(screen.queryByTestId('section-chat', all)).toBeNull();
    // No drag is simulated: the pager's own swipe callbacks are called directly.
    const pager = screen.UNSAFE_getByType(TabView);
    // Switched on before the swipe, so that the timer started when it ends runs on the fake clock.
    jest.useFakeTimers();
    act(() => pager.props.onSwipeStart());
    expect(screen.getByTestId('section-lineup', all)).toBeTruthy();
    expect(screen.getByTestId('section-stats')).toBeTruthy();
    // Two away from statistics: still not drawn.
    expect(screen.queryByTestId('section-standings', all)).toBeNull();
    act(() => pager.props.onSwipeEnd());
    // The neighbour stays for a moment after the finger lifts, so it does not vanish while the
    // pager is still moving.
    expect(screen.getByTestId('section-lineup', all)).toBeTruthy();
    // 400 ms is enough to pass the settling delay; only then is the neighbour dropped.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('section-lineup', all)).toBeNull();
    expect(screen.getByTestId('section-stats')).toBeTruthy();
    // Later tests wait on real time, so the fake clock must not leak into them.
    jest.useRealTimers();
  });

  it('the pages scroll only once the header has collapsed, and stop when it expands', async () => {
    // The test renderer has no native animation module: the offset is followed in JS here.
    const event = Animated.event;
    jest
      .spyOn(Animated, 'event')
      .mockImplementation((map, config) => event(map, { ...config, useNativeDriver: false }));
    const t = open();
    await act(async () => t.answers[0]!.resolve(detailAnswer(running)));
    const scroller = screen.getByTestId('detail-scroll');
    // A 412 × 800 screen: the 16:9 player area (231.75) collapses to 56 after 175.75.
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
    });
    // Content minus viewport is the furthest offset: 975.75 - 800 = 175.75, the point where the
    // header is fully collapsed.
    fireEvent(scroller, 'contentSizeChange', 412, 975.75);
    const scrollTo = (y: number) =>
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 975.75 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
    expect(mockScrollable.overview).toBe(false);
    // An offset of 100 is short of 175.75, so a drag still moves the header and the pages stay
    // locked.
    scrollTo(100);
    expect(mockScrollable.overview).toBe(false);
    scrollTo(175.75);
    expect(mockScrollable.overview).toBe(true);
    // Scrolling back has to lock the pages again, so the next drag over them moves the header.
    scrollTo(40);
    expect(mockScrollable.overview).toBe(false);
    jest.restoreAllMocks();
  });

  it.each([
    // scrolled by, player area shifted by (412 wide: the 16:9 area is 231.75, collapsed at 175.75)
    [0, 0],
    [100, 50],
    [175.75, 87.875],
    [600, 87.875],
    [-40, 0],
  ])(
    'scrolled by %d, the player area slides down by %d (half the pace, under the pins)',
    (y, shift) => {
      // The header is rendered alone and its offset set by hand, so no scroll view or measured
      // layout is involved. The shift is half the offset, held between 0 and 87.875: 100 gives 50,
      // 600 stays at 87.875, and -40 stays at 0.
      const scrollY = new Animated.Value(0);
      renderDetail(
        <MatchHeader
          match={Match.fromJson(running)}
          features={{ video: true, anim: true }}
          width={412}
          sections={['overview']}
          index={0}
          onSelect={() => undefined}
          onBack={() => undefined}
          scrollY={scrollY}
        />,
      );
      act(() => scrollY.setValue(y));
      const style = StyleSheet.flatten(screen.getByTestId('player-layer').props.style);
      expect(style.transform).toEqual([{ translateY: expect.closeTo(shift, 3) }]);
    },
  );
});
