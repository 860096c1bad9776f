import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

/** A picture through the platform's cache (memory and disk), unless `uncached`. */
export function CachedImage({
  source,
  style,
  contentFit,
  uncached = false,
  // Every picture is decoded at its view's size here (allowDownscaling).
  decodeAtBoxWidth: _decodeAtBoxWidth,
  onLoad,
  onError,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={contentFit}
      cachePolicy={uncached ? 'none' : 'memory-disk'}
      // Decoded at the view's size, on the loader's threads: a 12000 × 12000 picture never
      // becomes a 576 MB bitmap.
      allowDownscaling
      transition={0}
      onLoad={
        onLoad ? (e) => onLoad({ width: e.source.width, height: e.source.height }) : undefined
      }
      onError={onError}
      testID={testID}
    />
  );
}
export type { CachedImageProps } from './types';
