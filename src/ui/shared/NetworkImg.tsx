import { memo, useMemo, useState } from 'react';
import type { DimensionValue } from 'react-native';

import { CachedImage } from '../../platform/image';
import { parseAddress } from '../../platform/linking/parseAddress';
import { DefaultImgAsset, placeholderFor } from './DefaultImgAsset';

interface Props {
  url: string;
  /** The placeholder shown when the picture cannot be; without one its place stays empty. */
  kind?: DefaultImgAsset;
  height?: number;
  width?: number;
  /** Whole inside the box (the default), or covering it (the news and highlight cards). */
  fit?: 'contain' | 'cover';
  /** Decoded at the box's size on the web too: for the few pictures of a page, not list logos. */
  decodeAtBoxWidth?: boolean;
}

/** A network picture in its box; the kind's placeholder, or nothing, when it cannot be shown. */
export const NetworkImg = memo(function NetworkImg({
  url,
  kind,
  height,
  width,
  fit = 'contain',
  decodeAtBoxWidth = false,
}: Props) {
  const address = pictureAddress(url);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = address === null || failedUrl === url;
  const style = useMemo(
    () => ({
      width: (width ?? '100%') as DimensionValue,
      height: (height ?? '100%') as DimensionValue,
    }),
    [width, height],
  );
  if (!failed)
    return (
      <CachedImage
        source={address}
        style={style}
        contentFit={fit}
        decodeAtBoxWidth={decodeAtBoxWidth}
        onError={() => setFailedUrl(url)}
        testID="network-img"
      />
    );
  if (kind === undefined) return null;
  return (
    <CachedImage
      source={placeholderFor(kind)}
      style={style}
      contentFit="contain"
      testID="placeholder"
    />
  );
});

/**
 * The address a picture from data may be loaded from: http or https only, as for every other
 * address from the services; anything else fails at once, without a request.
 */
export function pictureAddress(url: string): string | null {
  return parseAddress(url);
}
