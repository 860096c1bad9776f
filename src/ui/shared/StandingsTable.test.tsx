/*
 * Renders the standings list together with its mode selector and checks order, figures, colours,
 * alignment, bounded texts and screen-reader labels. A record is parsed from a JSON fixture, Host
 * passes the selector's mode to the table, and draw lets the list lay itself out before anything
 * is queried. The list's measuring function is a shared mock whose line height decides how many
 * lines get drawn, so a test that needs another height sets it before drawing. The last group
 * renders the selector alone, without a list to wait for.
 */
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontFor, type FontWeight } from '../theme';
import { StandingData } from '../../model';
import { makeMatch } from '../../model/testing/matchFixture';
import { renderWithHolders } from '../testing/renderWithHolders';
import { LINE_TEXT_MAX } from './lineText';
import { MIN_TOUCH, SEGMENT_HEIGHT, StandingsModeTabs } from './StandingsModeTabs';
import { StandingsTable } from './StandingsTable';
import type { StandingsMode } from './standingsRules';

/**
 * The overrides are spread last, so they can replace a default: the long-text test passes its own
 * name. Figures that are not given stay out of the JSON altogether.
 */
function teamRow(uuid: string, over: Record<string, number | string>) {
  return { uuid, name: `Đội ${uuid}`, logo: '', ...over };
}

/**
 * A function, so each test parses a record of its own. The first table's rows cover a readable
 * zone colour (h), an unreadable one (a) and a zone id that is not listed (z). Overall the order
 * is h, a, z; the home positions make it a, h, z.
 */
const season = () =>
  StandingData.fromJson({
    uuid: 's1',
    promotions: [
      { id: 'cl', name: 'Champions League', color: '#1565C0' },
      { id: 'rel', name: 'Xuống hạng', color: '#C62828' },
      { id: 'odd', name: 'Màu lạ', color: 'teal' },
    ],
    tables: [
      {
        id: 't1',
        name: 'Group 1',
        rows: [
          teamRow('h', {
            position: 1,
            home_position: 2,
            promotion_id: 'cl',
            goals: 12,
            goals_against: 5,
            home_goals: 7,
            home_goals_against: 4,
            points: 20,
            home_points: 9,
          }),
          teamRow('a', {
            position: 2,
            home_position: 1,
            promotion_id: 'odd',
            points: 18,
            home_points: 12,
          }),
          teamRow('z', { position: 3, home_position: 3, promotion_id: 'none' }),
        ],
      },
      { id: 't2', name: 'Group 2', rows: [teamRow('q', { position: 1 })] },
    ],
  });

/**
 * The cast only informs the type checker; mockImplementation works because the function is already
 * a jest mock when this line runs.
 */
const measured = measureItemLayout as jest.MockedFunction<typeof measureItemLayout>;
/**
 * Gives every line the same height: at 20, a 900-high window has room for 45 lines, more than the
 * 16 that season() leads to.
 */
const lineHeight = (height: number) =>
  measured.mockImplementation(() => ({ x: 0, y: 0, width: 400, height }));
// The small fixtures fit the 900-high window whole: every line is drawn.
beforeEach(() => lineHeight(20));
// The mock is shared by all tests here, so a height set inside one of them must not outlast it.
afterEach(() => lineHeight(100));

/**
 * Keeps the mode as a screen would. The selector holds its own selection and only reports taps, so
 * both states have to start at 0 to agree on the first drawing.
 */
function Host({ standing, withMatch }: { standing: StandingData; withMatch: boolean }) {
  const [mode, setMode] = useState<StandingsMode>(0);
  // The uuids are those of two fixture rows, so h and a can be tinted while z belongs to neither
  // team.
  const match = makeMatch({
    home_team: { uuid: 'h', name: 'H' },
    away_team: { uuid: 'a', name: 'A' },
  });
  return (
    <View style={{ flex: 1 }}>
      <StandingsModeTabs onChanged={setMode} />
      <StandingsTable
        standing={standing}
        mode={mode}
        match={withMatch ? match : null}
        competitionLogo=""
      />
    </View>
  );
}

