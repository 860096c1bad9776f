import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import type { CompetitionListItem, GroupCompetition } from '../../model';
import { authToken, getSportsApi } from '../../services';
import { ConnectivityNotifier, useHolder, useWatchSelector } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { NoDataView } from '../shared/NoDataView';
import { LoadingView } from '../tabKit/LoadingView';
import { useLoad } from '../tabKit/useLoad';
import { groupKey, toggleGroup } from './competitionRules';
import { GroupCard } from './GroupCard';

/** The "Giải đấu" page: one collapsible card per group of competitions; a retry asks again. */
export function CompetitionsTab() {
  const retries = useWatchSelector(useHolder(ConnectivityNotifier), (h) => h.revision);
  const state = useLoad(() => getSportsApi().getCompetitionList(authToken), String(retries));
  // Held here, not in the cards: the list recycles its cards for other groups.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const onOpen = useCallback(
    (c: CompetitionListItem) =>
      navigation.navigate('Competition', { uuid: c.uuid, name: c.name, logo: c.logo }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index, extraData }: ListRenderItemInfo<GroupCompetition>) => {
      const key = groupKey(item.uuid, index);
      return (
        <GroupCard
          group={item}
          expanded={(extraData as ReadonlySet<string>).has(key)}
          onToggle={() => setExpanded((s) => toggleGroup(s, key))}
          onOpen={onOpen}
        />
      );
    },
    [onOpen],
  );

  let body;
  if (state.kind === 'loading') body = <LoadingView testID="competitions-loading" />;
  else if (state.kind === 'failed') body = <NoDataView />;
  else if (state.value.data.length === 0)
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>Không có dữ liệu</Text>
      </View>
    );
  else
    body = (
      <FlashList
        data={state.value.data}
        extraData={expanded}
        renderItem={renderItem}
        keyExtractor={(g, i) => groupKey(g.uuid, i)}
        contentContainerStyle={styles.list}
        testID="group-list"
      />
    );
  return (
    <View style={styles.page} testID="competitions-page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, fontFamily: fontFor(700), color: colors.grey },
});
