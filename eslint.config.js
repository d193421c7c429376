// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Who may import which facility, and which screen folder may import which. The import graph itself
// (cycles, upward imports) is checked by `npm run depcheck`.
const FACILITIES = {
  platform: {
    paths: [
      {
        name: 'react-native',
        importNames: ['Platform'],
        message: 'Read the platform from @/core/flavour (PLATFORM, ISIOS), or add a layer in src/platform/.',
      },
    ],
  },
  http: {
    paths: [
      {
        name: '@/requests/http',
        message: 'Only src/requests/ and src/service/ talk HTTP: dispatch an operation.',
      },
    ],
    patterns: [{ group: ['**/requests/http'], message: 'Only src/requests/ and src/service/ talk HTTP.' }],
  },
  storage: {
    paths: [
      {
        name: '@react-native-async-storage/async-storage',
        message: 'Only src/store/ reads and writes device storage.',
      },
    ],
    patterns: [{ group: ['@react-native-async-storage/async-storage/*'], message: 'Only src/store/.' }],
  },
  webView: {
    paths: [{ name: 'react-native-webview', message: 'Use the web view layer: @/platform/webView.' }],
    patterns: [
      { group: ['react-native-webview/*'], message: 'Only src/platform/ uses the web view library.' },
    ],
  },
};

// The login's shop-search step is the shop list itself, so login may use these two pieces of shops.
const SCREEN_EXCEPTIONS = { login: ['shops/ShopList', 'shops/VersionLine'] };

const otherScreens = (screen) => {
  const allowed = [`${screen}/`, ...(SCREEN_EXCEPTIONS[screen] ?? []).map((p) => `${p}$`)];
  const message = 'A screen does not import another screen: move the shared piece to src/components/.';
  return [
    { regex: `^@/screens/(?!(${allowed.join('|')}))`, message },
    { regex: '^\\.\\./[^./]', message },
    { regex: '^(\\.\\./)+screens/', message },
  ];
};

// Everywhere: Metro does not tree-shake, so the package root would bring every date function along.
const EVERYWHERE = [
  {
    name: 'date-fns',
    message: "Import each function from its own file: import { format } from 'date-fns/format'.",
  },
  {
    name: 'date-fns/locale',
    message: "Import the one locale: import { enUS } from 'date-fns/locale/en-US'.",
  },
];

// Outside input is checked with @/core/shape: a second checking library would weigh on the first page.
const EVERYWHERE_PATTERNS = [
  {
    group: ['zod', 'zod/*', '@hookform/resolvers', '@hookform/resolvers/*'],
    message: 'Check with @/core/shape.',
  },
];

// The web build leaves Animated.FlatList and Animated.SectionList out (metro.config.js).
const ANIMATED_LIST = "[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]";
const ANIMATED_LIST_MESSAGE =
  'Not in the web build: wrap the list with Animated.createAnimatedComponent(FlatList).';

function restrictedImports(forbidden, screen) {
  const chosen = forbidden.map((key) => FACILITIES[key]);
  const patterns = [
    ...EVERYWHERE_PATTERNS,
    ...chosen.flatMap((f) => f.patterns ?? []),
    ...(screen ? otherScreens(screen) : []),
  ];
  return ['error', { paths: [...EVERYWHERE, ...chosen.flatMap((f) => f.paths)], patterns }];
}

const CODE = ['**/*.{js,jsx,ts,tsx,mjs,cjs}'];
// Tests drive the platform (they set Platform.OS and mock react-native as a whole).
const TESTS = ['**/*.test.{ts,tsx}', 'test/**'];
const ZONES = [
  { files: CODE, forbidden: ['platform', 'http', 'storage', 'webView'] },
  { files: ['src/core/flavour.ts', 'src/platform/**'], forbidden: ['http', 'storage'] },
  // The answer checks' property test drives every operation through a stand-in transport.
  {
    files: ['src/requests/**', 'src/service/**', 'src/core/schemas.test.ts'],
    forbidden: ['platform', 'storage', 'webView'],
  },
  { files: ['src/store/**'], forbidden: ['platform', 'http', 'webView'] },
  // The shared test helpers stand in for the service and the device: they reach below the app's layers.
  { files: ['test/**'], forbidden: [] },
  ...fs
    .readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => ({
      files: [`src/screens/${entry.name}/**`],
      forbidden: ['platform', 'http', 'storage', 'webView'],
      screen: entry.name,
    })),
];
// Later blocks replace the rule of earlier ones for the files they match, so each zone comes with its
// own test variant right after it.
const importRules = ZONES.flatMap(({ files, forbidden, screen }) => [
  { files, rules: { 'no-restricted-imports': restrictedImports(forbidden, screen) } },
  {
    files: files.flatMap((zone) => TESTS.map((test) => [zone, test])),
    rules: {
      'no-restricted-imports': restrictedImports(
        forbidden.filter((key) => key !== 'platform'),
        screen,
      ),
    },
  },
]);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.tmp/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Packages first, then the app's own modules (@/), then the folder's own files.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['MemberExpression', 'JSXMemberExpression'].map((node) => ({
          selector: `${node}${ANIMATED_LIST}`,
          message: ANIMATED_LIST_MESSAGE,
        })),
        {
          selector: "VariableDeclarator[init.name='Animated'] Property[key.name=/^(FlatList|SectionList)$/]",
          message: ANIMATED_LIST_MESSAGE,
        },
      ],
    },
  },
  ...importRules,
  {
    files: ['scripts/**', 'dev-service/**', 'e2e/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
  },
]);
