import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Touch drags over a page that may not scroll yet go to the screen's scroll view. On Android the
 * scroll view takes such drags itself; only the web needs help (see the .web sibling).
 */
export function useTouchCollapse(_scroller: RefObject<ScrollView | null>): void {}
