/*
 * Renders the four detail pages and some of their building blocks, then reads back texts, styles
 * and accessibility labels. Most cases go through `renderWithDetail`, which loads a fixture into a
 * real detail holder and returns `live` for pushing an update into it; the smaller blocks are
 * rendered directly with props. Layout order is read from the element tree by `drawnOrder`, since
 * no real layout happens here. The cleanup after each test matters: opened holders keep refresh
 * timers, and the configuration and mocks are shared by the whole module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppConfig, resetAppConfig } from '../../../config/AppConfig';
import { setHasConnectionForTests } from '../../../state/connectivity';
import { colors, fontFor, type FontWeight } from '../../theme';
import { logEvent } from '../../../platform/analytics';
import { linking } from '../../../platform/linking';
import { Incident, Match, Stats, type JsonObject } from '../../../model';
import { closeDetails, detailJson, renderWithDetail } from './__fixtures__/detailFixture';
import { IncidentRow } from './IncidentRow';
import { LineupTab } from './LineupTab';
import { OddsTab } from './OddsTab';
import { OverviewTab } from './OverviewTab';
import { PeriodMarker } from './PeriodMarker';
import { StatRow } from './StatRow';
import { StatsTab } from './StatsTab';
import { SummaryBlock } from './SummaryBlock';

// Jest hoists these mocks above the imports, so the pages receive them too. They return resolved
// promises, which lets calling code await or chain them.
jest.mock('../../../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../platform/linking', () => ({
  linking: { openExternal: jest.fn(() => Promise.resolve()) },
}));

/**
 * The match a page gets as its prop; the detail shown comes from the holder instead, which is why
 * a test can give this match together with an empty detail.
 */
