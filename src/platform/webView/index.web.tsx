import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddress } from '../inAppBrowser/webAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/**
 * What the frame may do: run its scripts and send its forms (the chat). No pop-ups, no
 * navigation of our page, and no access to our origin (the frame runs as an opaque origin).
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * An iframe. A browser tells the page only when the frame's document has loaded: the start of
 * the first load is known, inner navigations of a cross-origin frame are not, and none of them
 * can be refused (`shouldNavigate` is not consulted).
 */
export function WebPage({
  url,
  style,
  backgroundColor,
  onLoadStart,
  onLoadEnd,
  onTap,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const address = webAddress(url);
  const started = useRef<string | null>(null);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useEffect(() => {
    if (address === null || started.current === address) return;
    started.current = address;
    onLoadStart?.(address);
  }, [address, onLoadStart]);
  useEffect(() => {
    if (onTap === undefined || frame === null) return;
    // A press inside the frame moves focus into it, and our window hears the blur: the one
    // sign of a press a cross-origin frame gives. Focus comes back to us at once, so the next
    // press is seen too.
    const onBlur = () => {
      setTimeout(() => {
        if (frame === null || document.activeElement !== frame) return;
        frame.blur();
        onTap();
      }, 0);
    };
    window.addEventListener('blur', onBlur);
    return () => window.removeEventListener('blur', onBlur);
  }, [onTap, frame]);
  const background = backgroundColor ? { backgroundColor } : null;
  return (
    <View style={[styles.box, style, background]}>
      {address === null
        ? null
        : createElement('iframe', {
            ref: setFrame,
            src: address,
            title: accessibilityLabel ?? address,
            'data-testid': testID,
            sandbox: FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: () => onLoadEnd?.(address),
            style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor },
          })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
