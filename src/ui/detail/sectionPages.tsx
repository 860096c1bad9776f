import type { ComponentType } from 'react';

import { ChatTab } from './sections/ChatTab';
import { LineupTab } from './sections/LineupTab';
import { MatchStandingsTab } from './sections/MatchStandingsTab';
import { OddsTab } from './sections/OddsTab';
import { OverviewTab } from './sections/OverviewTab';
import { StatsTab } from './sections/StatsTab';
import type { SectionKey, SectionPageProps } from './sectionTabs';

/** Which page each section key shows; `match` is the list match the screen was opened with. */
export const SECTION_PAGES: Record<SectionKey, ComponentType<SectionPageProps>> = {
  overview: OverviewTab,
  chat: ChatTab,
  stats: StatsTab,
  lineup: LineupTab,
  odds: OddsTab,
  standings: MatchStandingsTab,
};
