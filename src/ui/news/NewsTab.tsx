import { StyleSheet, View } from 'react-native';

/** A page of the home shell; it stays built while other tabs are shown. */
export function NewsTab() {
  return <View style={styles.page} testID="news-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
