// Builds from the app's own node_modules, two folders up, with the app's FlashList resolver.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../../..');
const { resolveFlashListReactNative } = require(
  path.join(appRoot, 'scripts/resolveFlashListReactNative'),
);

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.resolveRequest = resolveFlashListReactNative;
module.exports = config;
