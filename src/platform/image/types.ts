import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** A network address, or a bundled asset (the number that `require` gives). */
  source: string | number;
  style?: StyleProp<ImageStyle>;
  contentFit: 'contain' | 'fill' | 'cover';
  /** True: loaded anew each time, past the picture cache (the article picture). */
  uncached?: boolean;
  /** The picture's own size, once loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
  testID?: string;
}
