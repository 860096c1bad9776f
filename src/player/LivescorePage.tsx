/*
 * Fills its parent with the live-score web page and covers it with a spinner while a load is
 * running. The address comes from livescoreEmbedUrl, and the page's load events switch the cover
 * on and off.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';
import { livescoreEmbedUrl } from '../platform/webView/livescoreEmbedUrl';
import { WebPage } from '../platform/webView';

/** Links to YouTube's site stay out of the live-score page. */
export const BLOCKED_PREFIX = 'https://www.youtube.com/';

export function allowLivescoreNavigation(url: string): boolean {
  return !url.startsWith(BLOCKED_PREFIX);
}

/** The live-score web page of every match, in place of the match list. */
export function LivescorePage() {
  // True from the start, so the spinner shows before the first load event arrives.
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.fill} testID="livescore-page">
      <WebPage
        url={livescoreEmbedUrl()}
        style={StyleSheet.absoluteFill}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        shouldNavigate={allowLivescoreNavigation}
        claimsDrags
        testID="livescore-web"
        accessibilityLabel="Tỉ số trực tiếp"
      />
      {loading ? (
        <View style={styles.loading} testID="livescore-loading">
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
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
