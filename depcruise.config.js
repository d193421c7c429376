// `npm run depcheck`: which way imports may point. ESLint's no-restricted-imports keeps the
// facilities (Platform, the HTTP client, AsyncStorage) and the screen folders apart; this checks the graph.
const fs = require('node:fs');
const path = require('node:path');

// The house, bottom to top: each layer is one folder (the ground also holds the pictures), so the
// folder list is the layer list. A module imports only from its own layer and those below it, so no
// import runs back up.
const LAYERS = [
  {
    name: 'ground',
    holds: 'flavour constants and table, checks, the answer checks, ids, the link gate, pictures',
    path: ['^src/core/', '^src/assets/'],
  },
  { name: 'platform', holds: 'the device facilities', path: ['^src/platform/'] },
  {
    name: 'requests',
    holds: 'the HTTP client, the service clients, request signing and its hash code',
    path: ['^src/requests/'],
  },
  { name: 'store', holds: 'the state, its actions and its persistence', path: ['^src/store/'] },
  {
    name: 'service',
    holds: 'the service operations, thunks on the store; they know nothing of what draws their answers',
    path: ['^src/service/'],
  },
  {
    name: 'theme',
    holds: 'the server theme, the brand record, the style sheet, themed elements',
    path: ['^src/theme/'],
  },
  { name: 'routes', holds: "the navigation's vocabulary", path: ['^src/routes/'] },
  {
    name: 'components',
    holds: 'pieces screens and the shell share, the notice bar',
    path: ['^src/components/'],
  },
  { name: 'shell', holds: 'the frame every screen sits in', path: ['^src/shell/'] },
  { name: 'screens', holds: 'one folder per screen', path: ['^src/screens/'] },
  { name: 'navigation', holds: 'the navigators, which mount the screens', path: ['^src/navigation/'] },
  {
    name: 'root',
    holds: 'the root, the start-up steps, the push wiring',
    path: ['^src/root/', '^index\\.ts$'],
  },
];

// A test, or a kit tests share, may mount a piece above the one it tests.
const TESTS = ['\\.test\\.tsx?$', 'TestKit\\.tsx?$'];

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  severity: 'error',
  comment: `The ${layer.name} layer (${layer.holds}) imports nothing above it.`,
  from: { path: layer.path, pathNot: TESTS },
  to: { path: LAYERS.slice(index + 1).flatMap((above) => above.path) },
}));

// Every facility with a browser variant (x.ts or x.tsx beside x.web.ts or x.web.tsx).
const platformDir = path.join(__dirname, 'src', 'platform');
const platformPairs = fs
  .readdirSync(platformDir)
  .map((file) => /^([^.]+)\.web\.tsx?$/.exec(file)?.[1])
  .filter((name) => name !== undefined);

// Modules this build keeps but does not load, and why. The navigators below are declared, but no
// top-level route holds them. Everything else under src/ is reached from index.ts: a module that
// falls out of the app fails `reachable-from-index` until it is used again, removed or named here.
const UNMOUNTED = [
  { path: '^src/screens/merchantpicker/', why: 'the merchant picker, mounted by no route' },
  { path: '^src/navigation/Register\\.tsx$', why: "the merchant picker's navigator" },
  { path: '^src/screens/onelocation/', why: 'the one-location screens, mounted by no route' },
  { path: '^src/navigation/OneLocationcheck(Spinner)?\\.tsx$', why: "the one-location screens' navigator" },
  { path: '^src/screens/location/', why: 'the location gate, mounted by no route' },
  { path: '^src/navigation/LocationSkelby\\.tsx$', why: "the location gate's navigator" },
  { path: '^src/service/geocodeOps\\.ts$', why: "the location gate's address look-up" },
  { path: '^src/platform/(location|toast)\\.', why: "the location gate's device layers" },
  { path: '^src/platform/smsCodeReader\\.', why: 'the SMS code reader: available, but no screen starts it' },
  {
    path: '^src/navigation/linking\\.ts$',
    why: 'link paths kept for development, not handed to the container',
  },
];
const UNMOUNTED_PATHS = UNMOUNTED.map(({ path: modulePath }) => modulePath);

// A browser variant is reached when its phone sibling is (the bundler picks one by platform), so it
// stands as a root of its own for what it imports (the iframe message hook, say).
const WEB_SIBLINGS = platformPairs
  .filter((name) => ['.ts', '.tsx'].some((ext) => fs.existsSync(path.join(platformDir, name + ext))))
  .map((name) => `^src/platform/${name}\\.web\\.tsx?$`);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-only-from-navigation',
      severity: 'error',
      comment: 'Only the navigators mount screens; a piece two screens share moves to src/components/.',
      from: { pathNot: '^src/(navigation|screens)/' },
      to: { path: '^src/screens/' },
    },
    ...layerRules,
    {
      name: 'in-a-layer',
      severity: 'error',
      comment: 'Every module under src/ belongs to one of LAYERS; a new folder takes its place there.',
      from: { path: '^src/', pathNot: LAYERS.flatMap((layer) => layer.path) },
      to: {},
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'A module that imports nothing and nothing imports. Type declarations and the Jest setup, ' +
        'environment and module-map files (loaded by name from the Jest config or a docblock) are not imported.',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '^test/(jestSetup\\w*\\.ts|\\w+Environment\\.js|mocks/expoApplication\\.ts)$',
        ],
      },
      to: {},
    },
    {
      name: 'reachable-from-index',
      severity: 'error',
      comment:
        'Every module under src/ is loaded by the app, or named in UNMOUNTED with the reason. Tests and ' +
        'their kits, type-only modules and browser variants are exempt.',
      from: { path: ['^index\\.ts$', ...WEB_SIBLINGS], pathNot: UNMOUNTED_PATHS },
      to: {
        path: '^src/',
        pathNot: [
          ...UNMOUNTED_PATHS,
          '\\.test\\.tsx?$',
          'TestKit\\.tsx?$',
          'Types\\.ts$',
          '\\.d\\.ts$',
          ...WEB_SIBLINGS,
        ],
        reachable: false,
      },
    },
  ],
  // Both variants of a platform facility satisfy the one type in xTypes.ts.
  required: platformPairs.map((name) => ({
    name: 'platform-pair-type',
    severity: 'error',
    comment: `src/platform/${name}.* and ${name}.web.* import their contract from ${name}Types.ts`,
    module: { path: `^src/platform/${name}(\\.web)?\\.tsx?$` },
    to: { path: `^src/platform/${name}Types\\.ts$` },
  })),
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    // Type-only imports count: a cycle through types is still a tangle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