/** Renders and lets the list finish its first layout passes. */
async function draw(ui: ReactElement) {
  renderWithHolders(ui);
  // The wait runs inside act, so state updates the list makes after measuring are applied before
  // the caller queries; otherwise a test could see a half-built list.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Merges style arrays, where later entries win and false ones are dropped; the {} lets an element
 * without style read as having no properties.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
/**
 * Gives undefined when no entry sets a background, which is how an untinted row or an uncoloured
 * bar shows up.
 */
const backgroundOf = (el: { props: { style?: unknown } }) => styleOf(el).backgroundColor;

const rowOrder = () =>
  screen.getAllByTestId(/^standings-row-/).map((r) => r.props.testID as string);

describe('StandingsTable', () => {
  it('one card per table, titled by the trailing-number rule, each with every legend entry', async () => {
    await draw(<Host standing={season()} withMatch={false} />);
    const cards = screen.getAllByTestId('standings-card');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Group A')).toBeTruthy();
    expect(screen.getByText('Group B')).toBeTruthy();
    for (const table of [0, 1]) {
      // The legend is repeated under each table and its entries carry the table's index, so each
      // card is checked on its own.
      const legend = screen
        .getAllByTestId(`standings-legend-${table}`)
        .map((e) => e.props.accessibilityLabel as string);
      expect(legend).toEqual(['Champions League', 'Xuống hạng', 'Màu lạ']);
    }
  });

  it('the home mode reorders by home position and shows home figures; the record is untouched', async () => {
    const standing = season();
    // A copy of the array that shares the row objects: sorting the record in place would turn h,
    // a, z into a, h, z and fail the last comparison.
    const held = [...standing.tables[0]!.rows];
    await draw(<Host standing={standing} withMatch={false} />);
    expect(rowOrder()).toEqual([
      'standings-row-h',
      'standings-row-a',
      'standings-row-z',
      'standings-row-q',
    ]);
    expect(within(screen.getByTestId('standings-row-h')).getByText('12-5')).toBeTruthy();
    // Home positions are a 1, h 2 and z 3. Row q stays last because rows are sorted within their
    // table, not across tables.
    fireEvent.press(screen.getByTestId('standings-mode-1'));
    expect(rowOrder()).toEqual([
      'standings-row-a',
      'standings-row-h',
      'standings-row-z',
      'standings-row-q',
    ]);
    expect(within(screen.getByTestId('standings-row-h')).getByText('7-4')).toBeTruthy();
    expect(standing.tables[0]!.rows).toEqual(held);
  });

  it.each([
    [true, { h: '#FFA20D4D', a: '#269CEB4D', z: undefined }],
    [false, { h: undefined, a: undefined, z: undefined }],
  ])(
    'with a match %s: home row primary, away row secondary, others untinted',
    async (withMatch, tints) => {
      await draw(<Host standing={season()} withMatch={withMatch} />);
      for (const [uuid, tint] of Object.entries(tints)) {
        expect(backgroundOf(screen.getByTestId(`standings-row-${uuid}`))).toBe(tint);
      }
    },
  );

  it('bars: a known zone takes its colour; an unreadable or unknown one has none', async () => {
    await draw(<Host standing={season()} withMatch={false} />);
    // Row h points at a zone with a readable colour, a at the one whose colour is "teal", and z at
    // an id no zone has. A six-digit colour comes back with FF, full opacity, added.
    const barOf = (uuid: string) => {
      const row = screen.getByTestId(`standings-row-${uuid}`);
      const bar = within(row).getByTestId('standings-bar');
      return backgroundOf(bar);
    };
    expect(barOf('h')).toBe('#1565C0FF');
    expect(barOf('a')).toBeUndefined();
    expect(barOf('z')).toBeUndefined();
  });

  // A lookup by id would give both "x" entries one colour, so two different squares show that each
  // entry reads its own value.
  it("legend squares take each entry's own colour, also when zones share an id", async () => {
    const standing = StandingData.fromJson({
      promotions: [
        { id: 'x', name: 'Một', color: '#111111' },
        { id: 'x', name: 'Hai', color: '#222222' },
        { id: 'y', name: 'Ba', color: '' },
        { id: 'z', name: 'Bốn', color: 'teal' },
      ],
      tables: [{ id: 't', name: 'T', rows: [teamRow('r', { position: 1, promotion_id: 'x' })] }],
    });
    await draw(<Host standing={standing} withMatch={false} />);
    const squares = screen.getAllByTestId('standings-legend-square').map(backgroundOf);
    // "" reads as blue at alpha 0: invisible, as the colour rule says; "teal" is unreadable.
    expect(squares).toEqual(['#111111FF', '#222222FF', '#0000FF00', 'transparent']);
  });

  it('position and figures are centred; only the "#" head and the name start-aligned', async () => {
    await draw(<Host standing={season()} withMatch={false} />);
    const row = screen.getByTestId('standings-row-h');
    expect(styleOf(within(row).getByTestId('standings-position')).textAlign).toBe('center');
    expect(styleOf(within(row).getByText('12-5')).textAlign).toBe('center');
    // The season has two tables and so two "#" heads, both drawn by the same component; the first
    // one is enough.
    expect(styleOf(screen.getAllByText('#')[0]!).textAlign).toBe('left');
  });

  it('a table of 10,000 rows builds only the rows on screen, first place first', async () => {
    lineHeight(36);
    // Positions run backwards: t0 gets 10,000 and t9999 gets 1, so finding t9999 first shows that
    // the rows were sorted.
    const rows = Array.from({ length: 10_000 }, (_, i) =>
      teamRow(`t${i}`, { position: 10_000 - i }),
    );
    const standing = StandingData.fromJson({ tables: [{ id: 'big', name: 'Big', rows }] });
    await draw(<Host standing={standing} withMatch={false} />);
    const drawn = rowOrder();
    expect(drawn[0]).toBe('standings-row-t9999');
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(100);
  });

  it("data texts are bounded to one line's worth: team, title and zone names", async () => {
    const long = 'Q'.repeat(50_000);
    const standing = StandingData.fromJson({
      promotions: [{ id: 'p', name: long, color: '#00FF00' }],
      tables: [{ id: 't', name: `${long} 1`, rows: [teamRow('r', { name: long, position: 1 })] }],
    });
    await draw(<Host standing={standing} withMatch={false} />);
    const texts = screen.getAllByText(/^Q+/).map((t) => String(t.props.children));
    // One text each for the card title, the team and the zone.
    expect(texts).toHaveLength(3);
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(LINE_TEXT_MAX);
    // The label holds the shortened name plus the figures, for which 100 further characters are
    // allowed.
    expect(screen.getByTestId('standings-row-r').props.accessibilityLabel.length).toBeLessThan(
      LINE_TEXT_MAX + 100,
    );
  });

  it('a row reads as its position, team and figures', async () => {
    await draw(<Host standing={season()} withMatch={false} />);
    // The fixture sends no goal difference, so 0 is expected beside 12-5: the value is not worked
    // out from the goals.
    expect(screen.getByTestId('standings-row-h').props.accessibilityLabel).toBe(
      '1. Đội h: 0 trận, 0 thắng, 0 hòa, 0 thua, bàn thắng 12-5, hiệu số 0, 20 điểm',
    );
  });
});

describe('StandingsTable faces', () => {
  it('draws every text with the Mulish face of its weight', async () => {
    await draw(<Host standing={season()} withMatch />);
    type Node = { type: unknown; props: { style?: unknown } };
    // Comparing the type with the string 'Text' keeps the host elements and drops the components
    // that wrap them.
    const texts = (screen.UNSAFE_root as { findAll(test: (n: Node) => boolean): Node[] }).findAll(
      (n) => n.type === 'Text' && n.props.style !== undefined,
    );
    // Styles that name no weight, such as the legend's, are passed over. A mismatch becomes a
    // string of weight and family, so a failing run lists what is wrong.
    const wrong = texts
      .map((t) => styleOf(t))
      .filter((st) => st.fontWeight !== undefined)
      .filter((st) => st.fontFamily !== fontFor(Number(st.fontWeight) as FontWeight))
      .map((st) => `${String(st.fontWeight)} in ${String(st.fontFamily)}`);
    expect(wrong).toEqual([]);
  });
});

describe('StandingsModeTabs', () => {
  it('reports every tap, also on the selected segment, and marks the selection', async () => {
    const onChanged = jest.fn();
    renderWithHolders(<StandingsModeTabs onChanged={onChanged} />);
    expect(screen.getByTestId('standings-mode-0').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('standings-mode-2'));
    fireEvent.press(screen.getByTestId('standings-mode-2'));
    fireEvent.press(screen.getByTestId('standings-mode-0'));
    // The second tap on segment 2 changes nothing in the selection but is still reported.
    expect(onChanged.mock.calls).toEqual([[2], [2], [0]]);
    expect(screen.getByTestId('standings-mode-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('standings-mode-2').props.accessibilityState.selected).toBe(false);
  });

  it('each segment is drawn 22 high but answers a touch 44 high, without moving', async () => {
    renderWithHolders(<StandingsModeTabs onChanged={jest.fn()} />);
    for (const i of [0, 1, 2]) {
      const touch = styleOf(screen.getByTestId(`standings-mode-${i}`));
      const drawn = styleOf(screen.getByTestId(`standings-mode-${i}-segment`));
      expect(drawn.height).toBe(SEGMENT_HEIGHT);
      // The extra is (44 - 22) / 2 = 11 on each side, so the touch area is 22 + 2 × 11 = 44.
      const extra = Number(touch.paddingVertical);
      expect(SEGMENT_HEIGHT + 2 * extra).toBeGreaterThanOrEqual(MIN_TOUCH);
      // The margin gives the extra back, so the track stays 22 + 2 × 2 high.
      expect(touch.marginVertical).toBe(-extra);
    }
  });
});
