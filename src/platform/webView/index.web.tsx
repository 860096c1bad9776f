import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/**
 * An iframe. A browser tells the page only when the frame's document has loaded: the start of
 * the first load is known, inner navigations of a cross-origin frame are not, and none of them
 * can be refused (`shouldNavigate` is not consulted). The sandbox keeps the page away from ours.
 */
export function WebPage({
  url,
  style,
  backgroundColor,
  onLoadStart,
  onLoadEnd,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const started = useRef<string | null>(null);
  useEffect(() => {
    if (started.current === url) return;
    started.current = url;
    onLoadStart?.(url);
  }, [url, onLoadStart]);
  return (
    <View style={[styles.box, style, backgroundColor ? { backgroundColor } : null]}>
      {createElement('iframe', {
        src: url,
        title: accessibilityLabel ?? url,
        'data-testid': testID,
        sandbox: 'allow-scripts allow-popups allow-forms',
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoadEnd?.(url),
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
