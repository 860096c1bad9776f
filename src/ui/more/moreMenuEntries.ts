/*
 * Turns two configuration values into an ordered list of menu entries, each pairing an action with
 * its label and icon. The about entry is added unconditionally and last, so the list is never
 * empty.
 */
import type { AppConfigFields } from '../../config/AppConfig';
import { icons } from '../shared/iconGlyphs';
import { strings } from '../strings';

export type MoreAction = 'share' | 'rate' | 'about';

export interface MoreMenuEntry {
  action: MoreAction;
  label: string;
  icon: number;
}

const SHARE: MoreMenuEntry = {
  action: 'share',
  label: 'Chia sẻ ứng dụng',
  icon: icons.shareOutlined,
};
const RATE: MoreMenuEntry = { action: 'rate', label: 'Đánh giá ứng dụng', icon: icons.starOutline };
const ABOUT: MoreMenuEntry = { action: 'about', label: strings.about, icon: icons.infoOutline };

/** Share and rate appear only when the configuration gives their text and store identifier. */
export function moreMenuEntries(
  config: Pick<AppConfigFields, 'shareAppText' | 'appStoreId'>,
): MoreMenuEntry[] {
  const entries: MoreMenuEntry[] = [];
  // Tests for the empty string alone: a text of one blank would still add the entry.
  if (config.shareAppText !== '') entries.push(SHARE);
  if (config.appStoreId !== '') entries.push(RATE);
  entries.push(ABOUT);
  return entries;
}
