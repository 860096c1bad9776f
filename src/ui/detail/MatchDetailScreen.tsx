import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '../navigationTypes';
import { DetailByAddress } from './DetailByAddress';
import { MatchDetailView } from './MatchDetailView';
import { openedMatch } from '../../state/openedMatches';

type Props = NativeStackScreenProps<RootStackParamList, 'MatchDetail'>;

/** The detail of one match, opened from its row (or by its address). */
export function MatchDetailScreen({ route, navigation }: Props) {
  const { uuid } = route.params;
  const onBack = useCallback(() => {
    // A page opened by its address (a reload, a shared link) has no history to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);
  // Looked up once per match: the registry is bounded, and a page must not lose its match to it.
  const [opened, setOpened] = useState(() => ({ uuid, match: openedMatch(uuid) }));
  if (opened.uuid !== uuid) setOpened({ uuid, match: openedMatch(uuid) });
  const match = opened.uuid === uuid ? opened.match : openedMatch(uuid);
  // Keyed by match: another detail opened in this route closes the previous one first.
  if (match === undefined) return <DetailByAddress key={uuid} uuid={uuid} onBack={onBack} />;
  return <MatchDetailView key={uuid} match={match} onBack={onBack} />;
}
