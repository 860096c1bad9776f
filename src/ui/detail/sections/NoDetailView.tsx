import { MatchInfoNotifier, useHolder } from '../../../state';
import { NoDataView } from '../../shared/NoDataView';
import { VisibleCentre } from '../detailScroll';

/**
 * A section page whose detail did not load (or is being replaced): the shared no-data view,
 * centred in what shows of the page. Its retry also loads the detail again, which the start-up
 * steps alone would not.
 */
export function NoDetailView({ testID }: { testID: string }) {
  const info = useHolder(MatchInfoNotifier);
  return (
    <VisibleCentre style={styles.box} testID={testID}>
      <NoDataView afterRetry={() => info.reloadMatchInfo().catch(() => undefined)} />
    </VisibleCentre>
  );
}

const styles = { box: { minHeight: 240 } } as const;
