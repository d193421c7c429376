// `npm run depcheck`: which way imports may point. ESLint's no-restricted-imports keeps the
// facilities (Platform, the HTTP client, AsyncStorage) and the screen folders apart; this checks the graph.
const fs = require('node:fs');
const path = require('node:path');

// The navigation modules anything may import: names, the ref, tab-bar visibility, param-list types.
const NAVIGATION_LEAVES = '^src/navigation/(routes|navigationRef|tabBarVisibility|paramLists)\\.ts$';

// Every facility with a browser variant (x.ts or x.tsx beside x.web.ts or x.web.tsx).
const platformDir = path.join(__dirname, 'src', 'platform');
const platformPairs = fs
  .readdirSync(platformDir)
  .map((file) => /^([^.]+)\.web\.tsx?$/.exec(file)?.[1])
  .filter((name) => name !== undefined);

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
      name: 'no-navigators-upward',
      severity: 'error',
      comment:
        'Screens, the shell, components and theme sit below the navigators; they may only use ' +
        'the navigation leaves (routes, the ref, tab-bar visibility, param-list types). A test may ' +
        'mount a real navigator around the piece it tests.',
      from: { path: '^src/(screens|shell|components|theme)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/navigation/', pathNot: NAVIGATION_LEAVES },
    },
    {
      name: 'screens-only-from-navigation',
      severity: 'error',
      comment: 'Only the navigators mount screens; a piece two screens share moves to src/components/.',
      from: { pathNot: '^src/(navigation|screens)/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'service-not-upward',
      severity: 'error',
      comment: 'The service layer knows nothing of what draws its answers.',
      from: { path: '^src/service/' },
      to: { path: '^src/(screens|shell|components)/' },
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
