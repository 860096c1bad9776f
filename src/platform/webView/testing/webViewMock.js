// react-native-webview has no Jest form: a view that shows its props, so tests can fire its
// callbacks with `props.onLoadStart({ nativeEvent: { url } })`.
const React = require('react');
const { View } = require('react-native');

function WebView(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
}

module.exports = { WebView, default: WebView };
