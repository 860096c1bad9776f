import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type SyntheticEvent,
} from 'react';

import { StyleSheet } from 'react-native';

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
export function CachedImage(props: CachedImageProps): ReactElement {
  const uri = uriOf(props.source);
  const [plain, setPlain] = useState(false);
  if (props.decodeAtBoxWidth && uri !== '' && !plain)
    return <BoxWidthImage {...props} uri={uri} onUnsupported={() => setPlain(true)} />;
  const fixed = fixedBoxStyle(props.style, props.contentFit);
  if (fixed !== null && uri !== '')
    return (
      <FixedImage
        uri={uri}
        style={fixed}
        onLoad={props.onLoad}
        onError={props.onError}
        testID={props.testID}
      />
    );
  return <PlainImage {...props} uri={uri} />;
}

// A View's own base styles, so an `<img>` alone sits in a row as the box around it did.
const FIXED_BASE: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  flexBasis: 'auto',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  position: 'relative',
  zIndex: 0,
};
const fixedStyles = new Map<string, CSSProperties>();

/** The `<img>` style of a box given only as a width and a height in pixels; null for any other box. */
function fixedBoxStyle(
  style: CachedImageProps['style'],
  fit: CachedImageProps['contentFit'],
): CSSProperties | null {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (flat === undefined || flat === null) return null;
  const { width, height } = flat;
  if (typeof width !== 'number' || typeof height !== 'number' || Object.keys(flat).length !== 2)
    return null;
  const key = `${width}x${height}${fit}`;
  let fixed = fixedStyles.get(key);
  if (!fixed) {
    fixed = { ...FIXED_BASE, width, height, objectFit: fit };
    fixedStyles.set(key, fixed);
  }
  return fixed;
}

/**
 * A picture of a fixed size as one `<img>`, without the box around it: a list row draws three.
 * A recycled row keeps its element and only changes its address.
 */
function FixedImage({
  uri,
  style,
  onLoad,
  onError,
  testID,
}: Pick<CachedImageProps, 'onLoad' | 'onError' | 'testID'> & {
  uri: string;
  style: CSSProperties;
}): ReactElement {
  const loaded = onLoad
    ? (e: SyntheticEvent<HTMLImageElement>) =>
        onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
    : undefined;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={style}
      onLoad={loaded}
      onError={onError}
      data-testid={testID}
    />
  );
}

function PlainImage({
  uri,
  style,
  contentFit,
  onLoad,
  onError,
  testID,
}: CachedImageProps & { uri: string }): ReactElement {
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

const FINE_SCALING_MAX_PIXELS = 4_000_000;
const PICTURE_GIVE_UP_MS = 15_000;

/**
 * A picture decoded at its box's width on the browser's decoding threads and drawn on a canvas.
 * An `<img>` hands the whole picture to the compositor, which decodes it at full size before the
 * frame that shows it (a 12000 × 12000 PNG: 576 MB and most of a second, the page frozen).
 * Pictures the page may not read (another origin without CORS) fall back to the plain `<img>`.
 */
function BoxWidthImage({
  uri,
  style,
  contentFit,
  uncached,
  onLoad,
  onError,
  testID,
  onUnsupported,
}: CachedImageProps & { uri: string; onUnsupported: () => void }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const callbacks = useRef({ onLoad, onError, onUnsupported });
  useLayoutEffect(() => {
    callbacks.current = { onLoad, onError, onUnsupported };
  });
  useEffect(() => {
    let live = true;
    const target = canvas.current;
    if (target === null || typeof createImageBitmap !== 'function') {
      callbacks.current.onUnsupported();
      return;
    }
    // A picture that never ends would hold one of the browser's six connections to its host.
    const abort = new AbortController();
    const giveUp = setTimeout(() => abort.abort(), PICTURE_GIVE_UP_MS);
    const draw = async () => {
      let blob: Blob;
      try {
        const res = await fetch(uri, {
          cache: uncached ? 'no-store' : 'default',
          signal: abort.signal,
        });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        blob = await res.blob();
      } catch {
        // Unreadable here (CORS) is not unloadable: the plain picture may still show.
        if (live && !abort.signal.aborted) callbacks.current.onUnsupported();
        else if (live) callbacks.current.onError?.();
        return;
      } finally {
        clearTimeout(giveUp);
      }
      const size = await naturalSize(blob);
      const box = await boxWidth(target, abort.signal);
      if (!live) return;
      const width = Math.min(size.width, Math.round(box * (window.devicePixelRatio || 1)));
      const height = Math.max(1, Math.round((width * size.height) / size.width));
      const bitmap = await createImageBitmap(blob, {
        resizeWidth: width,
        resizeHeight: height,
        // Finer scaling costs the main thread time in proportion to the source's pixels (a third
        // of a second for 144 megapixels): only pictures of ordinary size get it.
        resizeQuality: size.width * size.height <= FINE_SCALING_MAX_PIXELS ? 'high' : 'low',
      });
      if (!live) {
        bitmap.close();
        return;
      }
      target.width = width;
      target.height = height;
      const context = target.getContext('bitmaprenderer');
      if (context) context.transferFromImageBitmap(bitmap);
      else target.getContext('2d')?.drawImage(bitmap, 0, 0);
      callbacks.current.onLoad?.(size);
    };
    draw().catch(() => {
      if (live) callbacks.current.onError?.();
    });
    return () => {
      live = false;
      clearTimeout(giveUp);
      abort.abort();
    };
  }, [uri, uncached]);
  return (
    <LiteView style={style} testID={testID}>
      <canvas ref={canvas} style={FITS[contentFit]} />
    </LiteView>
  );
}

/** The element's width once it has one: a page built while hidden has none yet. */
function boxWidth(element: HTMLElement, signal: AbortSignal): Promise<number> {
  if (element.clientWidth > 0) return Promise.resolve(element.clientWidth);
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      if (element.clientWidth <= 0) return;
      observer.disconnect();
      resolve(element.clientWidth);
    });
    observer.observe(element);
    signal.addEventListener('abort', () => observer.disconnect());
  });
}

/** The picture's own size, read from its header: an image element that is never drawn is never decoded. */
function naturalSize(blob: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      if (img.naturalWidth > 0 && img.naturalHeight > 0)
        resolve({ width: img.naturalWidth, height: img.naturalHeight });
      else reject(new Error('no size'));
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    img.src = url;
  });
}

export type { CachedImageProps } from './types';
