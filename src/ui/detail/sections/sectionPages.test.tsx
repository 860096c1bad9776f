import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { setHasConnectionForTests } from '../../../app/connectivity';
import { colors } from '../../../app/theme';
import { Match, type JsonObject } from '../../../model';
import { closeDetails, detailJson, renderWithDetail } from './__fixtures__/detailFixture';
import { LineupTab } from './LineupTab';
import { OddsTab } from './OddsTab';
import { OverviewTab } from './OverviewTab';
import { StatsTab } from './StatsTab';

const listMatch = () => Match.fromJson(detailJson());
const bg = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>)?.backgroundColor;

beforeEach(() => setHasConnectionForTests(true));
afterEach(closeDetails);

describe('StatsTab', () => {
  it('home values on the left although the away entry comes first; the larger side lit', async () => {
    await renderWithDetail(<StatsTab match={listMatch()} />);
    const corners = screen.getByTestId('stat-Phạt Góc');
    expect(corners.props.accessibilityLabel).toBe('Phạt Góc: chủ nhà 3, đội khách 7');
    expect(bg(within(corners).getByTestId('stat-left'))).toBeUndefined();
    expect(bg(within(corners).getByTestId('stat-right'))).toBe(colors.secondary);
    expect(screen.getByText('350 (85%)')).toBeTruthy();
    expect(screen.getByText('240 (80%)')).toBeTruthy();
    expect(screen.getByTestId('possession').props.accessibilityLabel).toBe(
      'Kiểm Soát Bóng: chủ nhà 57%, đội khách 43%',
    );
  });

  it.each([
    [-15, 0, 100],
    [130, 100, 0],
  ])('possession %i is drawn as %i against %i, never a negative share', async (sent, p, q) => {
    await renderWithDetail(
      <StatsTab match={listMatch()} />,
      detailJson({ stats: [{ type: 25, home: sent }] }),
    );
    expect(screen.getByTestId('possession').props.accessibilityLabel).toBe(
      `Kiểm Soát Bóng: chủ nhà ${p}%, đội khách ${q}%`,
    );
  });

  it('a live statistics message changes the page while it is shown', async () => {
    const { live } = await renderWithDetail(<StatsTab match={listMatch()} />);
    live({
      type: 'stats',
      data: {
        stats: [
          { type: 25, home: 35, away: 65 },
          { type: 21, home: 9, away: 1 },
        ],
      },
    });
    expect(screen.getByTestId('possession').props.accessibilityLabel).toBe(
      'Kiểm Soát Bóng: chủ nhà 35%, đội khách 65%',
    );
    expect(screen.getByTestId('shots-Sút Trúng Đích').props.accessibilityLabel).toBe(
      'Sút Trúng Đích: chủ nhà 9, đội khách 1',
    );
  });

  it.each([
    ['stats-empty', StatsTab],
    ['overview-empty', OverviewTab],
    ['lineup-empty', LineupTab],
    ['odds-empty', OddsTab],
  ])('a detail without a match: %s holds the no-data view', async (testID, Page) => {
    await renderWithDetail(<Page match={listMatch()} />, null);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('OverviewTab', () => {
  it('the away goal reads right to left: score, scorer, assist under it, the minute', async () => {
    await renderWithDetail(<OverviewTab match={listMatch()} />);
    expect(screen.getByText('Dòng thời gian')).toBeTruthy();
    const away = screen.getByTestId('incident-away');
    expect(away.props.accessibilityLabel).toBe(
      "67', Bàn thắng, Tiến Linh, Hoàng Đức, 1-2, đội khách",
    );
    expect(within(away).getByText("67'")).toBeTruthy();
    expect(within(away).getByText('Hoàng Đức')).toBeTruthy();
    expect(screen.getByTestId('period-HT').props.accessibilityLabel).toBe('HT 1-0');
    expect(screen.getByTestId('incident-legend')).toBeTruthy();
  });

  it('no incidents: no timeline card, the legend stays', async () => {
    await renderWithDetail(<OverviewTab match={listMatch()} />, detailJson({ incidents: [] }));
    expect(screen.queryByText('Dòng thời gian')).toBeNull();
    expect(screen.getByTestId('incident-legend')).toBeTruthy();
  });

  it('extra-time and penalty markers over a short score list show no score', async () => {
    await renderWithDetail(
      <OverviewTab match={listMatch()} />,
      detailJson({
        incidents: [
          { type: 26, position: 0 },
          { type: 27, position: 0 },
        ],
      }),
    );
    expect(screen.getByTestId('period-ET').props.accessibilityLabel).toBe('ET');
    expect(screen.getByTestId('period-PEN').props.accessibilityLabel).toBe('PEN');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('a live incidents message adds the card to the timeline', async () => {
    const { live } = await renderWithDetail(<OverviewTab match={listMatch()} />);
    const incidents = detailJson().incidents as JsonObject[];
    live({
      type: 'incidents',
      data: {
        incidents: [
          ...incidents,
          { type: 3, time: '70', position: 1, belong: 1, player: { name: 'Duy Mạnh' } },
        ],
      },
    });
    expect(screen.getAllByTestId('incident-home').map((e) => e.props.accessibilityLabel)).toEqual([
      "12', Bàn thắng, Văn Quyết, 1-0, chủ nhà",
      "70', Thẻ vàng, Duy Mạnh, chủ nhà",
    ]);
  });
});

describe('LineupTab', () => {
  it('22 starters on the pitch, substitutes off it; a numeric formation is read', async () => {
    await renderWithDetail(<LineupTab match={listMatch()} />);
    expect(screen.getAllByTestId('player-marker')).toHaveLength(22);
    expect(screen.getByText(/4-3-3/)).toBeTruthy();
  });

  it.each([
    ['an empty away formation', { away_formation: '' }],
    ['a formation nothing can be read from', { home_formation: 'x-y' }],
    ['a number that is no formation', { home_formation: 4.5 }],
    ['no starting players', { lineup: { home: [{ first: 0 }], away: [{ first: 1 }] } }],
    ['no player lists', { lineup: null }],
  ])('%s: the no-data view, no throw', async (_name, over) => {
    const lineup = { ...(detailJson().lineup as object), ...over };
    await renderWithDetail(<LineupTab match={listMatch()} />, detailJson({ lineup }));
    expect(screen.getByTestId('lineup-no-data')).toBeTruthy();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('team bar badge: the average of rated starters; none when nobody is rated', async () => {
    const unrated = (detailJson().lineup as { lineup: { away: object[] } }).lineup.away.map(
      (p) => ({
        ...p,
        rating: '',
      }),
    );
    const lineup = detailJson().lineup as { lineup: object };
    await renderWithDetail(
      <LineupTab match={listMatch()} />,
      detailJson({ lineup: { ...lineup, lineup: { ...lineup.lineup, away: unrated } } }),
    );
    expect(screen.getAllByTestId('rating-bar')).toHaveLength(1);
  });
});

describe('OddsTab', () => {
  it('opening, pre-match and in-play lines of 1-X-2; picking another market shows its table', async () => {
    await renderWithDetail(<OddsTab match={listMatch()} />);
    expect(screen.getByTestId('odds-phase-0').props.accessibilityLabel).toBe(
      'Mở cửa: 1 2.2, X 3.2, 2 3.1',
    );
    expect(screen.getByTestId('odds-phase-1').props.accessibilityLabel).toBe(
      'Trước trận đấu: 1 2.1, X 3.3, 2 3.4',
    );
    expect(screen.getByTestId('odds-phase-2').props.accessibilityLabel).toBe(
      'Trong trận đấu: 1 1.5, X 3.9, 2 6.2',
    );
    expect(screen.queryByTestId('odds-market-overUnder')).toBeNull();
    fireEvent.press(screen.getByTestId('odds-market-asia'));
    expect(screen.getByText('Chấp')).toBeTruthy();
    expect(screen.getByTestId('odds-phase-0').props.accessibilityLabel).toBe(
      'Mở cửa: Chủ nhà 0.9, Chấp 0/0.5, Khách 0.95',
    );
  });

  it('only bookmakers other than 88 and 89: an empty strip and the no-data view', async () => {
    const odds = [{ uuid: '12', eu: [[1, '', 2, 3, 4]] }];
    await renderWithDetail(<OddsTab match={listMatch()} />, detailJson({ odds }));
    expect(screen.getByTestId('odds-no-data')).toBeTruthy();
    expect(screen.queryByTestId('odds-market-europe')).toBeNull();
  });

  it('a live odds message changes the shown table in place', async () => {
    const { live } = await renderWithDetail(<OddsTab match={listMatch()} />);
    live({ type: 'odds', data: [['88', 'eu', [400, '75', 1.25, 5.5, 9]]] });
    expect(screen.getByTestId('odds-phase-2').props.accessibilityLabel).toBe(
      'Trong trận đấu: 1 1.25, X 5.5, 2 9',
    );
  });
});

describe('live messages redraw only the pages that show them', () => {
  function counted(name: string, page: ReactElement, counts: Record<string, number>) {
    return (
      <Profiler id={name} onRender={() => (counts[name] = (counts[name] ?? 0) + 1)}>
        {page}
      </Profiler>
    );
  }

  it.each([
    [
      'stats',
      { type: 'stats', data: { stats: [{ type: 25, home: 40, away: 60 }] } },
      ['overview', 'stats'],
    ],
    ['incidents', { type: 'incidents', data: { incidents: [] } }, ['overview']],
    ['odds', { type: 'odds', data: [['88', 'eu', [999, '80', 1.1, 8, 20]]] }, ['odds']],
    [
      'a repeated score',
      {
        type: 'score',
        data: {
          home_scores: [1, 1, 0, 0, 3],
          away_scores: [2, 0, 0, 0, 1],
          status: 2,
          status_id: 4,
          status_name: 'H2',
          kick_off_timestamp: 0,
        },
      },
      [],
    ],
  ])('a %s message', async (_name, message, redrawn) => {
    const counts: Record<string, number> = {};
    const m = listMatch();
    const { live } = await renderWithDetail(
      <>
        {counted('overview', <OverviewTab match={m} />, counts)}
        {counted('stats', <StatsTab match={m} />, counts)}
        {counted('lineup', <LineupTab match={m} />, counts)}
        {counted('odds', <OddsTab match={m} />, counts)}
      </>,
    );
    await act(async () => undefined);
    const before = { ...counts };
    live(message);
    const changed = Object.keys(counts).filter((k) => counts[k] !== before[k]);
    expect(changed.sort()).toEqual(redrawn);
  });
});
