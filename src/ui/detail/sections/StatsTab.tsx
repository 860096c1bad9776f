/*
 * Shows the summary block and then the cards laid out by `TEAM_STATS_CARDS`. The raw team
 * statistics are first paired into sides, and each configured row then picks its values from that
 * pairing.
 */
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Match } from '../../../model';
import { NoDetailView } from './NoDetailView';
import { usePageScroll } from '../detailScroll';
import { sectionStyles } from './sectionStyles';
import { StatRow } from './StatRow';
import { SummaryBlock } from './SummaryBlock';
import { pairTeamStats, statRowValues, TEAM_STATS_CARDS } from './teamStatsRows';
import { useDetailParts } from './useDetailParts';

/**
 * The order matters, as the page unpacks the parts by position.
 */
const selectStats = (m: Match) => [m.stats, m.teamStats] as const;

/** The "Thông số" page: the summary card and three cards of team statistics. */
export const StatsTab = memo(function StatsTab({ match }: { match: Match }) {
  const scroll = usePageScroll();
  const detail = useDetailParts(selectStats);
  if (detail === null) return <NoDetailView testID="stats-empty" />;
  const [stats, teamStats] = detail.parts;
  // The away team's id tells the two sides apart; it comes from the `match` prop, not from the
  // held detail. The pairing is done once per render and shared by the rows of all cards.
  const paired = pairTeamStats(teamStats, match.awayTeam.uuid);
  return (
    <ScrollView
      style={sectionStyles.page}
      {...scroll}
      contentContainerStyle={sectionStyles.content}
      testID="stats-tab"
    >
      <View style={sectionStyles.card}>
        <SummaryBlock stats={stats} />
      </View>
      {TEAM_STATS_CARDS.map((card, i) => (
        <View key={i} style={sectionStyles.card}>
          {card.title !== null && (
            <Text style={[sectionStyles.cardTitle, { marginBottom: 8 }]} accessibilityRole="header">
              {card.title}
            </Text>
          )}
          {card.rows.map((row) => (
            <StatRow key={row.label} {...statRowValues(row, paired)} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
});
