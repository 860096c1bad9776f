import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The centred spinner of a page whose answer is on its way. */
export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID} accessibilityLabel="Đang tải">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
