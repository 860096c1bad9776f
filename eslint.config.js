/**
 * Sets the lint rules that hold the layers of src apart and keep app code free of Node. Two tables
 * drive the import limits: the order in LAYERS and the exceptions in BEHIND_STATE are turned into
 * forbidden zones once, when the config loads, and the module lists become restricted imports. The
 * exported array then applies them by file pattern, with tests and adapters left out where they
 * need the real modules. Moving a name within LAYERS therefore changes both what is forbidden and
 * the messages shown.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The README's layers, bottom first. A layer imports only layers below it; the views reach live
// data and the services through src/state alone.
const LAYERS = ['model', 'platform', 'config', 'services', 'live', 'state', 'ui', 'app'];
/**
 * Extra bans on layers that the order alone would permit, keyed by the importing layer.
 */
const BEHIND_STATE = { ui: ['services', 'live'] };
const dir = (layer) => `./src/${layer}`;
/**
 * Serves only the message text; the ban itself is the from list below. For ui, at index 6, the
 * layers before it less services and live leave model, platform, config and state.
 */
const allowed = (i) =>
  LAYERS.slice(0, i).filter((l) => !(BEHIND_STATE[LAYERS[i]] ?? []).includes(l));
/**
 * Each zone forbids target to import from the layers above it plus its extra bans: services, at
 * index 3, may not import live, state, ui or app. The last layer, app, has nothing above it and no
 * extra ban, so its empty zone is filtered out.
 */
const layerZones = [
  ...LAYERS.map((layer, i) => ({
    target: dir(layer),
    from: [...LAYERS.slice(i + 1), ...(BEHIND_STATE[layer] ?? [])].map(dir),
    message:
      i === 0
        ? `src/${layer} imports nothing of src.`
        : `src/${layer} may import ${allowed(i).join(', ')} only.`,
  })).filter((zone) => zone.from.length > 0),
  {
    target: './src',
    from: ['./server', './e2e', './bench', './scripts'],
    message: 'The app never imports the simulator, tests or tools.',
  },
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
/**
 * Used as gitignore-style patterns, so "fs" also covers "fs/promises", and "node:*" covers the
 * prefixed form of every module.
 */
const NODE_MODULES = ['buffer', 'crypto', 'fs', 'http', 'net', 'os', 'path', 'zlib', 'node:*'];

// When two entries that match a file set the same rule, the later one replaces the earlier one's
// options and does not merge them. The entries below each set a different rule, so all of them
// hold together; a second no-restricted-imports entry for src would drop the first one's lists. An
// entry with nothing but ignores applies to the whole run, whereas ignores beside files limits
// that entry alone.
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
