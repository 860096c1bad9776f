import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { PullToRefresh } from '../shared/PullToRefresh';

/** The refresh control of the tab lists (a touch drag at the top on the web). */
export function pullToRefresh(onRefresh: () => void): ReactElement<RefreshControlProps> {
  // The list area shows its own spinner while the new answer is on its way.
  return <PullToRefresh refreshing={false} onRefresh={onRefresh} />;
}
