/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
// Stand-ins for native pieces that cannot run in a component test. Import this module first in
// the test file: the stand-ins serve only the modules loaded after it.

// Bottom sheets, drawn as plain views.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// Component tests cannot evaluate `import()`: the pages that load on demand render at once here.
jest.mock('@/platform/lazy/lazy-page', () =>
  jest.requireActual('@/platform/lazy/testing/eager-lazy-page'),
);
// The icon set loads its font asynchronously; the stand-in draws each glyph's name at once.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@/src/widgets/testing/icon-set-mock'),
);