const listMatch = () => Match.fromJson(detailJson());
/** The part of a rendered element these tests read. */
interface ReactTestInstance {
  /**
   * A string for host elements such as "Text", a component for the rest; the helpers below tell
   * the two apart by that.
   */
  type: unknown;
  props: { style?: unknown; testID?: string; [key: string]: unknown };
  children: (ReactTestInstance | string)[];
  findAll(match: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

/**
 * Styles may be nested arrays. An element without a style gives an empty object, so reading a
 * property yields undefined and does not throw.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
const bg = (el: { props: { style?: unknown } }) => styleOf(el).backgroundColor;

/** The whole text of a Text, nested pieces included, in order. */
function textOf(node: ReactTestInstance | string): string {
  // A nested Text, such as a score inside a name line, is walked in place, so the result reads as
  // one line: "(1-2) Tiến Linh".
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * What a line draws from left to right: each Text as its whole text, each element with a testID
 * in `marks` as that testID; rows laid out in reverse are read reversed.
 */
function drawnOrder(node: ReactTestInstance | string, marks: readonly string[] = []): string[] {
  // A Text is taken whole by the next check, so a bare string reached here belongs to no Text and
  // adds nothing.
  if (typeof node === 'string') return [];
  if (node.type === 'Text') return [textOf(node)];
  const id = node.props.testID;
  // The walk stops at a marked host element, so an icon counts as one item whatever it contains.
  if (typeof node.type === 'string' && id !== undefined && marks.includes(id)) return [id];
  const parts = node.children.map((c) => drawnOrder(c, marks));
  const direction = typeof node.type === 'string' ? styleOf(node).flexDirection : undefined;
  // The parts are reversed before they are flattened, so children swap places but keep their own
  // inner order: [a, [b, c]] reads b, c, a.
  if (direction === 'row-reverse' || direction === 'column-reverse') parts.reverse();
  return parts.flat();
}

/** Counters no service sends but a computation could: every kind of the summary card. */
function absurdStats(): Stats[] {
  return [21, 22, 23, 24, 25].map((type) => {
    const s = Stats.fromJson({ type });
    // Set after parsing, because JSON text cannot carry NaN or an infinity and the parser would
    // otherwise have a say in the value.
    s.home = NaN;
    s.away = -Infinity;
    return s;
  });
}

/** Every host Text under `root`, with its flattened style. */
const hostTexts = (root: ReactTestInstance) => root.findAll((n) => n.type === 'Text');

// Connectivity is module state, so each test starts from the connected state, whatever ran before.
beforeEach(() => setHasConnectionForTests(true));
// Closing the holders stops their refresh timers, which would otherwise run on into later tests.
// Resetting the configuration takes back the odds address, clearing the mocks empties the call
// records the logo test relies on, and restoring puts back the spied window size.
afterEach(() => {
  closeDetails();
  resetAppConfig();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('StatsTab', () => {
  it('home values on the left although the away entry comes first; the larger side lit', async () => {
    await renderWithDetail(<StatsTab match={listMatch()} />);
    // The fixture lists team A first with 7 corners and H second with 3, so pairing by position
    // would give 7 against 3.
    const corners = screen.getByTestId('stat-Phạt Góc');
    expect(corners.props.accessibilityLabel).toBe('Phạt Góc: chủ nhà 3, đội khách 7');
    expect(bg(within(corners).getByTestId('stat-left'))).toBeUndefined();
    expect(bg(within(corners).getByTestId('stat-right'))).toBe(colors.secondary);
    // 350 accurate passes of 410 are 85.4 %, drawn as 85 %; 240 of 300 are exactly 80 %.
    expect(screen.getByText('350 (85%)')).toBeTruthy();
    expect(screen.getByText('240 (80%)')).toBeTruthy();
    expect(screen.getByTestId('possession').props.accessibilityLabel).toBe(
      'Kiểm Soát Bóng: chủ nhà 57%, đội khách 43%',
    );
  });

  it.each([
    ['home larger: the left cell on the primary colour with white text', 5, 2, 'left'],
    ['away larger: the right cell on the secondary colour with black text', 3, 7, 'right'],
    ['equal: neither cell lit, both texts black', 4, 4, null],
  ])('%s', (_name, left, right, lit) => {
    render(<StatRow label="Phạt Góc" left={left} right={right} />);
    const cell = (side: string) => screen.getByTestId(`stat-${side}`);
    // The cell is searched for a digit, so the colour is that of the number itself and not of its
    // box.
    const text = (side: string) => styleOf(within(cell(side)).getByText(/\d/)).color;
    // The sides are not symmetric: a lit left number turns white on the primary colour, while a
    // lit right number stays black on the secondary one.
    const wanted = {
      left: {
        bg: lit === 'left' ? colors.primary : undefined,
        text: lit === 'left' ? '#FFFFFF' : '#000000',
      },
      right: { bg: lit === 'right' ? colors.secondary : undefined, text: '#000000' },
    };
    // Both cells are checked in each case, so lighting the larger side must also leave the other
    // one plain.
    for (const side of ['left', 'right'] as const) {
      expect({ bg: bg(cell(side)), text: text(side) }).toEqual(wanted[side]);
    }
  });

  it.each([
    [-15, 0, 100],
    [130, 100, 0],
  ])('possession %i is drawn as %i against %i, never a negative share', async (sent, p, q) => {
    // Only the home share is sent. The away figure expected is the rest up to 100, so it has to
    // follow from the home share after that was limited to 0 to 100.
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
    // Starts from the fixture's 57 to 43 and 4 to 6; both labels below must show the new numbers
    // without the page being rendered again by the test.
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
    // The page still gets a full match as its prop, so the empty view can only come from the
    // holder's detail, whose data is null.
    await renderWithDetail(<Page match={listMatch()} />, null);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('OverviewTab', () => {
  it('the away goal is drawn mirrored: score before scorer, assist under it, icon, minute at the right', async () => {
    await renderWithDetail(<OverviewTab match={listMatch()} />);
    expect(screen.getByText('Dòng thời gian')).toBeTruthy();
    const marks = ['event-icon'];
    const away = screen.getByTestId('incident-away');
    // `drawnOrder` undoes reversed rows, so this is the order on screen from the left. The
    // fixture's second goal carries 1 and 2 as scores, hence "(1-2)".
    expect(drawnOrder(away, marks)).toEqual(['(1-2) Tiến Linh', 'Hoàng Đức', 'event-icon', "67'"]);
    const home = screen.getByTestId('incident-home');
    // The home goal sends no away score, and it is drawn as 0.
    expect(drawnOrder(home, marks)).toEqual(["12'", 'event-icon', 'Văn Quyết (1-0)']);
    // The away column hugs the right edge; the home column the left.
    const column = (line: ReactTestInstance) => within(line).getByTestId('event-column');
    expect(styleOf(column(away)).alignItems).toBe('flex-end');
    expect(styleOf(within(away).getByTestId('event-main')).textAlign).toBe('right');
    expect(styleOf(column(home)).alignItems).toBe('flex-start');
    // HT reads element 1 of the match's score lists, 1 for home and 0 for away, not the scores of
    // the incidents around it.
    expect(screen.getByTestId('period-HT').props.accessibilityLabel).toBe('HT 1-0');
    expect(screen.getByTestId('incident-legend')).toBeTruthy();
  });

  it('the second line is dimmed to 38 % black; the main line is not', async () => {
    await renderWithDetail(<OverviewTab match={listMatch()} />);
    const away = screen.getByTestId('incident-away');
    // The last two hex digits are the opacity: 61 is 97 of 255, which is 38 %.
    expect(styleOf(within(away).getByTestId('event-second')).color).toBe('#00000061');
    expect(styleOf(within(away).getByTestId('event-main')).color).toBe(colors.onSurface);
  });

  it.each([
    ['an away lead: the away score in the primary colour', 1, 2, [false, true]],
    ['a home lead: the home score', 3, 0, [true, false]],
    ['level: neither', 1, 1, [false, false]],
  ])('score text, %s', (_name, h, a, lit) => {
    // The goal belongs to the away side in each case, even with a home lead, so the highlighted
    // number must follow the score and not the side that scored.
    const goal = Incident.fromJson({
      type: 1,
      time: '5',
      position: 1,
      belong: 2,
      home_score: h,
      away_score: a,
    });
    render(
      <>
        <IncidentRow incident={goal} homeScores={[]} awayScores={[]} />
        <PeriodMarker label="HT" score={{ home: h, away: a }} />
      </>,
    );
    // An event line and a period line must highlight the same way, so the same checks run over
    // both.
    for (const line of [screen.getByTestId('incident-away'), screen.getByTestId('period-HT')]) {
      const colour = (id: string) => styleOf(within(line).getByTestId(id)).color;
      expect([
        colour('score-home') === colors.primary,
        colour('score-away') === colors.primary,
      ]).toEqual(lit);
      // The brackets are optional in the pattern because the event line puts its score in
      // brackets; the order home-away must hold in both.
      expect(textOf(within(line).getByTestId('score-text'))).toMatch(
        new RegExp(`^\\(?${h}-${a}\\)?$`),
      );
    }
  });

  it('absurd numbers never draw NaN or Infinity, and minutes stay in their one-line box', () => {
    // The minute is a text of 250 characters and the name one of 100,000, so both have to be cut
    // before they are drawn.
    const goal = Incident.fromJson({
      type: 1,
      time: '1e999'.repeat(50),
      position: 1,
      belong: 1,
      player: { name: 'x'.repeat(100_000) },
    });
    // The scores are set on the parsed incident, so the drawing code meets them unfiltered.
    goal.homeScore = NaN;
    goal.awayScore = Infinity;
    render(
      <>
        <IncidentRow incident={goal} homeScores={[]} awayScores={[]} />
        <IncidentRow
          incident={Incident.fromJson({ type: 11, position: 0 })}
          homeScores={[NaN, -Infinity]}
          awayScores={[0, Infinity]}
        />
        <StatRow label="Phạt Góc" left={NaN} right={Infinity} />
        <SummaryBlock stats={absurdStats()} />
      </>,
    );
    // Joining the texts makes one search cover the whole tree. The marker of type 11 reads element
    // 1 of each list, so it meets -Infinity against Infinity.
    const texts = hostTexts(screen.root).map(textOf);
    expect(texts.join('|')).not.toMatch(/NaN|Infinity/);
    const time = screen.getByTestId('event-time');
    expect(time.props.numberOfLines).toBe(1);
    expect(textOf(time).length).toBeLessThanOrEqual(13);
    expect(textOf(screen.getByTestId('event-main')).length).toBeLessThan(400);
    const root = screen.root as ReactTestInstance;
    // A screen reader speaks the labels and not the drawn texts, so they need the same check of
    // their own.
    const labels = root.findAll((n) => typeof n.props.accessibilityLabel === 'string');
    expect(labels.map((n) => String(n.props.accessibilityLabel)).join('|')).not.toMatch(
      /NaN|Infinity/,
    );
  });

  it('no incidents: no timeline card, the legend stays', async () => {
    await renderWithDetail(<OverviewTab match={listMatch()} />, detailJson({ incidents: [] }));
    // The query form returns null for a missing text, while the get form would throw before the
    // assertion.
    expect(screen.queryByText('Dòng thời gian')).toBeNull();
    expect(screen.getByTestId('incident-legend')).toBeTruthy();
  });

  it('extra-time and penalty markers over a short score list show no score', async () => {
    // The fixture's score lists have five elements, while ET reads element 5 and PEN element 6, so
    // neither score exists and only the label is left.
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
    // The message repeats the incidents already shown and adds one. The expected list holds the
    // old goal once, so a repeated incident must not be drawn twice.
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
    // The goal's label includes 1-0 because its type shows a score; a yellow card's type does not,
    // so its label goes from the name straight to the side.
    expect(screen.getAllByTestId('incident-home').map((e) => e.props.accessibilityLabel)).toEqual([
      "12', Bàn thắng, Văn Quyết, 1-0, chủ nhà",
      "70', Thẻ vàng, Duy Mạnh, chủ nhà",
    ]);
  });
});

describe('LineupTab', () => {
  // Replaces single fields of the lineup and keeps the others. A `lineup` key in `over` replaces
  // the two player lists together, so callers that change one side spread the other back in.
  const lineupWith = (over: JsonObject) => {
    const lineup = detailJson().lineup as JsonObject;
    return detailJson({ lineup: { ...lineup, ...over } });
  };
  // A row without a transform is drawn at full size, hence 1. The scale has to be the first entry
  // of the transform to be found.
  const scaleOf = (row: ReactTestInstance) =>
    (styleOf(row).transform as { scale: number }[] | undefined)?.[0]?.scale ?? 1;

  it('22 starters on the pitch, substitutes off it; the formations in the bars', async () => {
    await renderWithDetail(<LineupTab match={listMatch()} />);
    // Each squad has 14 players of whom the first 11 are flagged as starters, and both formations
    // add up to 10 beside the goalkeeper, so no starter is left over.
    expect(screen.getAllByTestId('player-marker')).toHaveLength(22);
    expect(screen.getByText(/4-4-2/)).toBeTruthy();
    expect(screen.getByText(/4-3-3/)).toBeTruthy();
  });

  it('every marker one size, in both halves; a longer name shrinks both alike and still fits', async () => {
    // A phone 360 wide; home 5 rows, away 4: one half is more crowded than the other.
    jest
      .spyOn(
        jest.requireActual<typeof import('react-native')>('react-native'),
        'useWindowDimensions',
      )
      .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    // 4-2-3-1 makes five rows with the goalkeeper against four for the away 4-3-3. If each half
    // chose its own scale, the two would differ.
    await renderWithDetail(
      <LineupTab match={listMatch()} />,
      lineupWith({ home_formation: '4-2-3-1' }),
    );
    const pitch = styleOf(screen.getByTestId('lineup-pitch'));
    const half = (pitch.height as number) / 2;
    // Returns the common scale after checking it, so the same conditions can be tested again once
    // a name has grown.
    const check = () => {
      const halves = (['home', 'away'] as const).map((side) =>
        within(screen.getByTestId(`lineup-half-${side}`)).getAllByTestId('lineup-row'),
      );
      const scales = halves.flat().map(scaleOf);
      // A set of one value means that home and away rows share exactly the same scale.
      expect(new Set(scales).size).toBe(1);
      for (const rows of halves)
        for (const row of rows) {
          // The style holds the size before scaling, so it is multiplied by the scale to get the
          // space the row takes up on the pitch.
          const box = styleOf(row);
          // Scaled, a row's markers (photo box and the tallest name) fit its share of the half,
          // and its width is the pitch's.
          expect((box.height as number) * scales[0]!).toBeLessThanOrEqual(
            (half - 4) / rows.length + 1e-9,
          );
          // Rows are laid out wider or narrower than the pitch so that scaling brings them back to
          // its width; the tolerance is for the division and multiplication.
          expect((box.width as number) * scales[0]!).toBeCloseTo(pitch.width as number, 6);
        }
      return scales[0]!;
    };
    const before = check();
    const names = screen.getAllByTestId('player-name');
    expect(names.every((n) => n.props.numberOfLines === 4)).toBe(true);
    // The away keeper's name turns out to take 4 lines.
    act(() => {
      // The test renderer measures nothing, so the layout event has to be fired by hand. The last
      // name is the away goalkeeper's, because the away half is mirrored and ends with that row.
      fireEvent(names[names.length - 1]!, 'layout', { nativeEvent: { layout: { height: 52 } } });
    });
    // A strictly smaller scale shows that the measured height was used, and the repeated check
    // shows that both halves followed it.
    expect(check()).toBeLessThan(before);
  });

  it('a formation line of 0 keeps its empty row', async () => {
    await renderWithDetail(
      <LineupTab match={listMatch()} />,
      lineupWith({ home_formation: '4-0-4-2' }),
    );
    const rows = within(screen.getByTestId('lineup-half-home')).getAllByTestId('lineup-row');
    // The rows add up to 11, and the 0 in the middle keeps the lines behind it in their places.
    expect(rows.map((r) => within(r).queryAllByTestId('player-marker').length)).toEqual([
      1, 4, 0, 4, 2,
    ]);
  });

  it('shirt 0 draws no "#0"; other numbers their "#"', async () => {
    const lineup = detailJson().lineup as { lineup: { home: JsonObject[]; away: JsonObject[] } };
    // Only the first home player changes, so the other 21 starters still have a shirt number to
    // draw.
    const home = lineup.lineup.home.map((p, i) => (i === 0 ? { ...p, shirt_number: 0 } : p));
    await renderWithDetail(
      <LineupTab match={listMatch()} />,
      lineupWith({ lineup: { ...lineup.lineup, home } }),
    );
    const shirts = screen.getAllByTestId('player-shirt').map(textOf);
    // There are 22 markers but 21 shirt texts: the text is left out altogether for shirt 0, not
    // drawn empty.
    expect(shirts).toHaveLength(21);
    expect(shirts).not.toContain('#0');
    expect(shirts).toContain('#2');
    expect(screen.queryByText('#0')).toBeNull();
  });

  it('texts of any length from data are cut before they are laid out', async () => {
    const long = 'W'.repeat(100_000);
    const lineup = detailJson().lineup as { lineup: { home: JsonObject[]; away: JsonObject[] } };
    const home = lineup.lineup.home.map((p) => ({ ...p, name: long }));
    // The formation itself is also far too long, 20,000 extra lines of 0, so the row count is put
    // to the test together with the text length.
    const json = lineupWith({
      home_formation: `4-4-2${'-0'.repeat(20_000)}`,
      lineup: { ...lineup.lineup, home },
    });
    await renderWithDetail(<LineupTab match={listMatch()} />, {
      ...json,
      home_team: { uuid: 'H', name: long },
    });
    // The longest text of the whole page is measured, which covers the team bar and the player
    // names with one bound.
    const longest = Math.max(...hostTexts(screen.root).map((t) => textOf(t).length));
    expect(longest).toBeLessThan(700);
  });

  it('the team bar names the team in the default style, the formation bold at 70 % white', async () => {
    await renderWithDetail(<LineupTab match={listMatch()} />);
    const bar = screen.getByText(/^Hà Nội • /);
    expect(styleOf(bar)).toMatchObject({ fontSize: 14, fontFamily: fontFor(400) });
    // A missing weight means regular, so both ways of writing it are accepted here.
    expect(styleOf(bar).fontWeight ?? '400').toBe('400');
    // White, the one that reads at 4.5:1 on the bar's green (black: 4.2:1).
    expect(styleOf(bar).color).toBe('#FFFFFF');
    // The formation is its own Text inside the bar, so it can be bold while the team name around
    // it stays regular.
    expect(styleOf(screen.getByText(/4-4-2/)).fontWeight).toBe('700');
  });

  it.each([
    ['an empty away formation', { away_formation: '' }],
    ['a formation nothing can be read from', { home_formation: 'x-y' }],
    ['a number that is no formation', { home_formation: 4.5 }],
    ['a formation sent as a number', { away_formation: 433 }],
    ['a formation of blanks', { home_formation: '  ' }],
    ['no starting players', { lineup: { home: [{ first: 0 }], away: [{ first: 1 }] } }],
    ['no player lists', { lineup: null }],
  ])('%s: the no-data view, no throw', async (_name, over) => {
    // One broken side is enough: the other side keeps the fixture's good values in the first rows,
    // and still neither half may be drawn.
    const lineup = { ...(detailJson().lineup as object), ...over };
    await renderWithDetail(<LineupTab match={listMatch()} />, detailJson({ lineup }));
    expect(screen.getByTestId('lineup-no-data')).toBeTruthy();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('team bar badge: the average of rated starters; none when nobody is rated', async () => {
    // An empty rating reads as 0 and is left out of the mean, so the away average is 0 and there
    // is no badge for it.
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
    // The home side keeps its badge: its eleven ratings sum to 73.5, a mean of about 6.7.
    expect(screen.getAllByTestId('rating-bar')).toHaveLength(1);
  });
});

describe('OddsTab', () => {
  it('opening, pre-match and in-play lines of 1-X-2; picking another market shows its table', async () => {
    await renderWithDetail(<OddsTab match={listMatch()} />);
    // The fixture's rows run from latest to earliest. The last one, 2.2, is the opening; the first
    // without a minute, 2.1, is pre-match; the one with minute 60 is in-play.
    expect(screen.getByTestId('odds-phase-0').props.accessibilityLabel).toBe(
      'Mở cửa: 1 2.2, X 3.2, 2 3.1',
    );
    expect(screen.getByTestId('odds-phase-1').props.accessibilityLabel).toBe(
      'Trước trận đấu: 1 2.1, X 3.3, 2 3.4',
    );
    expect(screen.getByTestId('odds-phase-2').props.accessibilityLabel).toBe(
      'Trong trận đấu: 1 1.5, X 3.9, 2 6.2',
    );
    // The fixture has no `bs` rows, and a market without values gets no button.
    expect(screen.queryByTestId('odds-market-overUnder')).toBeNull();
    // The handicap market has a single row without a minute, which serves as the opening line as
    // well.
    fireEvent.press(screen.getByTestId('odds-market-asia'));
    expect(screen.getByText('Chấp')).toBeTruthy();
    expect(screen.getByTestId('odds-phase-0').props.accessibilityLabel).toBe(
      'Mở cửa: Chủ nhà 0.9, Chấp 0/0.5, Khách 0.95',
    );
  });

  it('only bookmakers other than 88 and 89: an empty strip and the no-data view', async () => {
    // Complete rows from a bookmaker that `foldOdds` skips, so the page is empty because of the
    // uuid and not for want of data.
    const odds = [{ uuid: '12', eu: [[1, '', 2, 3, 4]] }];
    await renderWithDetail(<OddsTab match={listMatch()} />, detailJson({ odds }));
    expect(screen.getByTestId('odds-no-data')).toBeTruthy();
    expect(screen.queryByTestId('odds-market-europe')).toBeNull();
  });

  it('a live odds message changes the shown table in place', async () => {
    const { live } = await renderWithDetail(<OddsTab match={listMatch()} />);
    // A live entry names the bookmaker, the market and one row shaped like those of the detail.
    // Its minute makes it the in-play line, so 1.25 replaces 1.5.
    live({ type: 'odds', data: [['88', 'eu', [400, '75', 1.25, 5.5, 9]]] });
    expect(screen.getByTestId('odds-phase-2').props.accessibilityLabel).toBe(
      'Trong trận đấu: 1 1.25, X 5.5, 2 9',
    );
  });
});

describe('the odds logo', () => {
  it('with no odds address does nothing; with one it reports "ads_clicked" and opens it', async () => {
    // No odds address has been set at this point, so the press must neither be reported nor open
    // anything.
    await renderWithDetail(<OddsTab match={listMatch()} />);
    fireEvent.press(screen.getByTestId('odds-logo'));
    expect(logEvent).not.toHaveBeenCalled();
    expect(linking.openExternal).not.toHaveBeenCalled();
    // Set between two presses without rendering again, so the address has to be read at the time
    // of the press.
    AppConfig.oddsUrl = 'https://odds.example/go';
    fireEvent.press(screen.getByTestId('odds-logo'));
    expect(logEvent).toHaveBeenCalledWith('ads_clicked');
    expect(linking.openExternal).toHaveBeenCalledWith('https://odds.example/go');
  });
});

describe('every text is drawn with the Mulish face of its weight', () => {
  it.each([
    ['overview', OverviewTab],
    ['stats', StatsTab],
    ['lineup', LineupTab],
    ['odds', OddsTab],
  ])('%s', async (_name, Page) => {
    await renderWithDetail(<Page match={listMatch()} />);
    // Builds a list of offenders and not a yes or no, so a failure names the text, its weight and
    // its face. Texts that set neither weight nor face are passed over, and a face without a
    // weight is held to the regular one.
    const wrong = hostTexts(screen.root)
      .map((t) => ({ text: textOf(t), ...styleOf(t) }))
      .filter((t) => t.fontWeight !== undefined || t.fontFamily !== undefined)
      .filter((t) => t.fontFamily !== fontFor(Number(t.fontWeight ?? 400) as FontWeight))
      .map((t) => `${t.text}: ${String(t.fontWeight)} in ${String(t.fontFamily)}`);
    expect(wrong).toEqual([]);
  });
});

describe('live messages redraw only the pages that show them', () => {
  // The profiler calls back whenever something inside it commits a render, so a count that stands
  // still means the page was not redrawn.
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
    // The pages share one match object, so their props stay the same throughout and a redraw can
    // only come from the holder.
    const m = listMatch();
    const { live } = await renderWithDetail(
      <>
        {counted('overview', <OverviewTab match={m} />, counts)}
        {counted('stats', <StatsTab match={m} />, counts)}
        {counted('lineup', <LineupTab match={m} />, counts)}
        {counted('odds', <OddsTab match={m} />, counts)}
      </>,
    );
    // Lets updates still pending from loading finish, so they are not counted against the message.
    await act(async () => undefined);
    // A copy is needed because the callbacks go on changing `counts` itself.
    const before = { ...counts };
    live(message);
    const changed = Object.keys(counts).filter((k) => counts[k] !== before[k]);
    // The keys come in the order the pages first rendered, so they are sorted to match the
    // expected lists. The repeated score carries the values the fixture already holds, and with
    // nothing changed no page may redraw.
    expect(changed.sort()).toEqual(redrawn);
  });
});
