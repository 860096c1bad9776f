/*
 * Defines the home tabs and picks which of them exist for the given features. The bottom bar takes
 * the labels and icons from the list, and the page stack takes the keys and page components.
 */
import type { ComponentType } from 'react';

import type { Features } from '../../config/configRecords';
import { CompetitionsTab, HighlightsTab, MoreTab, NewsTab } from '../later/laterScreens';
import { MatchesTab } from '../matches/MatchesTab';
import { icons } from '../shared/iconGlyphs';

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
  icon: icons.soccerOutlined,
  selectedIcon: icons.soccer,
  Page: MatchesTab,
};
const highlights: HomeTab = {
  key: 'highlights',
  label: 'Highlights',
  icon: icons.videoLibraryOutlined,
  selectedIcon: icons.videoLibrary,
  Page: HighlightsTab,
};
const news: HomeTab = {
  key: 'news',
  label: 'Tin tức',
  icon: icons.newspaperOutlined,
  selectedIcon: icons.newspaper,
  Page: NewsTab,
};
const competitions: HomeTab = {
  key: 'competitions',
  label: 'Giải đấu',
  icon: icons.trophyOutlined,
  selectedIcon: icons.trophy,
  Page: CompetitionsTab,
};
/**
 * Both states use the same glyph, so only the colour and the label show that this tab is selected.
 */
const more: HomeTab = {
  key: 'more',
  label: 'Thêm',
  icon: icons.moreHoriz,
  selectedIcon: icons.moreHoriz,
  Page: MoreTab,
};

/** Pages and bar items share this one list, so an index names the same tab in both. */
export function homeTabs(features: Features): HomeTab[] {
  // Positions shift with the feature: news is 2 with highlights and 1 without, so a stored index
  // can come to mean another tab. The tab objects are constants, so page components keep their
  // identity between calls and React does not remount them.
  return features.highlights
    ? [matches, highlights, news, competitions, more]
    : [matches, news, competitions, more];
}
