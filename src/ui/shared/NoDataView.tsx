import { StyleSheet, Text, View } from 'react-native';

import { hasConnection } from '../../state/connectivity';
import { colors, fontFor } from '../theme';
import { ConnectivityNotifier } from '../../state/ConnectivityNotifier';
import { useWatchedHolder } from '../../state/hooks';
import { AppIcon } from './AppIcon';
import { Touchable } from './Touchable';
import { icons } from './iconGlyphs';
import { strings } from '../strings';

interface Props {
  /**
   * Runs after a retry of the start-up steps, for a page above the home screen whose own load
   * the retry does not repeat (the match detail); without it the button would change nothing.
   */
  afterRetry?: () => void;
}

/** The shared empty state: "no data", or "no connection" with a retry of the start-up steps. */
export function NoDataView({ afterRetry }: Props = {}) {
  const connectivity = useWatchedHolder(ConnectivityNotifier);
  if (hasConnection()) {
    return (
      <View style={styles.column} testID="no-data">
        <View style={styles.gap} />
        <AppIcon codePoint={icons.closeRounded} size={64} color={colors.iconDark} />
        <View style={styles.gap} />
        <Text style={styles.noData}>{strings.noData}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.column, styles.padded]} testID="no-connection">
      <View style={styles.gap} />
      <AppIcon codePoint={icons.closeRounded} size={64} color={colors.iconDark} />
      <View style={styles.gap} />
      <Text style={styles.noConnection}>
        Không có kết nối. Vui lòng kiểm tra lại kết nối của bạn và thử lại.
      </Text>
      <Touchable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={strings.retry}
        rippleColor={colors.rippleLight}
        // A failed retry leaves everything as it was; the button stays usable.
        onPress={() => {
          connectivity
            .retryStartup()
            .then(() => afterRetry?.())
            .catch(() => undefined);
        }}
      >
        <Text style={styles.buttonText}>{strings.retry}</Text>
      </Touchable>
    </View>
  );
}

const bold = { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' } as const;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 16 },
  gap: { height: 20 },
  noData: { ...bold, color: colors.grey },
  // White at 54 % cannot be read on the light page background; the no-data grey can.
  noConnection: { ...bold, color: colors.grey, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  buttonText: { ...bold, color: colors.onPrimary },
});
