import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import type { Match, StandingData, StandingRow, Tables } from '../../model';
import { DefaultImgAsset } from './DefaultImgAsset';
import { NetworkImg } from './NetworkImg';
import {
  promotionColors,
  rowFigures,
  sortedRows,
  standingsTitle,
  type StandingsMode,
} from './standingsRules';

interface TableProps {
  standing: StandingData;
  mode: StandingsMode;
  /** When given, the rows of its two teams are tinted. */
  match?: Match | null;
  competitionLogo: string;
}

/** Every table of one season in one mode, as a column of cards. */
export function StandingsTable({ standing, mode, match, competitionLogo }: TableProps) {
  return (
    <View testID="standings-table">
      {standing.tables.map((table, i) => (
        <StandingsCard
          key={table.id === '' ? i : table.id}
          standing={standing}
          table={table}
          mode={mode}
          match={match}
          competitionLogo={competitionLogo}
        />
      ))}
    </View>
  );
}

interface CardProps extends TableProps {
  table: Tables;
}

/** One table: title line, header row, team rows and the season's promotion legend. */
export const StandingsCard = memo(function StandingsCard({
  standing,
  table,
  mode,
  match,
  competitionLogo,
}: CardProps) {
  const zoneColors = useMemo(() => promotionColors(standing.promotions), [standing.promotions]);
  const rows = useMemo(() => sortedRows(table.rows, mode), [table.rows, mode]);
  const title = standingsTitle(table.name);
  return (
    <View style={styles.outer} testID="standings-card">
      <View style={styles.titleLine} accessibilityRole="header" accessibilityLabel={title}>
        <NetworkImg
          url={competitionLogo}
          kind={DefaultImgAsset.competition}
          width={22}
          height={22}
        />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.card}>
        <HeaderRow />
        {rows.map((row, i) => (
          <TeamRow
            key={row.uuid === '' ? i : row.uuid}
            row={row}
            mode={mode}
            barColor={zoneColors.get(row.promotionId) ?? null}
            tint={tintFor(row, match)}
          />
        ))}
        {standing.promotions.length > 0 && (
          <View style={styles.legend}>
            {standing.promotions.map((p, i) => (
              <View
                key={`${p.id}-${i}`}
                style={styles.legendEntry}
                accessible
                accessibilityLabel={p.name}
              >
                <View
                  style={[
                    styles.legendSquare,
                    { backgroundColor: zoneColors.get(p.id) ?? 'transparent' },
                  ]}
                />
                <Text style={styles.legendText}>{p.name}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
});

// Primary and secondary at 30 % opacity.
const HOME_TINT = `${colors.primary}4D`;
const AWAY_TINT = `${colors.secondary}4D`;

function tintFor(row: StandingRow, match: Match | null | undefined): string | null {
  if (!match) return null;
  if (row.uuid === match.homeTeam.uuid) return HOME_TINT;
  if (row.uuid === match.awayTeam.uuid) return AWAY_TINT;
  return null;
}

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
  const [pos, ...figures] = COLUMNS;
  return (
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
  );
}

interface RowProps {
  row: StandingRow;
  mode: StandingsMode;
  barColor: string | null;
  tint: string | null;
}

const TeamRow = memo(function TeamRow({ row, mode, barColor, tint }: RowProps) {
  const f = rowFigures(row, mode);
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
  const label =
    `${f.position}. ${row.name}: ${f.played} trận, ${f.won} thắng, ${f.draw} hòa, ` +
    `${f.loss} thua, bàn thắng ${f.goals}-${f.goalsAgainst}, hiệu số ${f.goalDiff}, ${f.points} điểm`;
  return (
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
              {row.name}
            </Text>
          </View>
        ) : (
          <Text
            key={i}
            style={[
              styles.cellText,
              i === 0 && styles.start,
              { width: COLUMNS[i === 0 ? 0 : i - 1]!.width },
            ]}
          >
            {String(value)}
          </Text>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginVertical: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    fontFamily: fontFor(600),
    fontWeight: '600',
    color: colors.onSurface,
  },
  card: {
    borderRadius: 12,
    backgroundColor: colors.surfaceContainerHigh,
    paddingBottom: 8,
    overflow: 'hidden',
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
    fontFamily: fontFor(400),
    fontWeight: '500',
    color: colors.onSurface,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  cellText: {
    fontSize: 12,
    fontFamily: fontFor(400),
    fontWeight: '500',
    color: colors.onSurface,
    textAlign: 'center',
  },
  legend: { marginTop: 8, marginHorizontal: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  legendSquare: { width: 12, height: 12, borderRadius: 4, marginRight: 8 },
  legendText: { flex: 1, fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
});
