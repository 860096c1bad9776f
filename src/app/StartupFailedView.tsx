import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reloadApp } from '../platform';
import { colors } from './theme';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shown when start-up stopped before the app could start. */
export function StartupFailedView({ error }: { error: unknown }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Không thể khởi động Travio</Text>
      <Text style={styles.body}>
        Không tải được cấu hình của ứng dụng. Vui lòng kiểm tra lại kết nối của bạn và thử lại.
      </Text>
      <Text style={styles.detail} selectable>
        {reason(error)}
      </Text>
      <Pressable style={styles.button} onPress={() => void reloadApp()} accessibilityRole="button">
        <Text style={styles.buttonText}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

// System fonts: the failure may have come before Mulish was loaded.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.surfaceContainer,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.onSurface, marginBottom: 12 },
  body: { fontSize: 14, color: colors.grey, textAlign: 'center', marginBottom: 8 },
  detail: { fontSize: 12, color: colors.tertiary, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: colors.onPrimary, fontSize: 14, fontWeight: '700' },
});
