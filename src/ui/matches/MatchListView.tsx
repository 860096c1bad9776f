import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../../app/AppConfig';
import { colors } from '../../app/theme';
import type { Match } from '../../model';
import { MatchListNotifier, useHolder, useWatchSelector } from '../../state';
import { BannerView } from '../shared/BannerView';
import { PullToRefresh } from '../shared/PullToRefresh';
import { MatchRow } from './MatchRow';

interface Props {
  onOpen: (match: Match) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The rows of the held list, built lazily. The list itself redraws only when a load replaced the
 * list; rows watch their own match, so a live update redraws just the rows it changed.
 */
export function MatchListView({ onOpen, refreshing, onRefresh }: Props) {
  const holder = useHolder(MatchListNotifier);
  const data = useWatchSelector(holder, (h) => h.matchList.data);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Match>) =>
      index === 0 ? (
        <View>
          <BannerView banner={AppConfig.bannerMatches} testID="banner-matches" />
          <MatchRow match={item} onOpen={onOpen} />
        </View>
      ) : (
        <MatchRow match={item} onOpen={onOpen} />
      ),
    [onOpen],
  );
  return (
    <FlashList
      data={data}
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

function keyOf(match: Match, index: number): string {
  return match.uuid === '' ? `#${index}` : match.uuid;
}

function typeOf(_match: Match, index: number): string {
  return index === 0 ? 'first' : 'row';
}
