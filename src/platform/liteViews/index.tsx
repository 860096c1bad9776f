import { Text, View } from 'react-native';

import type { LiteViews } from './types';

/**
 * The boxes and texts a list row is drawn with. Natively these are React Native's own; the web
 * form draws the same elements without the per-element hooks, which a list pays for on every
 * recycled row while scrolling.
 */
export const LiteView: LiteViews['LiteView'] = View;
export const LiteText: LiteViews['LiteText'] = Text;
export const liteViewBase: LiteViews['liteViewBase'] = null;
export type { LiteTextProps, LiteViewProps } from './types';
