/*
 * Describes the page as a flat array of typed items and lets a `FlatList` draw them. The array
 * fixes the order: summary first, then a title and one item per incident if there are incidents,
 * then the legend. Incidents travel inside their items, while statistics and scores are read from
 * the held detail when an item is drawn. Team names come from the `match` prop instead.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { colors, fontFor } from '../../theme';
import type { Incident, Match } from '../../../model';
import { lineText } from '../../shared/lineText';
import { IncidentLegend } from './IncidentLegend';
import { IncidentRow } from './IncidentRow';
import { NoDetailView } from './NoDetailView';
import { usePageScroll } from '../detailScroll';
import { sectionStyles } from './sectionStyles';
import { SummaryBlock } from './SummaryBlock';
import { useDetailParts } from './useDetailParts';

// Scores as texts, so a score message that repeats the same scores redraws nothing.
const selectOverview = (m: Match) =>
  [m.stats, m.incidents, m.homeScores.join(','), m.awayScores.join(',')] as const;

/**
 * `kind` picks the drawing branch and `key` is what `FlatList` uses as the row key by default.
 * `last` marks the row that closes the timeline card.
 */
type Item =
  | { key: string; kind: 'summary' }
  | { key: string; kind: 'title' }
  | { key: string; kind: 'incident'; incident: Incident; last: boolean }
  | { key: string; kind: 'legend' };

/** The "Tổng quan" page: summary card, the timeline when there are incidents, the legend. */
export const OverviewTab = memo(function OverviewTab({ match }: { match: Match }) {
  const scroll = usePageScroll();
  const detail = useDetailParts(selectOverview);
  // The callback takes scores, statistics and names from its closure, so both dependencies are
  // needed; without them rows would go on showing old values.
  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => {
      // The callback is created before the null check further down, hence the optional access.
      // With a null detail no list is drawn, so the empty fallbacks do not reach the screen.
      const held = detail?.match;
      switch (item.kind) {
        case 'summary':
          return (
            <View style={sectionStyles.card}>
              <TeamLine home={lineText(match.homeTeam.name)} away={lineText(match.awayTeam.name)} />
              <SummaryBlock stats={held?.stats ?? []} />
            </View>
          );
        case 'title':
          return (
            <View style={[sectionStyles.card, styles.timelineTop]}>
              <Text style={sectionStyles.cardTitle} accessibilityRole="header">
                Dòng thời gian
              </Text>
            </View>
          );
        case 'incident':
          return (
            <View style={[styles.timelineBody, item.last && styles.timelineEnd]}>
              <IncidentRow
                incident={item.incident}
                homeScores={held?.homeScores ?? []}
                awayScores={held?.awayScores ?? []}
              />
            </View>
          );
        default:
          return <IncidentLegend />;
      }
    },
    [detail, match],
  );
  if (detail === null) return <NoDetailView testID="overview-empty" />;
  // Index 1 depends on the order in `selectOverview`: statistics, incidents, then the two joined
  // score texts.
  const incidents = detail.parts[1];
  const items: Item[] = [{ key: 'summary', kind: 'summary' }];
  if (incidents.length > 0) {
    items.push({ key: 'title', kind: 'title' });
    // Keys are positions, not identities: three incidents get i0, i1 and i2, and only i2 has
    // `last` set. An incident inserted at the front takes over i0 and moves the others along.
    incidents.forEach((incident, i) =>
      items.push({
        key: `i${i}`,
        kind: 'incident',
        incident,
        last: i === incidents.length - 1,
      }),
    );
  }
  items.push({ key: 'legend', kind: 'legend' });
  return (
    <FlatList
      style={sectionStyles.page}
      {...scroll}
      contentContainerStyle={sectionStyles.content}
      data={items}
      renderItem={renderItem}
      initialNumToRender={14}
      testID="overview-tab"
    />
  );
});

/**
 * The squares act as a colour key: primary for home and secondary for away, as in the possession
 * bar and the statistic rows. Both names have equal flex, so a long one is cut at its half instead
 * of squeezing the other.
 */
function TeamLine({ home, away }: { home: string; away: string }) {
  return (
    <View style={styles.teams}>
      <View style={[styles.square, { backgroundColor: colors.primary }]} />
      <Text style={[styles.team, styles.homeTeam]} numberOfLines={1}>
        {home}
      </Text>
      <Text style={[styles.team, styles.awayTeam]} numberOfLines={1}>
        {away}
      </Text>
      <View style={[styles.square, { backgroundColor: colors.secondary }]} />
    </View>
  );
}

/**
 * Timeline rows do not use the shared card style, so they bring their own side margin, padding and
 * background. These have to agree with the card style used by the title, or the seams between
 * items would show.
 */
const styles = StyleSheet.create({
  teams: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  square: { width: 18, height: 18, borderRadius: 4 },
  team: {
    flex: 1,
    fontSize: 12,
    fontFamily: fontFor(600),
    fontWeight: '600',
    color: colors.onSurface,
  },
  homeTeam: { marginLeft: 8, textAlign: 'left' },
  awayTeam: { marginRight: 8, textAlign: 'right' },
  // The timeline card is drawn as a run of items so its rows stay virtualised.
  timelineTop: {
    marginBottom: 0,
    paddingBottom: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  timelineBody: {
    marginHorizontal: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.surfaceContainerHigh,
  },
  timelineEnd: {
    marginBottom: 6,
    paddingBottom: 4,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
});
