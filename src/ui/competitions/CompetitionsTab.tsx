import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { CompetitionList, CompetitionListItem, GroupCompetition } from '../../model';
import { requestCompetitionList } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { LoadStateView } from '../shared/LoadStateView';
import { useLoad, useReloadKey } from '../shared/useLoad';
import { EmptyListText } from '../tabKit/EmptyListText';
import { groupKey, toggleGroup } from './competitionRules';
import { GroupCard } from './GroupCard';

/** The "Giải đấu" page: one collapsible card per group of competitions; a retry asks again. */
export function CompetitionsTab() {
  const { key } = useReloadKey();
  const state = useLoad(requestCompetitionList, key);
  // Held here, not in the cards: the list recycles its cards for other groups. Tied to the
  // answer it was opened on, so a retry's fresh list starts with every card collapsed.
  const [opened, setOpened] = useState<Opened>(NONE_OPENED);
  const answer = state.kind === 'ready' ? state.value : null;
  const expanded = groupsOpenOn(opened, answer, key);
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
            key,
            groups: toggleGroup(groupsOpenOn(o, answer, key), index),
          }))
        }
        onOpen={onOpen}
      />
    ),
    [onOpen, answer, key],
  );

  return (
    <View style={styles.page} testID="competitions-page">
      <LoadStateView state={state} loadingTestID="competitions-loading">
        {(list) =>
          list.data.length === 0 ? (
            <EmptyListText testID="competitions-empty" fill />
          ) : (
            <FlashList
              data={list.data}
              extraData={expanded}
              renderItem={renderItem}
              keyExtractor={groupKey}
              contentContainerStyle={styles.list}
              testID="group-list"
            />
          )
        }
      </LoadStateView>
    </View>
  );
}

interface Opened {
  answer: CompetitionList | null;
  /** The load's key: a retry's answer is another one even if it were the same record. */
  key: string;
  /** Places of the expanded groups: two groups may share an id. */
  groups: ReadonlySet<number>;
}
const NO_GROUPS: ReadonlySet<number> = new Set();
const NONE_OPENED: Opened = { answer: null, key: '', groups: NO_GROUPS };

/** The groups open on this answer of this load; none on any other. */
function groupsOpenOn(
  opened: Opened,
  answer: CompetitionList | null,
  key: string,
): ReadonlySet<number> {
  return opened.answer === answer && opened.key === key ? opened.groups : NO_GROUPS;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: 8 },
});
