import { memo, useMemo, useState } from 'react';
import type { DimensionValue } from 'react-native';

import { CachedImage } from '../../platform/image';
import { DefaultImgAsset, placeholderFor } from './DefaultImgAsset';

interface Props {
  url: string;
  kind: DefaultImgAsset;
  height?: number;
  width?: number;
}

/** A network picture, contained in its box; the kind's placeholder when it cannot be shown. */
export const NetworkImg = memo(function NetworkImg({ url, kind, height, width }: Props) {
  const usable = isUsableAddress(url);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = !usable || failedUrl === url;
  const style = useMemo(
    () => ({
      width: (width ?? '100%') as DimensionValue,
      height: (height ?? '100%') as DimensionValue,
    }),
    [width, height],
  );
  return failed ? (
    <CachedImage
      source={placeholderFor(kind)}
      style={style}
      contentFit="contain"
      testID="placeholder"
    />
  ) : (
    <CachedImage
      source={url}
      style={style}
      contentFit="contain"
      onError={() => setFailedUrl(url)}
      testID="network-img"
    />
  );
});

// Anything that is not an absolute network or inline address fails at once, without a request.
function isUsableAddress(url: string): boolean {
  return /^(https?:\/\/[^\s/]+|data:image\/|blob:)/i.test(url.trim());
}
