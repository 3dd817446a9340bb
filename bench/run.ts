/*
 * Runs each benchmark in its own process, one at a time, and carries on after a failure, so the
 * exit code reflects the whole set.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** `npm run bench`: runs every `bench/*.bench.ts` in turn and prints their figures. */
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
  .sort();
let failedCount = 0;
for (const file of files) {
  console.log(`\n▶ ${file}`);
  const result = spawnSync('npx', ['tsx', join('bench', file)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
  });
  // The status is null when a signal ended the process, which counts as failed too.
  if (result.status !== 0) failedCount++;
}
if (files.length === 0) console.log('No benchmarks yet.');
process.exit(failedCount > 0 ? 1 : 0);
