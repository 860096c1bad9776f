import { colors } from '../theme';
import { MatchFilterNotifier } from '../../state/MatchFilterNotifier';
import { MatchListNotifier } from '../../state/MatchListNotifier';
import { useHolder, useWatchSelector } from '../../state/hooks';
import { ScrollableTabBar } from '../shared/ScrollableTabBar';
import { filterTabs, filterTabText } from './filterTabs';

/**
 * Six filter tabs with the counters of the held list. The selected tab is the held filter, so a
 * bar made anew (after the live-score page) marks the filter whose list it stands over.
 */
export function MatchFilterBar() {
  const filters = useHolder(MatchFilterNotifier);
  const list = useHolder(MatchListNotifier);
  // One joined text, so a notification redraws the bar only when a counter changed.
  const labels = useWatchSelector(list, (h) =>
    filterTabs.map((t) => filterTabText(t, h.matchList.info)).join('\n'),
  );
  const held = useWatchSelector(filters, (h) => h.filter);
  const texts = labels.split('\n');

  const select = (i: number) => {
    const filter = filterTabs[i];
    if (filter) filters.setFilter(filter);
  };

  return (
    <ScrollableTabBar
      tabs={filterTabs.map((tab, i) => ({
        key: tab.name,
        label: texts[i] ?? '',
        testID: `filter-${tab.name}`,
      }))}
      selected={filterTabs.indexOf(held)}
      onSelect={select}
      height={50}
      background={colors.surfaceContainer}
      tabPadding={14}
      indicatorInset={8}
    />
  );
}
