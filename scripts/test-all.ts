import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { artifactsDir as results } from '../e2e/artifacts-dir';

import { ensureChromium } from './chromium';

/**
 * `npm test`: typecheck, lint, unit and component tests, the native project check, browser tests. Every step runs even when an
 * earlier one fails, so one run shows every problem; the last line is the plain total
 * "N passed, N failed" of unit and browser tests.
 */
const root = join(__dirname, '..');
const failures: string[] = [];
let passed = 0;
let failed = 0;

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

ensureChromium();
mkdirSync(results, { recursive: true });

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npm', ['run', '--silent', 'lint']);

const jestJson = join(results, 'jest.json');
rmSync(jestJson, { force: true });
// --silent keeps the development request log out of the run; failures still print in full.
run('unit and component tests', 'npx', ['jest', '--silent', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  passed += report.numPassedTests;
  // A suite that fails to load runs no test; count it so it cannot pass unnoticed.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}

// Under a minute: prebuild into a temporary folder and the phone and browser bundles.
run('native project check', 'npx', ['tsx', 'scripts/check-native.ts']);

const countsFile = join(results, 'counts.json');
rmSync(countsFile, { force: true });
run('browser tests', 'npx', ['tsx', 'e2e/run.ts']);
if (existsSync(countsFile)) {
  const counts = JSON.parse(readFileSync(countsFile, 'utf8')) as { passed: number; failed: number };
  passed += counts.passed;
  failed += counts.failed;
}

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
if (failures.length > 0 && failed === 0) failed = failures.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
