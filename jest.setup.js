/* global jest */
// Native modules that have no JS implementation under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// FlashList has no layout under Jest: its own setup gives it a 400 × 900 window, so lists build
// about a screenful of rows as on a device.
require('@shopify/flash-list/jestSetup');
