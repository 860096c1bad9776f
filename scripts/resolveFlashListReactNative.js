// Metro resolver: FlashList's compiled code asks for all of 'react-native' (Babel has made that
// React Native Web's index by now); on the web it gets only the modules it uses.
const path = require('node:path');

const FLASH_LIST = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, '../src/platform/flashListReactNative.web.ts');

function resolveFlashListReactNative(context, moduleName, platform) {
  return platform === 'web' &&
    WHOLE_REACT_NATIVE.has(moduleName) &&
    context.originModulePath.includes(FLASH_LIST)
    ? { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE }
    : context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveFlashListReactNative };
