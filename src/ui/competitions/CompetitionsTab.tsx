import { StyleSheet, View } from 'react-native';

/** A page of the home shell; it stays built while other tabs are shown. */
export function CompetitionsTab() {
  return <View style={styles.page} testID="competitions-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
