import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../../app/theme';
import type { Incident } from '../../../model';
import { CachedImage } from '../../../platform/image';
import { eventLine, incidentKind, periodScore } from './incidentIcon';
import { PeriodMarker } from './PeriodMarker';
import { ScoreText } from './ScoreText';

interface Props {
  incident: Incident;
  homeScores: readonly number[];
  awayScores: readonly number[];
}

/** One line of the timeline: a period marker, an event of either side, or nothing. */
export const IncidentRow = memo(function IncidentRow({ incident, homeScores, awayScores }: Props) {
  switch (incidentKind(incident)) {
    case 'period': {
      const period = periodScore(incident.type, homeScores, awayScores);
      return period === null ? null : <PeriodMarker label={period.label} score={period.score} />;
    }
    case 'event':
      return <EventLine incident={incident} />;
    default:
      return null;
  }
});

function EventLine({ incident }: { incident: Incident }) {
  const line = eventLine(incident);
  const home = incident.belong === 1;
  const time = `${incident.time}'`;
  const score = line.showScore ? (
    <ScoreText home={incident.homeScore} away={incident.awayScore} parentheses />
  ) : null;
  const spoken = [
    time,
    line.kindName,
    line.main,
    line.second,
    line.showScore ? `${incident.homeScore}-${incident.awayScore}` : '',
    home ? 'chủ nhà' : 'đội khách',
  ]
    .filter((t) => t !== '')
    .join(', ');
  return (
    <View
      style={[styles.line, !home && styles.mirrored]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={spoken}
      testID={`incident-${home ? 'home' : 'away'}`}
    >
      <View style={styles.timeBox}>
        <Text style={[styles.text, !home && styles.endText]}>{time}</Text>
      </View>
      <View style={styles.icon}>
        {line.icon !== null && (
          <CachedImage source={line.icon} style={styles.iconImage} contentFit="contain" />
        )}
      </View>
      <View style={[styles.column, !home && styles.endColumn]}>
        <Text style={[styles.text, !home && styles.endText]}>
          {home ? (
            <>
              {line.main} {score}
            </>
          ) : (
            <>
              {score} {line.main}
            </>
          )}
        </Text>
        {line.second !== '' && (
          <Text style={[styles.text, styles.second, !home && styles.endText]}>{line.second}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, minHeight: 24 },
  mirrored: { flexDirection: 'row-reverse' },
  // Wide enough for stoppage time ("90+4'") on one line.
  timeBox: { width: 32 },
  icon: { width: 18, height: 18, marginHorizontal: 6 },
  iconImage: { width: 18, height: 18 },
  column: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  endColumn: { alignItems: 'flex-end' },
  text: { fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
  endText: { textAlign: 'right' },
  second: { color: '#00000061' },
});
