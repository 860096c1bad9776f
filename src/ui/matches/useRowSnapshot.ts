import { useMemo } from 'react';

import type { Match } from '../../model/Match';
import { MatchListNotifier } from '../../state/MatchListNotifier';
import { useHolder, useWatchSelector } from '../../state/hooks';
import { rowSnapshotSelector } from './matchRowTexts';

/**
 * Watches the list holder for one match. The row redraws only when this match was written (its
 * revision) or, for a running match, when its minute text changed, so a live update or the minute
 * tick costs one selector call per mounted row and a redraw of the rows it concerns.
 */
export function useRowSnapshot(match: Match): string {
  const holder = useHolder(MatchListNotifier);
  const select = useMemo(() => rowSnapshotSelector(match), [match]);
  return useWatchSelector(holder, select);
}
