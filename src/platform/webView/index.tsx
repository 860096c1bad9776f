import { WebView, type WebViewProps } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/** The platform web view (Android's WebView through react-native-webview). */
export function WebPage({
  url,
  style,
  backgroundColor,
  onLoadStart,
  onLoadEnd,
  shouldNavigate,
  claimsDrags = false,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const props: WebViewProps = {
    source: { uri: url },
    style: [style, backgroundColor ? { backgroundColor } : null],
    javaScriptEnabled: true,
    // Links that open windows stay in this view rather than starting another one.
    setSupportMultipleWindows: false,
    nestedScrollEnabled: claimsDrags,
    onLoadStart: (e) => onLoadStart?.(e.nativeEvent.url),
    onLoadEnd: (e) => onLoadEnd?.(e.nativeEvent.url),
    onShouldStartLoadWithRequest: shouldNavigate
      ? (request) => shouldNavigate(request.url)
      : undefined,
    testID,
    accessibilityLabel,
  };
  return <WebView {...props} />;
}
