// Time texts are tested under other zones explicitly; everything else runs in UTC.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo/android',
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest.svgMock.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-tcp-socket|parse5|entities))',
  ],
};
