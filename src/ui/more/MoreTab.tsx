import { StyleSheet, View } from 'react-native';

/** A page of the home shell; it stays built while other tabs are shown. */
export function MoreTab() {
  return <View style={styles.page} testID="more-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
