import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { colors } from '../theme';
import { MatchStatus, hasStarted } from '../../model/matchStatus';
import { type Match } from '../../model/Match';
import { MatchListNotifier } from '../../state/MatchListNotifier';
import { useHolder, useWatchSelector } from '../../state/hooks';
import { BannerView } from '../shared/BannerView';
import { DrawBoundary } from '../shared/DrawBoundary';
import { listScrollComponent } from '../shared/listScrollComponent';
import { PullToRefresh } from '../shared/PullToRefresh';
import { MatchRow } from './MatchRow';
import { useFirstScreenRows } from './useFirstScreenRows';

interface Props {
  onOpen: (match: Match) => void;
  refreshing: boolean;
  onRefresh: () => void;
  listRef?: React.Ref<FlashListRef<Match>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Called once the first rows are laid out. */
  onDrawn?: () => void;
}

/**
 * The rows of the held list, built lazily. The list itself redraws only when a load replaced the
 * list; rows watch their own match, so a live update redraws just the rows it changed.
 */
export function MatchListView({
  onOpen,
  refreshing,
  onRefresh,
  listRef,
  onScroll,
  onDrawn,
}: Props) {
  const holder = useHolder(MatchListNotifier);
  const data = useWatchSelector(holder, (h) => h.matchList.data);
  const first = useFirstScreenRows(data, onDrawn);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Match>) => {
      // A match no row can draw leaves a gap, not a broken list; a reload draws it again.
      const row = (
        <DrawBoundary resetKey={item}>
          <MatchRow match={item} onOpen={onOpen} />
        </DrawBoundary>
      );
      return index === 0 ? (
        <View>
          <BannerView banner={AppConfig.bannerMatches} testID="banner-matches" />
          {row}
        </View>
      ) : (
        row
      );
    },
    [onOpen],
  );
  return (
    <FlashList
      ref={listRef}
      onScroll={onScroll}
      onLoad={first.onLoad}
      overrideProps={FIRST_DRAW}
      renderScrollComponent={listScrollComponent}
      scrollEventThrottle={100}
      data={first.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      // FlashList's own refresh control has no colour (and none at all on the web).
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={{ paddingVertical: 4 }}
      style={{ backgroundColor: colors.background }}
      testID="match-list"
    />
  );
}

// FlashList draws the rows of the first screen two at a time, one layout pass each; a phone
// screen holds four to six match cards, so one pass draws them all.
const FIRST_DRAW = { initialDrawBatchSize: 8 };

function keyOf(match: Match, index: number): string {
  return match.uuid === '' ? `#${index}` : match.uuid;
}

/**
 * One type per row shape (banner; date and "VS" lines, score line or neither; odds line), so
 * every row of a type has the same height: FlashList's size for a row it has not drawn yet is
 * then exact, and drawing it needs no second layout. FlashList asks for every item's type
 * whenever it lays the list out again: the answers are fixed texts, built once.
 */
const TYPES = ['', 'first-'].flatMap((first) =>
  ['', 'vs-', 'score-'].flatMap((middle) => [`${first}${middle}row`, `${first}${middle}row-odds`]),
);

function typeOf(match: Match, index: number): string {
  const odds = AppConfig.features.odds && match.odds.length > 0 ? 1 : 0;
  const middle = match.status === MatchStatus.notStarted ? 2 : hasStarted(match.status) ? 4 : 0;
  return TYPES[(index === 0 ? 6 : 0) + middle + odds] ?? 'row';
}
