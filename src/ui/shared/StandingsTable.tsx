/*
 * Draws a season's tables as one scrolling column of cards, cut into small lines so that the list
 * mounts only those near the screen. standingsItems flattens the tables into typed items with
 * sorted rows and resolved colours; StandingsTable remembers that array and hands it to FlashList,
 * and StandingsLine picks the view for each item's kind. The mode goes both into the sorting and
 * into each row, so that order and figures agree. Neighbouring lines share side margins and
 * background and so look like one card, which makes their order part of the drawing.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontFor } from '../theme';
import type { Match, Promotion, StandingData, StandingRow } from '../../model';
import { DefaultImgAsset } from './DefaultImgAsset';
import { lineText } from './lineText';
import { listScrollComponent } from './listScrollComponent';
import { NetworkImg } from './NetworkImg';
import {
  promotionColor,
  promotionColors,
  rowFigures,
  sortedRows,
  standingsTitle,
  type StandingsMode,
} from './standingsRules';

interface TableProps {
  /**
   * Compared by identity when the lines are built: a record changed in place would leave the old
   * lines on screen, so a change needs a new object.
   */
  standing: StandingData;
  mode: StandingsMode;
  /** When given, the rows of its two teams are tinted. */
  match?: Match | null;
  competitionLogo: string;
  /** Drawn above the first card, scrolling with the tables (the detail page's mode selector). */
  header?: ReactElement | null;
  nestedScrollEnabled?: boolean;
  /** False while the detail's header still collapses: a drag then moves the screen, not this. */
  scrollEnabled?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/**
 * One line of the scrolling tables. A card is cut into its title, header, rows, legend entries
 * and foot, so a table of any size builds only the lines on screen.
 */
export type StandingsItem =
  | { kind: 'title'; key: string; table: number; title: string }
  | { kind: 'head'; key: string; table: number }
  | {
      /**
       * Colours are resolved while the list is built, so a row needs neither the zones nor the
       * match to draw itself; null means no colour.
       */
      kind: 'row';
      key: string;
      table: number;
      row: StandingRow;
      barColor: string | null;
      tint: string | null;
    }
  | { kind: 'legend'; key: string; table: number; promotion: Promotion; first: boolean }
  | { kind: 'foot'; key: string; table: number };

/** The lines of every table of one season in one mode, in drawing order. */
export function standingsItems(
  standing: StandingData,
  mode: StandingsMode,
  match: Match | null | undefined,
): StandingsItem[] {
  // Built once for all tables, then looked up by each row's promotionId. An id without an entry
  // gives null and an uncoloured bar.
  const zoneColors = promotionColors(standing.promotions);
  const items: StandingsItem[] = [];
  // Keys are made of indexes, not ids, so they stay unique when teams or zones share an id. With 3
  // rows and 3 zones a table gives 1 title + 1 head + 3 rows + 3 legend entries + 1 foot = 9
  // items, keyed from 0:title to 0:foot for the first table.
  standing.tables.forEach((table, t) => {
    items.push({ kind: 'title', key: `${t}:title`, table: t, title: standingsTitle(table.name) });
    items.push({ kind: 'head', key: `${t}:head`, table: t });
    // Here i is the place after sorting, so after a mode change 0:row:0 names whichever team now
    // comes first.
    sortedRows(table.rows, mode).forEach((row, i) =>
      items.push({
        kind: 'row',
        key: `${t}:row:${i}`,
        table: t,
        row,
        barColor: zoneColors.get(row.promotionId) ?? null,
        tint: tintFor(row, match),
      }),
    );
    // Zones belong to the season, so each table repeats the whole legend. The first entry is
    // marked because it adds the space above; without zones the foot follows the rows directly.
    standing.promotions.forEach((promotion, i) =>
      items.push({ kind: 'legend', key: `${t}:zone:${i}`, table: t, promotion, first: i === 0 }),
    );
    // Added even for a table without rows: the head rounds only the top corners, and the foot
    // closes the card.
    items.push({ kind: 'foot', key: `${t}:foot`, table: t });
  });
  return items;
}

/** Every table of one season in one mode, as a scrolling column of cards. */
export function StandingsTable({
  standing,
  mode,
  match,
  competitionLogo,
  header,
  nestedScrollEnabled,
  scrollEnabled = true,
  style,
  testID = 'standings-table',
}: TableProps) {
  // Sorting and colouring depend on these three inputs only, so a change of scrollEnabled, for
  // example, keeps the same items and lets the memoised lines skip drawing.
  const items = useMemo(() => standingsItems(standing, mode, match), [standing, mode, match]);
  // Both captured values must stay in the dependencies: a stale mode would leave the old figures
  // in rows that are already reordered.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<StandingsItem>) => (
      <StandingsLine item={item} mode={mode} competitionLogo={competitionLogo} />
    ),
    [mode, competitionLogo],
  );
  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      ListHeaderComponent={header}
      renderScrollComponent={listScrollComponent}
      nestedScrollEnabled={nestedScrollEnabled}
      scrollEnabled={scrollEnabled}
      style={style}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

