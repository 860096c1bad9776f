import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** A network address, or a bundled asset (the number that `require` gives). */
  source: string | number;
  style?: StyleProp<ImageStyle>;
  contentFit: 'contain' | 'fill' | 'cover';
  /** True: loaded anew each time, past the picture cache (the article picture). */
  uncached?: boolean;
  /**
   * True: the picture may be far larger than its box (a data picture drawn at its own
   * proportions), so it is decoded at the box's width, off the main thread.
   */
  decodeAtBoxWidth?: boolean;
  /** The picture's own size, once loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
  testID?: string;
}
