import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An embedded web page: loaded once from `url` with a plain GET and JavaScript on. Only an
 * http or https address is ever loaded; any other leaves the page blank.
 */
export interface WebPageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Colour under the page while it has not painted. */
  backgroundColor?: string;
  /** A navigation (the first load or one inside the page) started or finished. */
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  /**
   * Answers whether an http(s) navigation inside the page may happen; absent allows every one.
   * Navigations to any other scheme are refused before it is asked.
   */
  shouldNavigate?: (url: string) => boolean;
  /** The page takes drag gestures itself instead of the scroll views around it. */
  claimsDrags?: boolean;
  /**
   * A tap inside the page, caught without anything lying over it. Android: the page never gets
   * the tap. Web (a cross-origin frame shows its parent nothing else): a press that moves focus
   * into the frame; the page gets it too.
   */
  onTap?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}
