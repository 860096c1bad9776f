import { memo, useMemo } from 'react';

import { colors } from '../../theme';
import { ScrollableTabBar } from '../../shared/ScrollableTabBar';
import { SECTION_TITLES, type SectionKey } from '../sectionTabs';

interface Props {
  keys: readonly SectionKey[];
  index: number;
  onSelect: (index: number) => void;
}

/** The section tabs under the score row, filling the header's 43 high strip. */
export const SectionTabBar = memo(function SectionTabBar({ keys, index, onSelect }: Props) {
  const tabs = useMemo(
    () => keys.map((key) => ({ key, label: SECTION_TITLES[key], testID: `section-tab-${key}` })),
    [keys],
  );
  return (
    <ScrollableTabBar
      tabs={tabs}
      selected={index}
      onSelect={onSelect}
      background={colors.surface}
      tabPadding={16}
      indicatorInset={0}
      // A page swiped to a tab out of view brings that tab into view.
      scrollsToSelected
      testID="section-tabs"
    />
  );
});
