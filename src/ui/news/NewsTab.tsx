import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import type { NewsItem } from '../../model';
import { requestPosts, ConnectivityNotifier, useHolder, useWatchSelector } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { FailedListView } from '../tabKit/FailedListView';
import { LoadingView } from '../tabKit/LoadingView';
import { pullToRefresh } from '../tabKit/pullToRefresh';
import { useLoad } from '../shared/useLoad';
import { NewsRow } from './NewsRow';

/** The "Tin tức" page: a heading and the latest articles; a pull or a retry asks again. */
export function NewsTab() {
  const retries = useWatchSelector(useHolder(ConnectivityNotifier), (h) => h.revision);
  const [pulls, setPulls] = useState(0);
  const state = useLoad(requestPosts, `${retries}|${pulls}`);
  const onRefresh = useCallback(() => setPulls((n) => n + 1), []);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const onOpen = useCallback(
    (id: number) => navigation.navigate('NewsDetail', { id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NewsItem>) => <NewsRow item={item} onOpen={onOpen} />,
    [onOpen],
  );

  return (
    <View style={styles.page} testID="news-page">
      <Text style={styles.heading} accessibilityRole="header">
        TIN TỨC MỚI NHẤT
      </Text>
      <View style={styles.area}>
        {state.kind === 'loading' && <LoadingView testID="news-loading" />}
        {state.kind === 'failed' && <FailedListView refreshControl={pullToRefresh(onRefresh)} />}
        {/* Zero posts: an empty list under the heading, which a pull still refreshes. */}
        {state.kind === 'ready' && (
          <FlashList
            data={state.value}
            renderItem={renderItem}
            keyExtractor={keyOf}
            refreshControl={pullToRefresh(onRefresh)}
            contentContainerStyle={styles.list}
            testID="news-list"
          />
        )}
      </View>
    </View>
  );
}

function keyOf(item: NewsItem, index: number): string {
  return `${item.id}#${index}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: 12 },
  heading: {
    marginLeft: 16,
    marginRight: 16,
    fontSize: 20,
    fontFamily: fontFor(700),
    fontWeight: '700',
    color: colors.onSurface,
  },
  // Clips the resting pull indicator, which waits just above the list.
  area: { flex: 1, overflow: 'hidden' },
  list: { paddingBottom: 8 },
});
