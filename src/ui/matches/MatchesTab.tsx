/*
 * Draws the match page: an optional sport bar, then either the live-score slot or the filter bar
 * with its list area. The list area joins filter, retry count and pull count into one key; a new
 * key starts a load, and comparing it with the key of the last finished load tells whether to show
 * the spinner. The rows live in MatchListNotifier and are shown only if they belong to the chosen
 * filter. homeDrawn is called once there is a result to see: rows, the empty view or live score.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { colors } from '../theme';
import type { Match } from '../../model/Match';
import { ConnectivityNotifier } from '../../state/ConnectivityNotifier';
import { LivescoreSwitchNotifier } from '../../state/LivescoreSwitchNotifier';
import { MatchFilterNotifier } from '../../state/MatchFilterNotifier';
import { MatchListNotifier } from '../../state/MatchListNotifier';
import { useHolder, useWatchedHolder, useWatchSelector } from '../../state/hooks';
import { rememberMatch } from '../../state/openedMatches';
import type { RootStackParamList } from '../navigationTypes';
import { useHomeDrawn } from '../home/HomeDrawnContext';
import { DrawBoundary } from '../shared/DrawBoundary';
import { NoDataView } from '../shared/NoDataView';
import { PullToRefresh } from '../shared/PullToRefresh';
import { LivescoreSlot } from './LivescoreSlot';
import { MatchFilterBar } from './MatchFilterBar';
import { MatchListView } from './MatchListView';
import { SportBar } from './SportBar';
import { useKeptScrollOffset } from './useKeptScrollOffset';

/**
 * The match page. Every build of its list area starts a new load: a filter change, the live-score
 * switch turned off, a retry of the start-up steps and pull-to-refresh.
 */
export function MatchesTab() {
  const filter = useWatchedHolder(MatchFilterNotifier).filter;
  const livescore = useWatchedHolder(LivescoreSwitchNotifier).value;
  // A retry raises this number, which changes both the boundary's resetKey and the list's
  // reloadKey.
  const retries = useWatchSelector(useHolder(ConnectivityNotifier), (h) => h.revision);
  const homeDrawn = useHomeDrawn();
  // With live score on, ListArea is not mounted, so the page itself has to report that it is
  // drawn.
  useEffect(() => {
    if (livescore) homeDrawn();
  }, [livescore, homeDrawn]);
  return (
    <View style={styles.page} testID="matches-page">
      {AppConfig.features.highlights && <SportBar />}
      {livescore ? (
        <LivescoreSlot />
      ) : (
        <>
          <MatchFilterBar />
          <DrawBoundary fallback={<NoDataView />} resetKey={`${filter.name}|${retries}`}>
            <ListArea filterName={filter.name} reloadKey={retries} />
          </DrawBoundary>
        </>
      )}
    </View>
  );
}

/**
 * Loads and shows one filter's matches. Turning live score off mounts it anew with doneKey null,
 * so a load starts although the filter is the same.
 */
function ListArea({ filterName, reloadKey }: { filterName: string; reloadKey: number }) {
  const list = useHolder(MatchListNotifier);
  // Another filter's list is never shown under this tab (after a failed load, say).
  const hasRows = useWatchSelector(
    list,
    (h) => h.matchList.data.length > 0 && h.listFilter === filterName,
  );
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const place = useKeptScrollOffset();
  const [pulls, setPulls] = useState(0);
  // null equals no loadKey, so the very first render already counts as loading.
  const [doneKey, setDoneKey] = useState<string | null>(null);
  // A pull turns "now|0|0" into "now|0|1" while doneKey is still "now|0|0", so loading is true in
  // that same render, without a flag to set or clear.
  const loadKey = `${filterName}|${reloadKey}|${pulls}`;
  const loading = doneKey !== loadKey;

  // Taken out of place so that the effect depends on this function and not on the whole object.
  const resetPlace = place.reset;
  useEffect(() => {
    let latest = true;
    resetPlace();
    // A failed load ends the waiting like a successful one; the held list stays.
    list
      .loadMatchList(filterName)
      .catch(() => undefined)
      .finally(() => {
        // Without the check, a slow "hot" load ending after "tomorrow" would put its old key into
        // doneKey; that no longer equals loadKey, and the spinner would come back and stay.
        if (latest) setDoneKey(loadKey);
      });
    return () => {
      latest = false;
    };
  }, [list, filterName, loadKey, resetPlace]);

  const homeDrawn = useHomeDrawn();
  // Also true after a failed load that leaves another filter's rows held, since hasRows compares
  // the filter as well.
  const empty = !loading && !hasRows;
  useEffect(() => {
    if (empty) homeDrawn();
  }, [empty, homeDrawn]);

  // Counting from the previous value needs no dependency, so the callback stays the same between
  // renders.
  const onRefresh = useCallback(() => setPulls((n) => n + 1), []);
  const onOpen = useCallback(
    (match: Match) => {
      // Comes before the navigation because the route carries only the uuid, not the match.
      rememberMatch(match);
      navigation.navigate('MatchDetail', { uuid: match.uuid });
    },
    [navigation],
  );

  // A pull changes loadKey, so the rows give way to the spinner at once; that spinner shows the
  // progress, and refreshing stays false in both branches.
  if (!loading && hasRows) {
    return (
      <MatchListView
        onOpen={onOpen}
        refreshing={false}
        onRefresh={onRefresh}
        listRef={place.listRef}
        onScroll={place.onScroll}
        onDrawn={homeDrawn}
      />
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.center}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}
    >
      {loading ? (
        <ActivityIndicator size="large" color={colors.primary} testID="list-loading" />
      ) : (
        <NoDataView />
      )}
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the scroll view, so the spinner or the empty view sits in the
 * middle and the area can still be pulled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
