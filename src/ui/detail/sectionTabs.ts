import type { Features } from '../../config/configRecords';
import type { Match } from '../../model';

/** What every section page gets: the list match the screen was opened with. */
export interface SectionPageProps {
  match: Match;
}

export type SectionKey = 'overview' | 'chat' | 'stats' | 'lineup' | 'odds' | 'standings';

export const SECTION_TITLES: Record<SectionKey, string> = {
  overview: 'Tổng quan',
  chat: 'Chat',
  stats: 'Thông số',
  lineup: 'Đội hình',
  odds: 'Tỷ lệ kèo',
  standings: 'Bảng xếp hạng',
};

/** Pages that keep their state while another section is shown; the others are rebuilt. */
export const KEPT_ALIVE: ReadonlySet<SectionKey> = new Set(['overview', 'chat', 'odds']);

/** The sections of a match detail, in tab order: overview always, the rest by coverage. */
export function sectionKeys(
  match: Pick<Match, 'coverage'>,
  features: Pick<Features, 'chats' | 'odds'>,
): SectionKey[] {
  const c = match.coverage;
  const keys: SectionKey[] = ['overview'];
  if (features.chats === true) keys.push('chat');
  if (c.teamStats === 1) keys.push('stats');
  if (c.lineup === 1) keys.push('lineup');
  if (c.odds === 1 && features.odds === true) keys.push('odds');
  if (c.hasTable === 1) keys.push('standings');
  return keys;
}
