/*
 * Loads the latest posts and draws them as a list under a fixed heading. The key from
 * `useReloadKey` goes into `useLoad`, whose state `LoadStateView` turns into a spinner, a failure
 * box or the list. The same `reload` serves the refresh control of that view and of the list, so a
 * pull works in either. Pressing a row passes on just the post's id; the article screen requests
 * the rest itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import type { NewsItem } from '../../model';
import { requestPosts } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { LoadStateView } from '../shared/LoadStateView';
import { useLoad, useReloadKey } from '../shared/useLoad';
import { pullToRefresh } from '../tabKit/pullToRefresh';
import { NewsRow } from './NewsRow';

/** The "Tin tức" page: a heading and the latest articles; a pull or a retry asks again. */
export function NewsTab() {
  const { key, reload } = useReloadKey();
  const state = useLoad(requestPosts, key);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // `NewsRow` is memoised, so this function must keep its identity between draws; a new one each
  // time would redraw every visible row. `renderItem` depends on it for the same reason.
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
        <LoadStateView
          state={state}
          loadingTestID="news-loading"
          refreshControl={pullToRefresh(reload)}
        >
          {/* Zero posts: an empty list under the heading, which a pull still refreshes. */}
          {(posts) => (
            <FlashList
              data={posts}
              renderItem={renderItem}
              keyExtractor={keyOf}
              refreshControl={pullToRefresh(reload)}
              contentContainerStyle={styles.list}
              testID="news-list"
            />
          )}
        </LoadStateView>
      </View>
    </View>
  );
}

/**
 * The index keeps keys distinct when the service sends a post twice: id 7 at places 0 and 3 gives
 * "7#0" and "7#3". In exchange, a post that moves gets a new key.
 */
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
