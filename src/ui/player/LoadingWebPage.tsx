import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { webAddress } from '../../platform/inAppBrowser/webAddress';
import { WebPage } from '../../platform/webView';
import { NoDataView } from '../shared/NoDataView';

interface Props {
  url: string;
  testID: string;
  /** Names the web view and the loading layer for tests: `<name>-web`, `<name>-loading`. */
  partsID: string;
  accessibilityLabel: string;
  shouldNavigate?: (url: string) => boolean;
}

/**
 * A web page that keeps its drags, under a black layer with a spinner while a page loads; the
 * no-data view when the address is not a web one.
 */
export function LoadingWebPage({
  url,
  testID,
  partsID,
  accessibilityLabel,
  shouldNavigate,
}: Props) {
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // No usable address (none configured, or not http/https): nothing is loaded, and no spinner
  // is left turning for ever.
  if (webAddress(url) === null) return <NoDataView />;
  return (
    <View style={styles.fill} testID={testID}>
      <WebPage
        url={url}
        style={StyleSheet.absoluteFill}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        shouldNavigate={shouldNavigate}
        claimsDrags
        testID={`${partsID}-web`}
        accessibilityLabel={accessibilityLabel}
      />
      {loading ? (
        <View style={styles.loading} testID={`${partsID}-loading`}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.playerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
