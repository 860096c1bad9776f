/*
 * Maps the shared pull-to-refresh props onto React Native's RefreshControl; the style and children
 * added by the hosting scroll view are spread first, so the props named after them win.
 */
import { RefreshControl } from 'react-native';

import { colors } from '../theme';
import { REFRESH_DISPLACEMENT, type PullToRefreshProps } from './PullToRefreshProps';

/** The platform's own pull-to-refresh, in the primary colour. */
export function PullToRefresh({ refreshing, onRefresh, ...hosted }: PullToRefreshProps) {
  return (
    <RefreshControl
      {...hosted}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
      progressViewOffset={REFRESH_DISPLACEMENT}
    />
  );
}
