/*
 * Draws a fixed legend card that pairs each listed incident picture with its name. The entries are
 * keys into the picture and name tables shared through incidentIcon, so the legend holds no texts
 * or images of its own. It takes no props and is memoised, so a re-render of its parent does not
 * draw it again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import { CachedImage } from '../../../platform/image';
import { INCIDENT_NAMES, INCIDENT_PICTURES } from './incidentIcon';
import { sectionStyles } from './sectionStyles';

/**
 * Taken from the picture table, so an entry without a picture does not compile.
 */
type Entry = keyof typeof INCIDENT_PICTURES;

/**
 * Each inner array is read downwards on screen: corner stands under no other entry but heads the
 * second column.
 */
const COLUMNS: Entry[][] = [
  ['goal', 'ownGoal', 'penalty', 'penaltyMiss'],
  ['corner', 'secondYellow', 'subs', 'injury'],
  ['var', 'red', 'freekick', 'yellow'],
];

/** What each timeline icon means, in three columns of four. */
export const IncidentLegend = memo(function IncidentLegend() {
  // The index is a sufficient key for a column because COLUMNS never changes.
  return (
    <View style={[sectionStyles.card, styles.columns]} testID="incident-legend">
      {COLUMNS.map((column, i) => (
        <View key={i} style={styles.column}>
          {column.map((picture) => (
            <View
              key={picture}
              style={styles.entry}
              accessible
              accessibilityLabel={INCIDENT_NAMES[picture]}
            >
              <CachedImage
                source={INCIDENT_PICTURES[picture]}
                style={styles.icon}
                contentFit="contain"
              />
              <Text style={styles.label} numberOfLines={4} ellipsizeMode="tail">
                {INCIDENT_NAMES[picture]}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1, minWidth: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, paddingRight: 4 },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: {
    flex: 1,
    fontSize: 12,
    fontFamily: fontFor(500),
    fontWeight: '500',
    color: colors.onSurface,
  },
});
