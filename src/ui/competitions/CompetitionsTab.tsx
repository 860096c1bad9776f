import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import type { CompetitionList, CompetitionListItem, GroupCompetition } from '../../model';
import {
  requestCompetitionList,
  ConnectivityNotifier,
  useHolder,
  useWatchSelector,
} from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { NoDataView } from '../shared/NoDataView';
import { LoadingView } from '../tabKit/LoadingView';
import { useLoad } from '../shared/useLoad';
import { groupKey, toggleGroup } from './competitionRules';
import { GroupCard } from './GroupCard';
import { strings } from '../strings';

/** The "Giải đấu" page: one collapsible card per group of competitions; a retry asks again. */
export function CompetitionsTab() {
  const retries = useWatchSelector(useHolder(ConnectivityNotifier), (h) => h.revision);
  const state = useLoad(requestCompetitionList, String(retries));
  // Held here, not in the cards: the list recycles its cards for other groups. Tied to the
  // answer it was opened on, so a retry's fresh list starts with every card collapsed.
  const [opened, setOpened] = useState<Opened>(NONE_OPENED);
  const answer = state.kind === 'ready' ? state.value : null;
  const expanded = groupsOpenOn(opened, answer, retries);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const onOpen = useCallback(
    (c: CompetitionListItem) =>
      navigation.navigate('Competition', { uuid: c.uuid, name: c.name, logo: c.logo }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index, extraData }: ListRenderItemInfo<GroupCompetition>) => (
      <GroupCard
        group={item}
        expanded={(extraData as ReadonlySet<number>).has(index)}
        onToggle={() =>
          setOpened((o) => ({
            answer,
            retries,
            groups: toggleGroup(groupsOpenOn(o, answer, retries), index),
          }))
        }
        onOpen={onOpen}
      />
    ),
    [onOpen, answer, retries],
  );

  let body;
  if (state.kind === 'loading') body = <LoadingView testID="competitions-loading" />;
  else if (state.kind === 'failed') body = <NoDataView />;
  else if (state.value.data.length === 0)
    body = (
      <View style={styles.center} testID="competitions-empty">
        <Text style={styles.empty}>{strings.noData}</Text>
      </View>
    );
  else
    body = (
      <FlashList
        data={state.value.data}
        extraData={expanded}
        renderItem={renderItem}
        keyExtractor={groupKey}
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

interface Opened {
  answer: CompetitionList | null;
  retries: number;
  /** Places of the expanded groups: two groups may share an id. */
  groups: ReadonlySet<number>;
}
const NO_GROUPS: ReadonlySet<number> = new Set();
const NONE_OPENED: Opened = { answer: null, retries: -1, groups: NO_GROUPS };

/** The groups open on this answer of this load; none on any other. */
function groupsOpenOn(
  opened: Opened,
  answer: CompetitionList | null,
  retries: number,
): ReadonlySet<number> {
  return opened.answer === answer && opened.retries === retries ? opened.groups : NO_GROUPS;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, fontFamily: fontFor(700), color: colors.grey },
});
