/*
 * Turns the error that stopped start-up into a full-page alert: startupFailureText splits it into
 * a body, a detail and an optional code, and the page draws these above a retry button. The button
 * asks for a reload of the app instead of running the start-up steps again from here. TravioRoot
 * returns this page in place of the holders and of AppRoot with its SafeAreaProvider, so nothing
 * on it can count on a context that those provide.
 */
import { StyleSheet, Text, View } from 'react-native';

import { reloadApp } from '../platform/appReload';
import { startupFailureText } from './startupFailureText';
import { colors } from '../ui/theme';
import { Touchable } from '../ui/shared/Touchable';
import { strings } from '../ui/strings';

/** Shown when start-up stopped before the app could start. */
export function StartupFailedView({ error }: { error: unknown }) {
  // The prop is unknown because a catch or a rejected promise can carry a value of any type, not
  // only a ConfigError.
  const text = startupFailureText(error);
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Không thể khởi động Travio</Text>
      <Text style={styles.body}>{text.body}</Text>
      <Text style={styles.detail} selectable testID="startup-failure-detail">
        {text.detail}
      </Text>
      {text.code !== null && (
        <Text style={styles.code} selectable>
          {text.code}
        </Text>
      )}
      <Touchable
        style={styles.button}
        rippleColor={colors.onPrimary}
        onPress={() => void reloadApp()}
        accessibilityRole="button"
        accessibilityLabel={strings.retry}
      >
        <Text style={styles.buttonText}>{strings.retry}</Text>
      </Touchable>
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
  detail: { fontSize: 14, color: colors.tertiary, textAlign: 'center', marginBottom: 8 },
  code: { fontSize: 12, color: colors.grey, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: colors.onPrimary, fontSize: 14, fontWeight: '700' },
});
