import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { ensureChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/web-export';

import { artifactsDir } from './artifacts-dir';
import { acquireRunLock } from './run-lock';

/**
 * Runs the browser tests: builds the web app with the development tools on, starts the development
 * server on a free port, runs every `e2e/*.e2e.ts` with node's test runner, stops the server and
 * prints the totals. E2E_SKIP_BUILD=1 reuses an existing `dist/`.
 *
 * When a selected test opens the customer build (`usesCustomerBuild`), a second export of the same
 * code running as a customer is built into `dist/customer/` and served on a second port of the
 * same server (`E2E_CUSTOMER_BASE_URL`).
 */
async function main(): Promise<number> {
  const chromiumPath = ensureChromium();
  mkdirSync(artifactsDir, { recursive: true });
  const release = await acquireRunLock(artifactsDir);
  try {
    return await run(chromiumPath);
  } finally {
    release();
  }
}

async function run(chromiumPath: string): Promise<number> {
  const root = join(__dirname, '..');
  // E2E_ONLY picks test files by parts of their names, comma-separated ("signing,messenger").
  const selected = (process.env.E2E_ONLY ?? '').split(',').filter((part: string) => part !== '');
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => selected.length === 0 || selected.some((part: string) => name.includes(part)))
    .map((name) => join('e2e', name));
  const customer = files.some((file) => usesCustomerBuild(readFileSync(join(root, file), 'utf8')));
  const customerDist = join('dist', 'customer');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    exportWeb();
    if (customer) exportWeb(customerDist, { EXPO_PUBLIC_USER_ROLE: 'customer' });
  }

  if (customer && !existsSync(join(root, customerDist, 'index.html'))) {
    console.error(`No customer build in ${customerDist}/: run without E2E_SKIP_BUILD=1 once.`);
    return 1;
  }

  const server = await startDevServer({
    port: 0,
    distDir: join(root, 'dist'),
    devEndpoints: true,
    ...(customer ? { customerDistDir: join(root, customerDist) } : {}),
  });
  const tapFile = join(artifactsDir, 'results.tap');

  const code = await new Promise<number>((done) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          E2E_BASE_URL: server.url,
          ...(server.customerUrl ? { E2E_CUSTOMER_BASE_URL: server.customerUrl } : {}),
          CHROMIUM_PATH: chromiumPath,
        },
      },
    );
    child.on('exit', (status) => done(status ?? 1));
  });
  await server.close();

  const tap = readFileSync(tapFile, 'utf8');
  const passed = tapCount(tap, 'pass');
  const failed = tapCount(tap, 'fail');
  writeFileSync(join(artifactsDir, 'counts.json'), JSON.stringify({ passed, failed }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  return code === 0 && failed === 0 ? 0 : 1;
}

/** Whether a test file opens the customer build: through the harness option or its sign-in step. */
function usesCustomerBuild(source: string): boolean {
  return /build: 'customer'|signedInAsCustomer\(/.test(source);
}

function tapCount(tap: string, label: string): number {
  const match = new RegExp(`^# ${label} (\\d+)$`, 'm').exec(tap);
  return match ? Number(match[1]) : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
