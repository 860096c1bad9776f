// SVG assets under Jest: a plain view with the props the app passed.
const React = require('react');
const { View } = require('react-native');

module.exports = function SvgAsset(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'svg' });
};
