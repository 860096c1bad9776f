import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Match } from '../../model/Match';

export interface KeptScrollOffset {
  listRef: React.RefObject<FlashListRef<Match> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A new list starts at the top. */
  reset: () => void;
}

/**
 * Puts the list back where the user left it when its route is shown again. The web stack hides
 * the route below a pushed page with "display: none": the browser then drops the scroll offset
 * and reports scrolls to 0, which are not the user's and are ignored. Android keeps the offset;
 * scrolling to the same offset there changes nothing.
 */
const MAX_RESTORE_FRAMES = 30;

export function useKeptScrollOffset(): KeptScrollOffset {
  const navigation = useNavigation();
  const listRef = useRef<FlashListRef<Match> | null>(null);
  const offset = useRef(0);
  const away = useRef(false);
  const restoring = useRef(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (away.current) {
      // Back at the kept offset: from here on scrolls are the user's again.
      if (restoring.current && Math.abs(y - offset.current) < 1) away.current = false;
      return;
    }
    offset.current = y;
  }, []);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      away.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      const y = offset.current;
      if (y <= 0) {
        away.current = false;
        return;
      }
      // The list measures itself again over the next frames and may jump back to the top in
      // between: scroll each frame until it reports the kept offset (a few frames at most).
      restoring.current = true;
      let frames = 0;
      const step = () => {
        if (!away.current || frames++ > MAX_RESTORE_FRAMES) {
          restoring.current = false;
          away.current = false;
          return;
        }
        listRef.current?.scrollToOffset({ offset: y, animated: false });
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const reset = useCallback(() => {
    offset.current = 0;
  }, []);

  return { listRef, onScroll, reset };
}
