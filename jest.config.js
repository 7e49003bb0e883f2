const { compilerOptions } = require('./tsconfig.json');

/**
 * The import aliases of tsconfig.json (`@core/…`, `@ui`, …), which Metro and the lint read from
 * there too: one list, so that an alias the type check takes also resolves in the tests.
 */
const aliases = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([alias, [target]]) => [
    `^${alias.replace('/*', '/(.*)')}$`,
    `<rootDir>/${target.replace(/^\.\//, '').replace('/*', '/$1')}`,
  ]),
);

/** What both phones' runs share. */
const shared = {
  roots: ['<rootDir>/src'],
  moduleNameMapper: aliases,
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|msw|@mswjs/.*|until-async|rettime|fflate))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
};

/**
 * Every test runs once as each phone: the preset picks that platform's files (`.ios` / `.android`,
 * then `.native`) and inlines its `Platform.OS`, as the phone's bundle does.
 * @type {import('jest').Config}
 */
module.exports = {
  // A clean checkout transforms React Native's lazily required modules inside the first test
  // that touches them, which can take several seconds on a loaded machine. (Jest reads this
  // from the top level only, for every project.)
  testTimeout: 30000,
  // A worker's heap grows with each file it runs, to about 1 GB by the end of a run from a cold
  // transform cache. Fourteen such workers ending at once take the kernel longer to tear down than
  // Jest's half-second grace, and Jest then reports them as force-exited. A worker past this size
  // is replaced after its file, so every worker ends small and on time.
  workerIdleMemoryLimit: '700MB',
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};
