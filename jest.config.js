// Two projects: pure logic (`*.test.ts`) runs in plain node without the React Native setup so it
// stays fast; components (`*.test.tsx`) run under jest-expo with the native-module mocks.
const ignored = ['/node_modules/', '/dist/', '/e2e/', '/bench/', '/android/', '/ios/'];
const moduleNameMapper = {
  // The card SDK layer's local implementation serves every test: the phone SDK is never loaded.
  '^@/platform/card/default-card-sdk$': '<rootDir>/platform/card/default-card-sdk.ts',
  // Jest cannot evaluate `import()`: modules loaded on demand are there from the start in tests.
  '^@/platform/lazy/on-demand-module$': '<rootDir>/platform/lazy/testing/eager-on-demand-module.ts',
  '^@/(.*)$': '<rootDir>/$1',
};

// Workers: half the machine's cores (at least two), or JEST_WORKERS. A component test's first
// render loads a large part of the app, and each worker does that on its own; with a worker on
// every core, a machine that runs anything else beside the suite (a second run, a build) leaves
// each of them a fraction of a core and the first renders crawl.
const workers =
  Number(process.env.JEST_WORKERS) ||
  Math.max(2, Math.floor(require('node:os').availableParallelism() / 2));

module.exports = {
  maxWorkers: workers,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'web' } }],
      },
      transformIgnorePatterns: ['/node_modules/(?!(laravel-echo|expo/virtual)/)'],
      moduleNameMapper,
      setupFiles: [
        '<rootDir>/jest/setup-logic.ts',
        '<rootDir>/localization/testing/eager-language-packs.ts',
      ],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      // jest-expo resolves `.native` files as a phone build does; the Firebase services stay the
      // local ones here (the phone layer needs the native modules), and a test that exercises the
      // phone layer fakes those modules and imports it by its own name.
      // (Listed before the general alias, which would match it first.)
      moduleNameMapper: {
        '^@/platform/firebase/default-firebase$': '<rootDir>/platform/firebase/default-firebase.ts',
        ...moduleNameMapper,
      },
      setupFiles: [
        '<rootDir>/jest/setup-ui.ts',
        '<rootDir>/localization/testing/eager-language-packs.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env-ui.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|laravel-echo))',
      ],
    },
  ],
};
