import { useCallback } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { webAddress } from '../inAppBrowser/webAddress';
import { TAP_MESSAGE, TAP_SCRIPT } from './tapScript';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

// The library hands every address outside its origin list to the system (another app, for
// intent: or market: links) before asking us: let all of them reach our own rule instead.
const ORIGIN_WHITELIST = ['*'];

/** The platform web view (Android's WebView through react-native-webview). */
export function WebPage({
  url,
  style,
  backgroundColor,
  onLoadStart,
  onLoadEnd,
  shouldNavigate,
  claimsDrags = false,
  onTap,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      if (e.nativeEvent.data === TAP_MESSAGE) onTap?.();
    },
    [onTap],
  );
  const address = webAddress(url);
  const background = backgroundColor ? { backgroundColor } : null;
  if (address === null) return <View style={[style, background]} testID={testID} />;
  const props: WebViewProps = {
    source: { uri: address },
    style: [style, background],
    javaScriptEnabled: true,
    originWhitelist: ORIGIN_WHITELIST,
    // Links that open windows stay in this view rather than starting another one.
    setSupportMultipleWindows: false,
    nestedScrollEnabled: claimsDrags,
    onLoadStart: (e) => onLoadStart?.(e.nativeEvent.url),
    onLoadEnd: (e) => onLoadEnd?.(e.nativeEvent.url),
    onShouldStartLoadWithRequest: (request) => allowNavigation(request.url, shouldNavigate),
    injectedJavaScript: onTap ? TAP_SCRIPT : undefined,
    onMessage: onTap ? onMessage : undefined,
    testID,
    accessibilityLabel,
  };
  return <WebView {...props} />;
}

/** Only http(s) navigations happen inside a page; the host's own rule comes after. */
export function allowNavigation(
  url: string,
  shouldNavigate: ((url: string) => boolean) | undefined,
): boolean {
  if (webAddress(url) === null) return false;
  return shouldNavigate?.(url) ?? true;
}
