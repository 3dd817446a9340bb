/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no implementation under jest need their own mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The package's icon set loads its font asynchronously and re-renders after a test has moved on;
// a component test that draws it gets a synchronous stand-in instead.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('../src/widgets/testing/icon-set-mock'),
);

// The phones' map SDK has no implementation under jest: components draw the map layer's own
// stand-in, which applies camera moves at once and reports them like a real map.
jest.mock('@/platform/maps/platform-map-view', () =>
  jest.requireActual('../platform/maps/platform-map-view.tsx'),
);
