import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { FullscreenAnimationPage } from '../player/FullscreenAnimationPage';
import { FullscreenStreamPage } from '../player/FullscreenStreamPage';
import { liveStreamPlayer } from '../../state/LiveStreamPlayer';
import { webAddress } from '../../platform/inAppBrowser/webAddress';
import type { RootStackParamList } from '../navigationTypes';

type StreamProps = NativeStackScreenProps<RootStackParamList, 'FullscreenStream'>;
type AnimationProps = NativeStackScreenProps<RootStackParamList, 'FullscreenAnimation'>;

/** The stream's full-screen route; reached afresh (a reloaded address) it has nothing to show. */
export function FullscreenStreamScreen({ navigation }: StreamProps) {
  const empty = liveStreamPlayer.sources.length === 0;
  useEffect(() => {
    if (empty) navigation.goBack();
  }, [empty, navigation]);
  return empty ? null : <FullscreenStreamPage />;
}

/** Only web addresses are loaded: the route's parameters can come from the address bar. */
export function FullscreenAnimationScreen({ route, navigation }: AnimationProps) {
  const { url, sportId } = route.params ?? { url: '', sportId: 1 };
  const usable = typeof url === 'string' && webAddress(url) !== null;
  useEffect(() => {
    if (!usable) navigation.goBack();
  }, [usable, navigation]);
  // Any sport but 1 (0, a missing or garbled one too) takes the basketball pair there.
  return usable ? <FullscreenAnimationPage url={url} sportId={Number(sportId)} /> : null;
}
