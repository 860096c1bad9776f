import type { Info } from '../../model';
import { MatchFilter } from '../../state';

export interface FilterTab {
  filter: MatchFilter;
  /** The member name, sent as the list request's type. */
  name: 'now' | 'hot' | 'today' | 'tomorrow' | 'commentator' | 'week';
  label: string;
}

export const filterTabs: readonly FilterTab[] = [
  { filter: MatchFilter.now, name: 'now', label: 'LIVE' },
  { filter: MatchFilter.hot, name: 'hot', label: 'Trận Hot' },
  { filter: MatchFilter.today, name: 'today', label: 'Hôm nay' },
  { filter: MatchFilter.tomorrow, name: 'tomorrow', label: 'Ngày mai' },
  { filter: MatchFilter.commentator, name: 'commentator', label: 'BLV' },
  { filter: MatchFilter.week, name: 'week', label: 'Tuần' },
];

/** "LIVE (3)": the label, a blank and the counter of the same name in brackets. */
export function filterTabText(tab: FilterTab, info: Info): string {
  return `${tab.label} (${info[tab.name]})`;
}

export function filterNameOf(filter: MatchFilter): FilterTab['name'] {
  return filterTabs.find((t) => t.filter === filter)?.name ?? 'now';
}
