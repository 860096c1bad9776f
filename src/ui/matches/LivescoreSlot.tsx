import { StyleSheet, View } from 'react-native';

/** Where the live-score web page stands while the switch is on. */
export function LivescoreSlot() {
  return <View style={styles.fill} testID="livescore-page" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
