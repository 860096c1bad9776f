import type { ComponentType } from 'react';

import type { Features } from '../../app/configRecords';
import { CompetitionsTab, HighlightsTab, MoreTab, NewsTab } from '../later/laterScreens';
import { MatchesTab } from '../matches/MatchesTab';

export interface HomeTab {
  key: string;
  label: string;
  icon: number;
  selectedIcon: number;
  Page: ComponentType;
}

const matches: HomeTab = {
  key: 'matches',
  label: 'Trận đấu',
  icon: 0xf3d5,
  selectedIcon: 0xe5f2,
  Page: MatchesTab,
};
const highlights: HomeTab = {
  key: 'highlights',
  label: 'Highlights',
  icon: 0xf485,
  selectedIcon: 0xe6a2,
  Page: HighlightsTab,
};
const news: HomeTab = {
  key: 'news',
  label: 'Tin tức',
  icon: 0xf0639,
  selectedIcon: 0xf0541,
  Page: NewsTab,
};
const competitions: HomeTab = {
  key: 'competitions',
  label: 'Giải đấu',
  icon: 0xf01a,
  selectedIcon: 0xe22c,
  Page: CompetitionsTab,
};
const more: HomeTab = {
  key: 'more',
  label: 'Thêm',
  icon: 0xf1e7,
  selectedIcon: 0xf1e7,
  Page: MoreTab,
};

/** Pages and bar items share this one list, so an index names the same tab in both. */
export function homeTabs(features: Features): HomeTab[] {
  return features.highlights
    ? [matches, highlights, news, competitions, more]
    : [matches, news, competitions, more];
}
