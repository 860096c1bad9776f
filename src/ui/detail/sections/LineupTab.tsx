import { memo, useCallback, useDeferredValue, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Lineup2Data, Match } from '../../../model';
import { CachedImage } from '../../../platform/image';
import { NoDataView } from '../../shared/NoDataView';
import { averageRating, formationRows, formationText } from './formationRows';
import { LineupTeamBar } from './LineupTeamBar';
import {
  NAME_GAP,
  NAME_LINE_HEIGHT,
  NAME_LINES,
  PLAYER_MARKER_BOX,
  PLAYER_MARKER_WIDTH,
  PlayerMarker,
} from './PlayerMarker';
import { NoDetailView } from './NoDetailView';
import { usePageScroll, VisibleCentre } from '../detailScroll';
import { sectionStyles } from './sectionStyles';
import { useDetailParts } from './useDetailParts';

const PITCH = require('../../../../assets/images/ground-trav.jpg') as number;
// ground-trav.jpg is 720 × 1040.
const PITCH_RATIO = 1040 / 720;
// Room left for names until they are laid out: most names take one or two lines.
const FIRST_NAME_HEIGHT = 2 * NAME_LINE_HEIGHT;
// Kept free on each side of the half-way line, so the names next to it never touch its paint.
const HALF_WAY_CLEARANCE = 4;

const selectLineup = (m: Match) => [m.lineup, m.homeTeam, m.awayTeam] as const;

/**
 * The one size of every marker on the pitch: full size when both formations fit, otherwise
 * shrunk alike in both halves until the widest row fits the width and the tallest name fits
 * its row, so no name reaches the next row, the half-way line or the goal line.
 */
export function markerScale(
  width: number,
  halfHeight: number,
  halves: readonly (readonly (readonly unknown[])[])[],
  nameHeight: number,
): number {
  const rows = Math.max(1, ...halves.map((h) => h.length));
  const widest = Math.max(1, ...halves.flatMap((h) => h.map((r) => r.length)));
  const marker = PLAYER_MARKER_BOX + NAME_GAP + nameHeight;
  return Math.min(1, halfHeight / rows / marker, width / (widest * PLAYER_MARKER_WIDTH));
}

/** The "Đội hình" page: both starting elevens on one pitch, home above, away below. */
export const LineupTab = memo(function LineupTab(_props: { match: Match }) {
  const scroll = usePageScroll();
  const detail = useDetailParts(selectLineup);
  const { width } = useWindowDimensions();
  // The bars and the pitch come first; the 22 markers follow in the next render, so the page
  // shows at once when its tab is tapped.
  const withPlayers = useDeferredValue(true, false);
  // The tallest name laid out, for the names of the lineup now shown.
  const [named, setNamed] = useState({ of: '', height: FIRST_NAME_HEIGHT });
  const lineup = detail?.parts[0] ?? null;
  const homeFormation = formationText(lineup?.homeFormation ?? '');
  const awayFormation = formationText(lineup?.awayFormation ?? '');
  const players = lineup?.lineup ?? null;
  const drawable = players !== null && homeFormation !== '' && awayFormation !== '';
  const homeRows = drawable ? formationRows(homeFormation, players.home, false) : [];
  const awayRows = drawable ? formationRows(awayFormation, players.away, true) : [];
  const names = [...homeRows, ...awayRows].flatMap((r) => r.map((p) => p.name)).join('\n');
  const onNameHeight = useCallback(
    (height: number) =>
      setNamed((prev) => {
        const h = Math.min(NAME_LINES * NAME_LINE_HEIGHT, Math.ceil(height));
        if (prev.of === names && prev.height >= h) return prev;
        return { of: names, height: prev.of === names ? Math.max(prev.height, h) : h };
      }),
    [names],
  );
  if (detail === null) return <NoDetailView testID="lineup-empty" />;
  const [, homeTeam, awayTeam] = detail.parts;
  if (!drawable || homeRows.length === 0 || awayRows.length === 0) {
    return (
      <VisibleCentre style={sectionStyles.centred} testID="lineup-no-data">
        <NoDataView />
      </VisibleCentre>
    );
  }
  const pitchHeight = Math.round(width * PITCH_RATIO);
  const half = pitchHeight / 2;
  const nameHeight = named.of === names ? named.height : FIRST_NAME_HEIGHT;
  const scale = markerScale(width, half - HALF_WAY_CLEARANCE, [homeRows, awayRows], nameHeight);
  const slot = PLAYER_MARKER_BOX + NAME_GAP + nameHeight;
  const halfProps = { width, height: half, scale, slot, onNameHeight };
  return (
    <ScrollView style={sectionStyles.page} {...scroll} testID="lineup-tab">
      <LineupTeamBar
        name={homeTeam.name}
        logo={homeTeam.logo}
        formation={homeFormation}
        average={averageRating(players.home)}
      />
      <View style={[styles.pitch, { width, height: pitchHeight }]} testID="lineup-pitch">
        <CachedImage source={PITCH} style={StyleSheet.absoluteFill} contentFit="fill" />
        {withPlayers && (
          <>
            <Half rows={homeRows} side="home" {...halfProps} />
            <Half rows={awayRows} side="away" {...halfProps} />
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

interface HalfProps {
  rows: Lineup2Data[][];
  side: 'home' | 'away';
  width: number;
  height: number;
  /** The same for both halves. */
  scale: number;
  /** Height of a marker with the tallest name, before scaling. */
  slot: number;
  onNameHeight: (height: number) => void;
}

/** One team's half: rows share the height, markers spread across. */
function Half({ rows, side, width, height, scale, slot, onNameHeight }: HalfProps) {
  const rowHeight = (height - HALF_WAY_CLEARANCE) / rows.length;
  return (
    <View
      style={[{ height }, side === 'home' ? styles.homeHalf : styles.awayHalf]}
      testID={`lineup-half-${side}`}
    >
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, { height: rowHeight }]}>
          {/* Laid out at full size over width / scale, then scaled: markers spread over the
              whole width, and names wrap as they would at full size. */}
          <View
            style={[
              styles.markers,
              { width: width / scale, height: slot },
              scale < 1 && { transform: [{ scale }] },
            ]}
            testID="lineup-row"
          >
            {row.map((p, j) => (
              <PlayerMarker key={`${j}:${p.uuid}`} player={p} onNameHeight={onNameHeight} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pitch: { overflow: 'hidden' },
  homeHalf: { paddingBottom: HALF_WAY_CLEARANCE },
  awayHalf: { paddingTop: HALF_WAY_CLEARANCE },
  row: { alignItems: 'center', justifyContent: 'center' },
  markers: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-evenly' },
});
