import { RefreshControl } from 'react-native';

import { colors } from '../../app/theme';

/** The refresh control of the tab lists: primary colour, 40 px from the top edge. */
export function pullToRefresh(onRefresh: () => void) {
  return (
    <RefreshControl
      // The list area shows its own spinner while the new answer is on its way.
      refreshing={false}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
      progressViewOffset={40}
    />
  );
}
