/*
 * Turns one incident into a timeline row. incidentKind decides between a period marker, an event
 * line and nothing. A period takes its score from the match's score lists, an event from the
 * incident itself. EventLine cleans the texts first, then uses them both for the drawn row and for
 * one spoken label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import type { Incident } from '../../../model';
import { CachedImage } from '../../../platform/image';
import { lineText } from '../../shared/lineText';
import { countText } from './countText';
import { eventLine, incidentKind, periodScore } from './incidentIcon';
import { PeriodMarker } from './PeriodMarker';
import { ScoreText } from './ScoreText';

// A minute text longer than this cannot be one ("120+15").
const TIME_MAX = 12;

interface Props {
  incident: Incident;
  /**
   * Used for period markers only; an event line never sees these lists.
   */
  homeScores: readonly number[];
  awayScores: readonly number[];
}

/** One line of the timeline: a period marker, an event of either side, or nothing. */
export const IncidentRow = memo(function IncidentRow({ incident, homeScores, awayScores }: Props) {
  switch (incidentKind(incident)) {
    case 'period': {
      // A null result draws no marker, so a period incident can still leave the row empty.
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
  // Any value other than 1 is drawn and spoken as the away side.
  const home = incident.belong === 1;
  // The minute mark is added after the text is cut to length, so it is never cut off itself.
  const time = `${lineText(incident.time, TIME_MAX)}'`;
  const main = lineText(line.main);
  const second = lineText(line.second);
  const score = line.showScore ? (
    <ScoreText home={incident.homeScore} away={incident.awayScore} parentheses />
  ) : null;
  // Empty parts are dropped before joining, so an event without a second text or a score leaves no
  // doubled comma. The side comes last because the layout, which shows it to the eye, says nothing
  // to a screen reader.
  const spoken = [
    time,
    line.kindName,
    main,
    second,
    line.showScore ? `${countText(incident.homeScore)}-${countText(incident.awayScore)}` : '',
    home ? 'chủ nhà' : 'đội khách',
  ]
    .filter((t) => t !== '')
    .join(', ');
  // The three pieces carry keys because they are placed in the row as an array, in either order.
  const timeBox = (
    <View style={styles.timeBox} key="time">
      <Text style={[styles.text, !home && styles.endText]} numberOfLines={1} testID="event-time">
        {time}
      </Text>
    </View>
  );
  // The box is drawn even without a picture, so the text column starts at the same distance from
  // the time in every row.
  const icon = (
    <View style={styles.icon} key="icon" testID="event-icon">
      {line.icon !== null && (
        <CachedImage source={line.icon} style={styles.iconImage} contentFit="contain" />
      )}
    </View>
  );
  // The away side reads as the home side's mirror image: score, then name, right-aligned.
  const column = (
    <View style={[styles.column, !home && styles.endColumn]} key="column" testID="event-column">
      <Text style={[styles.text, !home && styles.endText]} testID="event-main">
        {home ? (
          <>
            {main} {score}
          </>
        ) : (
          <>
            {score} {main}
          </>
        )}
      </Text>
      {second !== '' && (
        <Text style={[styles.text, styles.second, !home && styles.endText]} testID="event-second">
          {second}
        </Text>
      )}
    </View>
  );
  // The row is one accessible element, so the spoken label replaces the separate texts.
  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole="text"
      accessibilityLabel={spoken}
      testID={`incident-${home ? 'home' : 'away'}`}
    >
      {/* Drawn in reading order, left to right, on either side. */}
      {home ? [timeBox, icon, column] : [column, icon, timeBox]}
    </View>
  );
}

/**
 * The column takes the width left by the fixed time and icon boxes; minWidth 0 lets long names
 * wrap inside it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, minHeight: 24 },
  // 32 rather than 20 wide: stoppage time ("90+4'") then stays on one line.
  timeBox: { width: 32 },
  icon: { width: 18, height: 18, marginHorizontal: 6 },
  iconImage: { width: 18, height: 18 },
  column: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  endColumn: { alignItems: 'flex-end' },
  text: { fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
  endText: { textAlign: 'right' },
  second: { color: colors.textFaint },
});
