// The one vector asset (assets/svg/field.svg) is imported as a component.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// FlashList's compiled code asks for all of 'react-native' (Babel has made that React Native Web's
// index by now); on the web it gets only what it uses.
const FLASH_LIST = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, 'src/platform/flashListReactNative.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  WHOLE_REACT_NATIVE.has(moduleName) &&
  context.originModulePath.includes(FLASH_LIST)
    ? { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
