import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { strings } from '../strings';

/**
 * What an empty list says, inside the list so a pull still refreshes it; never a spinner. With
 * `fill`, in place of a list that has no pull: the whole page, the words in its middle.
 */
export function EmptyListText({
  testID = 'empty-list',
  fill = false,
}: {
  testID?: string;
  fill?: boolean;
}) {
  return (
    <View style={fill ? styles.fill : styles.box} testID={testID}>
      <Text style={styles.text}>{strings.noData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 160, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700', color: colors.grey },
});