/**
 * Defined outside the component, like typeOf, so the list gets the same function on each render.
 */
function keyOf(item: StandingsItem): string {
  return item.key;
}

/**
 * FlashList reuses a view that scrolled away for another item of the same type, so a row is not
 * rebuilt out of a title or legend view.
 */
function typeOf(item: StandingsItem): string {
  return item.kind;
}

const StandingsLine = memo(function StandingsLine({
  item,
  mode,
  competitionLogo,
}: {
  item: StandingsItem;
  mode: StandingsMode;
  competitionLogo: string;
}) {
  // Checking the kind narrows the item, so a branch can read just the fields of its own kind. A
  // new kind needs a case here as well as a push in standingsItems.
  switch (item.kind) {
    case 'title':
      return <TitleLine title={item.title} competitionLogo={competitionLogo} />;
    case 'head':
      return <HeaderRow />;
    case 'row':
      return <TeamRow row={item.row} mode={mode} barColor={item.barColor} tint={item.tint} />;
    case 'legend':
      return <LegendEntry promotion={item.promotion} first={item.first} table={item.table} />;
    case 'foot':
      return <View style={[styles.cardSide, styles.foot]} testID="standings-card-foot" />;
  }
});

/**
 * Stands above the card, without its background; the card proper begins with HeaderRow. The same
 * shortened text is shown and read aloud.
 */
function TitleLine({ title, competitionLogo }: { title: string; competitionLogo: string }) {
  const shown = lineText(title);
  return (
    <View
      style={styles.titleLine}
      accessibilityRole="header"
      accessibilityLabel={shown}
      testID="standings-card"
    >
      <NetworkImg url={competitionLogo} kind={DefaultImgAsset.competition} width={22} height={22} />
      <Text style={styles.title} numberOfLines={2}>
        {shown}
      </Text>
    </View>
  );
}

/**
 * The space above the first entry is padding on the outer view, which carries the card's
 * background, so the gap keeps the card's colour.
 */
function LegendEntry({
  promotion,
  first,
  table,
}: {
  promotion: Promotion;
  first: boolean;
  table: number;
}) {
  const name = lineText(promotion.name);
  // The entry's own colour: zones that share an id still each show the colour they were sent.
  const square = promotionColor(promotion.color) ?? 'transparent';
  return (
    <View style={[styles.cardSide, first && styles.legendTop]}>
      <View
        style={styles.legendEntry}
        accessible
        accessibilityLabel={name}
        testID={`standings-legend-${table}`}
      >
        <View
          style={[styles.legendSquare, { backgroundColor: square }]}
          testID="standings-legend-square"
        />
        <Text style={styles.legendText}>{name}</Text>
      </View>
    </View>
  );
}

// Primary and secondary at 30 % opacity.
const HOME_TINT = `${colors.primary}4D`;
/**
 * 4D is 77 of 255, about 0.30. Appending it gives a valid colour only while the theme writes its
 * colours as #RRGGBB.
 */
const AWAY_TINT = `${colors.secondary}4D`;

/**
 * The home team is tested first, so a row that matched both teams would get the home tint.
 */
function tintFor(row: StandingRow, match: Match | null | undefined): string | null {
  if (!match) return null;
  if (row.uuid === match.homeTeam.uuid) return HOME_TINT;
  if (row.uuid === match.awayTeam.uuid) return AWAY_TINT;
  return null;
}

/**
 * Head and rows share these widths, which keeps titles above their figures. The team column is
 * left out because it takes the remaining width: these columns use 224 and the bar cell 12, so a
 * card 376 wide leaves 140 for the team. Titles after the first also serve as React keys and must
 * differ.
 */
const COLUMNS = [
  { title: '#', width: 16 },
  { title: 'P', width: 20 },
  { title: 'W', width: 20 },
  { title: 'D', width: 20 },
  { title: 'L', width: 20 },
  { title: 'G', width: 24 },
  { title: '+/-', width: 48 },
  { title: 'GD', width: 24 },
  { title: 'PTS', width: 32 },
] as const;

