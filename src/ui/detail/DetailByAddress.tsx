/*
 * Loads a match by its id alone and shows the full detail view once the data is there, or an empty
 * player panel with a way back when it is not. The loaded detail sits in a shared holder that has
 * to be closed exactly by whoever is using it, so a flag records whether that duty has passed to
 * the detail view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { MatchInfoNotifier, useHolder } from '../../state';
import { EmptyPlayerPanel } from '../shared/EmptyPlayerPanel';
import { LoadStateView } from '../shared/LoadStateView';
import { useLoad } from '../shared/useLoad';
import { MatchDetailView } from './MatchDetailView';
import { rememberMatch } from '../../state/openedMatches';

interface Props {
  uuid: string;
  onBack: () => void;
}

/** An address opened afresh (reload, shared link): the detail itself stands in for the list match. */
export function DetailByAddress({ uuid, onBack }: Props) {
  const info = useHolder(MatchInfoNotifier);
  // The load fills the holder and the detail is then read from it; a holder without data yields
  // null, which counts as no match below.
  const state = useLoad(() => info.loadMatchInfo(uuid).then(() => info.info?.data ?? null), uuid);
  const match = state.kind === 'ready' ? state.value : null;
  // Once the view below holds the detail, it closes it itself (after its wake lock is off).
  const handedOver = useRef(false);
  // Runs after the commit that shows the match, so the flag changes only once the detail view has
  // been mounted.
  useEffect(() => {
    handedOver.current = match !== null;
    if (match !== null) rememberMatch(match);
  }, [match]);
  // Does nothing on setup; its cleanup runs on unmount or when the id changes.
  useEffect(
    () => () => {
      // Closes the holder when leaving before a match was shown. A ref is read because this
      // closure would otherwise keep the match value from the render that created it.
      if (!handedOver.current) info.closeMatchInfo();
    },
    [info, uuid],
  );
  return (
    <LoadStateView
      state={state}
      Frame={Backdrop}
      loadingTestID="detail-by-address"
      failed={
        <View style={styles.missing} testID="detail-missing">
          <EmptyPlayerPanel bottomSpace={0} onBack={onBack} />
        </View>
      }
    >
      {(found) => <MatchDetailView match={found} onBack={onBack} preloaded />}
    </LoadStateView>
  );
}

/**
 * Declared at module level so its identity is stable; a component created during render would
 * remount its children each time.
 */
function Backdrop({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.playerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: { flex: 1, backgroundColor: colors.playerBackdrop },
});
