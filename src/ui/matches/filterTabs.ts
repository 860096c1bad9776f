import type { Info } from '../../model/MatchList';
import { MatchFilter } from '../../state/enums';

/** The bar's tabs, in the order of the filters. */
export const filterTabs: readonly MatchFilter[] = MatchFilter.values;

/** "LIVE (3)": the label, a blank and the counter of the same name in brackets. */
export function filterTabText(filter: MatchFilter, info: Info): string {
  return `${filter.label} (${info[filter.name]})`;
}
