import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { HighlightItem } from '../../model';
import { requestHighlights, HighlightPlayerNotifier, useHolder } from '../../state';
import { LoadStateView } from '../shared/LoadStateView';
import { PullToRefresh } from '../shared/PullToRefresh';
import { useLoad, useReloadKey } from '../shared/useLoad';
import { EmptyListText } from '../tabKit/EmptyListText';
import { pullToRefresh } from '../tabKit/pullToRefresh';
import { HighlightPlayerView } from './HighlightPlayerView';
import { HighlightRow } from './HighlightRow';

/** The "Highlights" page: the player on top, the list under it; a tap plays that video. */
export function HighlightsTab() {
  const player = useHolder(HighlightPlayerNotifier);
  const { key, reload } = useReloadKey();
  const state = useLoad(requestHighlights, key);
  const onPlay = useCallback(
    (item: HighlightItem) => {
      player.selectHighlight(item, true).catch(() => undefined);
    },
    [player],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HighlightItem>) => <HighlightRow item={item} onPlay={onPlay} />,
    [onPlay],
  );

  // The spinner takes the player's place: its video must not play on unseen, nor on Android
  // go on sounding with no controls. It is kept, paused, for the list that comes.
  const loading = state.kind === 'loading';
  useLayoutEffect(() => {
    if (loading) player.player?.pause();
  }, [loading, player]);

  const items = state.kind === 'ready' ? state.value : null;
  useEffect(() => {
    // Only the first list that arrives picks a video, and it does not play it. `selected` too:
    // while a tap waits for the old player's release there are no controls, and a list arriving
    // then must not take the user's choice back to the first item.
    if (items !== null && items.length > 0 && player.controls === null && player.selected === null)
      player.selectHighlight(items[0]!, false).catch(() => undefined);
  }, [items, player]);

  return (
    <View style={styles.page} testID="highlights-page">
      <LoadStateView
        state={state}
        loadingTestID="highlights-loading"
        refreshControl={pullToRefresh(reload)}
      >
        {(list) => (
          // The whole page pulls, the player too; over the list only once it is at its top.
          <PullToRefresh refreshing={false} onRefresh={reload} style={styles.page}>
            <View style={styles.page} testID="highlights-column">
              {/* With nothing to choose, the player area would wait for ever: the list says so. */}
              {(list.length > 0 || player.selected !== null) && <HighlightPlayerView />}
              <View style={styles.list}>
                <FlashList
                  data={list}
                  renderItem={renderItem}
                  keyExtractor={keyOf}
                  // Android: the list hands its over-scroll at the top to the page's pull.
                  nestedScrollEnabled
                  ListEmptyComponent={EmptyListText}
                  contentContainerStyle={styles.listContent}
                  testID="highlight-list"
                />
              </View>
            </View>
          </PullToRefresh>
        )}
      </LoadStateView>
    </View>
  );
}

function keyOf(item: HighlightItem, index: number): string {
  return `${item.id}#${index}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1, overflow: 'hidden' },
  // 8 px above the first card, on top of the card's own margin.
  listContent: { paddingTop: 8, paddingBottom: 8 },
});
