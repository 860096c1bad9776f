const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The README's layers: ui → state → live/services → model. The leaf modules of src/app may be
// imported from below; the start-up modules and AppRoot sit on top of everything.
const APP_LEAVES = [
  './AppConfig.ts',
  './configRecords.ts',
  './configKeys.ts',
  './connectivity.ts',
  './packageInfo.ts',
  './timeTexts.ts',
  './theme.ts',
];
const below = (target, from, message) => ({ target, from, message });
const layerZones = [
  {
    target: [
      './src/model',
      './src/services',
      './src/live',
      './src/state',
      './src/ui',
      './src/player',
      './src/platform',
    ],
    from: './src/app',
    except: APP_LEAVES,
    message:
      'Only the leaf modules of src/app (configuration, connectivity, time texts, theme) may be imported from below it.',
  },
  below(
    './src/model',
    ['./src/services', './src/live', './src/state', './src/ui', './src/player', './src/platform'],
    'The model imports no other layer.',
  ),
  below(
    ['./src/services', './src/live'],
    ['./src/state', './src/ui', './src/player'],
    'live/services sit below state and the views.',
  ),
  below('./src/state', ['./src/ui', './src/player'], 'State holders sit below the views.'),
  below(
    './src/platform',
    ['./src/services', './src/live', './src/state', './src/ui', './src/player'],
    'Device adapters know nothing of the layers above them.',
  ),
  below(
    './src',
    ['./server', './e2e', './bench', './scripts'],
    'The app never imports the simulator, tests or tools.',
  ),
];

// Device services are reached through src/platform only.
const DEVICE_MODULES = [
  '@react-native-community/netinfo',
  'expo-application',
  'expo-constants',
  'expo-font',
  'expo-image',
  'expo-keep-awake',
  'expo-navigation-bar',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-system-ui',
  'expo-video',
  'expo-web-browser',
  'react-native-tcp-socket',
  'react-native-webview',
];
const NODE_MODULES = ['buffer', 'crypto', 'fs', 'http', 'net', 'os', 'path', 'zlib', 'node:*'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-hello/*',
      'dist-floor/*',
      '.tmp/*',
      'e2e-artifacts/*',
      'coverage/*',
      'server/media/*',
    ],
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // App code, not its tests: device modules only behind src/platform, no Node modules.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
      'src/**/__fixtures__/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: DEVICE_MODULES.map((name) => ({
            name,
            message: 'Device modules are used through an adapter in src/platform.',
          })),
          patterns: [
            {
              group: NODE_MODULES,
              message: 'App code runs on the phone and in the browser, not on Node.',
            },
            ...DEVICE_MODULES.map((name) => ({
              group: [`${name}/*`],
              message: 'Device modules are used through an adapter in src/platform.',
            })),
          ],
        },
      ],
    },
  },
  {
    // The Node globals are not there on a phone; build settings alone read process.env, which
    // the bundler inlines.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/buildSettings.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
      'src/**/__fixtures__/**',
      'src/platform/mqttTransport/node.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['process', 'Buffer', 'global', '__dirname', '__filename', 'setImmediate'].map(
          (name) => ({ name, message: `${name} is a Node global; the app runs without Node.` }),
        ),
      ],
    },
  },
  {
    // Node scripts and the browser tests run outside the app bundle.
    files: ['scripts/**', 'e2e/**', 'server/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
]);
