/*
 * Reduces the match and its latest detail data to one flag, whether the match is running, and
 * hands it to the switch, which offers the stream segment only while that flag is true.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { Match } from '../../../model/Match';
import { MatchStatus } from '../../../model/matchStatus';
import { MatchInfoNotifier, useHolder, useWatchSelector } from '../../../state';
import { currentValues } from './currentValues';
import { SWITCH_STRIP_HEIGHT, type HeaderFeatures } from './headerSizes';
import { LiveModeSwitch } from './LiveModeSwitch';

/** The 40-high strip with the mode switch; it redraws only when the running state changes. */
export function ModeStrip({ match, features }: { match: Match; features: HeaderFeatures }) {
  const info = useHolder(MatchInfoNotifier);
  // Selecting a boolean keeps score changes from redrawing the strip. The detail data may still be
  // undefined here, so currentValues must accept that.
  const live = useWatchSelector(
    info,
    (h) => currentValues(match, h.info?.data).status === MatchStatus.running,
  );
  return (
    <View style={styles.strip}>
      <LiveModeSwitch live={live} features={features} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: SWITCH_STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
