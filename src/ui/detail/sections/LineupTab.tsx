import { memo, useDeferredValue } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Lineup2Data, Match } from '../../../model';
import { CachedImage } from '../../../platform/image';
import { NoDataView } from '../../shared/NoDataView';
import { averageRating, formationRows, formationText } from './formationRows';
import { LineupTeamBar } from './LineupTeamBar';
import { PLAYER_MARKER_HEIGHT, PLAYER_MARKER_WIDTH, PlayerMarker } from './PlayerMarker';
import { NoDetailView } from './NoDetailView';
import { usePageScroll, VisibleCentre } from '../detailScroll';
import { sectionStyles } from './sectionStyles';
import { useDetailParts } from './useDetailParts';

const PITCH = require('../../../../assets/images/ground-trav.jpg') as number;
// ground-trav.jpg is 720 × 1040.
const PITCH_RATIO = 1040 / 720;

const selectLineup = (m: Match) => [m.lineup, m.homeTeam, m.awayTeam] as const;

/** The "Đội hình" page: both starting elevens on one pitch, home above, away below. */
export const LineupTab = memo(function LineupTab(_props: { match: Match }) {
  const scroll = usePageScroll();
  const detail = useDetailParts(selectLineup);
  const { width } = useWindowDimensions();
  // The bars and the pitch come first; the 22 markers follow in the next render, so the page
  // shows at once when its tab is tapped.
  const withPlayers = useDeferredValue(true, false);
  if (detail === null) return <NoDetailView testID="lineup-empty" />;
  const [lineup, homeTeam, awayTeam] = detail.parts;
  const homeFormation = formationText(lineup?.homeFormation ?? '');
  const awayFormation = formationText(lineup?.awayFormation ?? '');
  const players = lineup?.lineup ?? null;
  const homeRows =
    players === null || awayFormation === ''
      ? []
      : formationRows(homeFormation, players.home, false);
  const awayRows =
    players === null || homeFormation === ''
      ? []
      : formationRows(awayFormation, players.away, true);
  if (players === null || homeRows.length === 0 || awayRows.length === 0) {
    return (
      <VisibleCentre style={sectionStyles.centred} testID="lineup-no-data">
        <NoDataView />
      </VisibleCentre>
    );
  }
  const pitchHeight = Math.round(width * PITCH_RATIO);
  return (
    <ScrollView style={sectionStyles.page} {...scroll} testID="lineup-tab">
      <LineupTeamBar
        name={homeTeam.name}
        logo={homeTeam.logo}
        formation={homeFormation}
        average={averageRating(players.home)}
      />
      <View style={{ width, height: pitchHeight }}>
        <CachedImage source={PITCH} style={StyleSheet.absoluteFill} contentFit="fill" />
        {withPlayers && (
          <>
            <Half rows={homeRows} width={width} height={pitchHeight / 2} />
            <Half rows={awayRows} width={width} height={pitchHeight / 2} />
          </>
        )}
      </View>
      <LineupTeamBar
        name={awayTeam.name}
        logo={awayTeam.logo}
        formation={awayFormation}
        average={averageRating(players.away)}
      />
    </ScrollView>
  );
});

/** One team's half: rows share the height, markers spread across; scaled down when crowded. */
function Half({ rows, width, height }: { rows: Lineup2Data[][]; width: number; height: number }) {
  const rowHeight = height / rows.length;
  const widest = Math.max(...rows.map((r) => r.length));
  const scale = Math.min(
    1,
    rowHeight / PLAYER_MARKER_HEIGHT,
    width / (widest * PLAYER_MARKER_WIDTH),
  );
  return (
    <View style={{ height }}>
      {rows.map((row, i) => (
        // Scaling the row, not each marker, keeps the page light to build.
        <View key={i} style={[styles.row, scale < 1 && { transform: [{ scale }] }]}>
          {row.map((p, j) => (
            <PlayerMarker key={`${j}:${p.uuid}`} player={p} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
