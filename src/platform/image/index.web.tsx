import type { CSSProperties, ReactElement, SyntheticEvent } from 'react';

import { LiteView } from '../liteViews';
import type { CachedImageProps } from './types';

// One fixed style per fit, so drawing a row builds no style objects.
const FITS: Record<CachedImageProps['contentFit'], CSSProperties> = {
  contain: { width: '100%', height: '100%', display: 'block', objectFit: 'contain' },
  cover: { width: '100%', height: '100%', display: 'block', objectFit: 'cover' },
  fill: { width: '100%', height: '100%', display: 'block', objectFit: 'fill' },
};

/** The address of a source: a network address, or a bundled asset (an object with its `uri` on the web). */
function uriOf(source: unknown): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return uri;
  }
  return '';
}

/**
 * On the web a plain `<img>` in a box: the browser's cache keeps the pictures, and a list of rows
 * stays cheap to draw (expo-image's web view cost each match row about half its drawing time).
 */
export function CachedImage({
  source,
  style,
  contentFit,
  onLoad,
  onError,
  testID,
}: CachedImageProps): ReactElement {
  const uri = uriOf(source);
  const loaded = onLoad
    ? (e: SyntheticEvent<HTMLImageElement>) =>
        onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
    : undefined;
  // The box is a View's element without a View's hooks: lists draw several pictures per row.
  return (
    <LiteView style={style} testID={testID}>
      {uri !== '' && (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          style={FITS[contentFit]}
          onLoad={loaded}
          onError={onError}
        />
      )}
    </LiteView>
  );
}

export type { CachedImageProps } from './types';
