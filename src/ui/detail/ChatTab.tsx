import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../app/AppConfig';
import { colors } from '../../app/theme';
import { WebPage } from '../../platform/webView';
import { NoDataView } from '../shared/NoDataView';
import type { SectionPageProps } from './sectionTabs';

/** The chat page of the configuration, the same for every match; it keeps its drags. */
export function ChatTab(_props: SectionPageProps) {
  const [loading, setLoading] = useState(true);
  const [url] = useState(() => AppConfig.apiUrl.chats);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // No address configured: nothing to load, and no spinner that would never end.
  if (url === '') return <NoDataView />;
  return (
    <View style={styles.fill} testID="chat-tab">
      <WebPage
        url={url}
        style={StyleSheet.absoluteFill}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        claimsDrags
        testID="chat-web"
        accessibilityLabel="Chat"
      />
      {loading ? (
        <View style={styles.loading} testID="chat-loading">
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
