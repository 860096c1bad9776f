// The one vector asset (assets/svg/field.svg) is imported as a component.
const { getDefaultConfig } = require('expo/metro-config');

const { resolveFlashListReactNative } = require('./scripts/resolveFlashListReactNative');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// `svg` must leave the asset list as well as join the source list, so that an import goes through
// the transformer and yields a component, not an asset.
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

config.resolver.resolveRequest = resolveFlashListReactNative;

module.exports = config;