function HeaderRow() {
  // The team title goes between the position and the figures. The empty bar cell in front matches
  // the one in TeamRow; without it the position title would stand 12 too far left.
  const [pos, ...figures] = COLUMNS;
  return (
    <View style={[styles.cardSide, styles.cardTop]}>
      <View style={styles.header} accessibilityRole="header">
        <View style={styles.barCell} />
        <Text style={[styles.headText, styles.start, { width: pos.width }]}>{pos.title}</Text>
        <Text style={[styles.headText, styles.teamCell]}>Đội</Text>
        {figures.map((c) => (
          <Text key={c.title} style={[styles.headText, { width: c.width }]}>
            {c.title}
          </Text>
        ))}
      </View>
    </View>
  );
}

interface RowProps {
  row: StandingRow;
  mode: StandingsMode;
  /**
   * With null the bar still takes its place, so the positions of all rows line up.
   */
  barColor: string | null;
  tint: string | null;
}

/**
 * Memoised apart from StandingsLine: a rebuilt list brings new item objects, yet a row whose row
 * object, mode and colours are the same need not draw again, for instance when a new match tints
 * other teams.
 */
const TeamRow = memo(function TeamRow({ row, mode, barColor, tint }: RowProps) {
  // The mode must be the one the items were sorted by, or the positions shown would not run in
  // order.
  const f = rowFigures(row, mode);
  const name = lineText(row.name);
  // Follows COLUMNS with the team put in at index 1, where null only holds the place. From index 2
  // on the column is i - 1: the goals pair at index 7 takes COLUMNS[6], "+/-", 48 wide. A new
  // figure has to go into both lists at the matching position.
  const cells = [
    f.position,
    null,
    f.played,
    f.won,
    f.draw,
    f.loss,
    f.goals,
    `${f.goals}-${f.goalsAgainst}`,
    f.goalDiff,
    f.points,
  ];
  // The row is one accessible element, so this sentence speaks for its cells, whose bare numbers
  // lack their column names. Using the shortened name bounds the label too.
  const label =
    `${f.position}. ${name}: ${f.played} trận, ${f.won} thắng, ${f.draw} hòa, ` +
    `${f.loss} thua, bàn thắng ${f.goals}-${f.goalsAgainst}, hiệu số ${f.goalDiff}, ${f.points} điểm`;
  return (
    <View style={styles.cardSide}>
      <View
        style={[styles.row, tint !== null && { backgroundColor: tint }]}
        accessible
        accessibilityRole="text"
        accessibilityLabel={label}
        testID={`standings-row-${row.uuid}`}
      >
        <View style={styles.barCell}>
          <View
            style={[styles.bar, barColor !== null && { backgroundColor: barColor }]}
            testID="standings-bar"
          />
        </View>
        {cells.map((value, i) =>
          i === 1 ? (
            <View key="team" style={[styles.teamCell, styles.teamInner]}>
              <View style={styles.teamLogo}>
                <NetworkImg url={row.logo} kind={DefaultImgAsset.team} width={22} height={22} />
              </View>
              <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
                {name}
              </Text>
            </View>
          ) : (
            <Text
              key={i}
              style={[styles.cellText, { width: COLUMNS[i === 0 ? 0 : i - 1]!.width }]}
              testID={i === 0 ? 'standings-position' : undefined}
            >
              {String(value)}
            </Text>
          ),
        )}
      </View>
    </View>
  );
});

/**
 * Columns line up only because head and rows use the same barCell, teamCell and side margins.
 * Cards lie 16 apart from foot to next title: 8 below the one and 8 above the other.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 4,
  },
  title: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    fontFamily: fontFor(600),
    fontWeight: '600',
    color: colors.onSurface,
  },
  // Every line of a card carries the card's sides; the head and foot its rounded corners.
  cardSide: { marginHorizontal: 12, backgroundColor: colors.surfaceContainerHigh },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  foot: {
    height: 8,
    marginBottom: 8,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headText: {
    fontSize: 12,
    fontFamily: fontFor(600),
    fontWeight: '600',
    color: colors.onSurface,
    textAlign: 'center',
  },
  start: { textAlign: 'left' },
  barCell: { width: 12 },
  bar: { width: 2, height: 36 },
  teamCell: { flex: 1, minWidth: 0 },
  teamInner: { flexDirection: 'row', alignItems: 'center' },
  teamLogo: { marginHorizontal: 4 },
  teamName: {
    flex: 1,
    fontSize: 12,
    fontFamily: fontFor(500),
    fontWeight: '500',
    color: colors.onSurface,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  cellText: {
    fontSize: 12,
    fontFamily: fontFor(500),
    fontWeight: '500',
    color: colors.onSurface,
    textAlign: 'center',
  },
  legendTop: { paddingTop: 8 },
  legendEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 2,
  },
  legendSquare: { width: 12, height: 12, borderRadius: 4, marginRight: 8 },
  legendText: { flex: 1, fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
});
