import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

/** A box with no behaviour of its own: no layout events, responders or refs. */
export interface LiteViewProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children?: ReactNode;
}

/** A text that is never nested in another and never pressed. */
export interface LiteTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: ReactNode;
}

export interface LiteViews {
  LiteView: ComponentType<LiteViewProps>;
  LiteText: ComponentType<LiteTextProps>;
  /** The base style `LiteView` draws with, for a box drawn by hand; none natively. */
  liteViewBase: StyleProp<ViewStyle>;
}
