// Logic tests run in plain node. `__DEV__` is the bundler's development flag; tests run as a
// development build so development-only logging paths are exercised too.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// Property tests run from a fixed seed so a run is repeatable; FC_SEED=random explores new cases,
// FC_SEED=<number> replays one (fast-check prints the seed of a failure).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- setup files run before imports resolve
const fc = require('fast-check') as typeof import('fast-check');
const seed = process.env.FC_SEED;
if (seed !== 'random') fc.configureGlobal({ seed: seed ? Number(seed) : 20261221 });
