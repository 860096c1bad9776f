import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { Match } from '../../model';
import { MatchInfoNotifier, useHolder } from '../../state';
import { EmptyPlayerPanel } from '../shared/EmptyPlayerPanel';
import { MatchDetailView } from './MatchDetailView';
import { rememberMatch } from '../../state/openedMatches';

interface Props {
  uuid: string;
  onBack: () => void;
}

/** An address opened afresh (reload, shared link): the detail itself stands in for the list match. */
export function DetailByAddress({ uuid, onBack }: Props) {
  const info = useHolder(MatchInfoNotifier);
  const [match, setMatch] = useState<Match | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // Once the view below holds the detail, it closes it itself (after its wake lock is off).
    let handedOver = false;
    info
      .loadMatchInfo(uuid)
      .then(() => info.info?.data ?? null)
      .catch(() => null)
      .then((m) => {
        if (!current) return;
        if (m !== null) rememberMatch(m);
        handedOver = m !== null;
        setMatch(m);
      });
    return () => {
      current = false;
      if (!handedOver) info.closeMatchInfo();
    };
  }, [info, uuid]);
  if (match === undefined) {
    return (
      <View style={styles.page} testID="detail-by-address">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (match === null) {
    return (
      <View style={styles.missing} testID="detail-missing">
        <EmptyPlayerPanel bottomSpace={0} onBack={onBack} />
      </View>
    );
  }
  return <MatchDetailView match={match} onBack={onBack} preloaded />;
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
