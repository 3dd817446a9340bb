// Logic tests run in plain node. `__DEV__` is the bundler's development flag; tests run as a
// development build so development-only logging paths are exercised too.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
