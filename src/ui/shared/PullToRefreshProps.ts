import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a list hands its pull-to-refresh control (given as the list's `refreshControl`). */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Set by the scroll view that hosts the control; the control wraps it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Where the indicator rests while refreshing, from the top of the list. */
export const REFRESH_DISPLACEMENT = 40;
