import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

/** A picture through the platform's cache (memory and disk). */
export function CachedImage({
  source,
  style,
  contentFit,
  onLoad,
  onError,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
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
