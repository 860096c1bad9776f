import type { AnimAspectRatio, Features } from '../../../config/configRecords';
import { animationHeight, inlinePair } from '../../player/animationRatios';
import { MatchInfoSwitchBtn } from '../../../state/enums';

export const SWITCH_STRIP_HEIGHT = 40;
export const SCORE_ROW_HEIGHT = 60;
export const TAB_BAR_HEIGHT = 43;
/** What stays of the player area once the header has collapsed. */
export const COLLAPSED_TOOLBAR_HEIGHT = 56;
/** The player area moves at this share of the scroll while the header collapses. */
export const PARALLAX_FACTOR = 0.5;

/** The features the header is built with, read once when the screen opens. */
export type HeaderFeatures = Readonly<Pick<Features, 'video' | 'anim'>>;

export function hasModeSwitch(features: Pick<Features, 'video' | 'anim'>): boolean {
  return features.video || features.anim;
}

/** Height reserved for the pinned part: 142 with the switch strip, 102 without. */
export function bottomHeight(features: Pick<Features, 'video' | 'anim'>): number {
  // One under the rows' sum (40 + 60 + 43) on purpose: the header has always collapsed to this.
  return hasModeSwitch(features) ? 142 : 102;
}

/** Height of the player area above the pinned part. */
export function playerAreaHeight(
  width: number,
  mode: MatchInfoSwitchBtn,
  sportId: number,
  ratios: AnimAspectRatio,
): number {
  if (mode === MatchInfoSwitchBtn.live) return width / (16 / 9);
  return animationHeight(width, inlinePair(ratios, sportId));
}

/** The expanded header: player area plus the reserved pinned height. */
export function expandedHeight(
  width: number,
  mode: MatchInfoSwitchBtn,
  sportId: number,
  ratios: AnimAspectRatio,
  features: Pick<Features, 'video' | 'anim'>,
): number {
  return playerAreaHeight(width, mode, sportId, ratios) + bottomHeight(features);
}

/** How far the header scrolls before it is collapsed: the player area down to a toolbar. */
export function collapseDistance(playerHeight: number): number {
  return Math.max(0, playerHeight - COLLAPSED_TOOLBAR_HEIGHT);
}
