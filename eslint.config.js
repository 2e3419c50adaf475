// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers and the arrows between them (README, "Layout"). Each arrow that must not exist is a
// zone or a restricted import, so a wrong import fails `npm run lint`; `scripts/lint-zones.mjs`
// proves every kind still fails.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];
const AREAS = ['auth', 'driver', 'transporter'];

const zonesForAll = [
  {
    target: './src/core',
    from: ['./src/assembly', './src/screens', './src/ui'],
    message: 'core sits below the assembly, screens and ui and never imports them.',
  },
  {
    target: ['./src/screens', './src/ui'],
    from: './src/core/backend',
    message: 'Screens and widgets dispatch an action; a worker calls the backend.',
  },
  ...AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: AREAS.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
    message: 'An area never imports another area; what two areas share lives in src/ui.',
  })),
];

const backendLeaf = {
  target: './src/core/backend',
  from: './src/core',
  except: ['./backend', './types', './config/settings.ts', './platform'],
  message:
    'The backend client is a leaf: types, settings and platform layers only (no store, navigation, dialogs or event bus).',
};

const zonesForSources = [
  ...zonesForAll,
  backendLeaf,
  // A widget's test may try it on the screens that use it.
  {
    target: './src/ui',
    from: './src/screens',
    message: 'Widgets never import a screen area; what areas share lives in ui.',
  },
  {
    target: ['./src/screens', './src/ui', './src/core'],
    from: './src/assembly',
    message: 'Only the assembly puts the areas together; nothing imports src/assembly.',
  },
  {
    target: './src',
    from: './dev',
    message: 'The stand-in backend is for tests and local runs, never bundled.',
  },
];

const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the text family (src/ui/text/Texts) and InputField; raw Text lives only in src/ui.',
};
const deviceLibraries = {
  group: [
    'expo',
    'expo-*',
    '@expo/*',
    'react-native-webview',
    '@react-native-community/*',
    '@react-native-async-storage/*',
    'react-native-toast-message',
  ],
  message: 'Device libraries are reached through src/core/platform/<name>.',
};
const testHelpers = {
  group: ['**/testing', '**/testing/*'],
  message: 'Test helpers are for tests only.',
};

// Outside src: the scripts (commands) and the browser tests both build on tooling/; neither imports
// the other, and tooling imports neither.
const toolingZones = [
  {
    target: './tooling',
    from: ['./scripts', './e2e'],
    message: 'tooling/ is what scripts and browser tests share; it imports neither of them.',
  },
  {
    target: './scripts',
    from: './e2e',
    message: 'A script takes what it shares with the browser tests from tooling/.',
  },
  {
    target: './e2e',
    from: './scripts',
    message: 'A browser test takes what it shares with the scripts from tooling/.',
  },
];

// Screens, widgets and their hooks read the store through a selector, also in a handler that
// reads it now: `selectLoading(store.getState())`, never a slice of `store.getState()` by hand.
const HAND_READ = 'Read the store through a selector: selectX(store.getState()).';
const handReadsOfTheStore = [
  'error',
  {
    selector:
      "MemberExpression[object.type='CallExpression'][object.callee.property.name='getState']",
    message: HAND_READ,
  },
  {
    selector:
      "VariableDeclarator[init.type='CallExpression'][init.callee.property.name='getState']",
    message: HAND_READ,
  },
];

function restrictedImports({ text, device }) {
  return [
    'error',
    {
      paths: text ? [rawText] : [],
      patterns: device ? [deviceLibraries, testHelpers] : [testHelpers],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: [
      'dev/**/*.js',
      'scripts/**/*.js',
      'scripts/**/*.mjs',
      'tooling/**/*.js',
      'tooling/**/*.mjs',
      'e2e/**/*.mjs',
      '*.config.js',
      'jest/**/*.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        fetch: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: zonesForSources }],
      'no-restricted-imports': restrictedImports({ text: true, device: false }),
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictedImports({ text: true, device: true }) },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictedImports({ text: false, device: true }) },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': handReadsOfTheStore },
  },
  {
    // The app-wide hosts core draws itself (dialogs, the loader) and the date picker a platform
    // without one gets: they sit below the text family and keep React Native's own text.
    files: [
      'src/core/util/dialogs/DialogHost.tsx',
      'src/core/services/loader/LoaderOverlay.tsx',
      'src/core/platform/datePicker/PickerButtons.tsx',
    ],
    rules: { 'no-restricted-imports': restrictedImports({ text: false, device: false }) },
  },
  {
    // Console lines go through the masked logger, which keeps values out of release builds.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/core/platform/log/**'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: zonesForAll }] },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'tooling/**/*.{js,mjs}', 'e2e/**/*.mjs'],
    rules: { 'import/no-restricted-paths': ['error', { zones: toolingZones }] },
  },
  {
    // jest.mock factories must require what they return.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
