import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded web page: loaded once from `url` with a plain GET and JavaScript on. */
export interface WebPageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Colour under the page while it has not painted. */
  backgroundColor?: string;
  /** A navigation (the first load or one inside the page) started or finished. */
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  /** Answers whether a navigation inside the page may happen; absent allows every one. */
  shouldNavigate?: (url: string) => boolean;
  /** The page takes drag gestures itself instead of the scroll views around it. */
  claimsDrags?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}
