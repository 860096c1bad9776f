import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { strings } from '../strings';

/** What an empty list says, inside the list so a pull still refreshes it; never a spinner. */
export function EmptyListText({ testID = 'empty-list' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{strings.noData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 160, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700', color: colors.grey },
});
