/* eslint-disable @typescript-eslint/no-require-imports */
import { takeBareStringFault } from './bare-string-guard';

// Phones refuse to draw a string outside a text element, while the test renderer draws it: every
// render is checked, at each commit, so the fault shows here first.
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const render = require('./bare-string-guard').guardRender(actual.render);
  // Live bindings (`screen` changes with every render) are read through, not copied.
  const mocked: Record<string, unknown> = { __esModule: true };
  for (const key of Object.keys(actual)) {
    Object.defineProperty(mocked, key, {
      enumerable: true,
      get: () => (key === 'render' ? render : actual[key]),
    });
  }
  return mocked;
});

afterEach(() => {
  const fault = takeBareStringFault();
  if (fault !== null) throw fault;
});

// A component test that renders the app's shell requires the signed-in area's modules the first
// time it runs; with a cold transform cache (a fresh clone, as CI runs) that alone can take more
// than the default 5 s while other workers compete for the machine. The limit only stops a test
// that hangs; no test measures time.
jest.setTimeout(30_000);
