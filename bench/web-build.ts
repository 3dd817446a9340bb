import { spawnSync } from 'node:child_process';

import { finishWebExport } from '../scripts/finish-web-export';

/**
 * Builds a web export of the Expo project in `projectDir` into `outputDir`, with the same command
 * and settings for every build a benchmark compares, so that their figures compare like with like.
 * The development tools stay off (EXPO_PUBLIC_DEV_TOOLS unset) unless `devTools` is set: the
 * start-up benchmark measures what users download, not the browser-test build with its
 * development gallery; the list benchmark needs that gallery. `sourceMaps` writes a source map
 * beside each script, and `beforeFinish` sees the bundler's output before the shared chunk is split
 * (the start-up trace reads the modules' paths there).
 */
export function exportWebBuild(
  projectDir: string,
  outputDir: string,
  {
    devTools = false,
    sourceMaps = false,
    beforeFinish,
  }: { devTools?: boolean; sourceMaps?: boolean; beforeFinish?: (outputDir: string) => void } = {},
): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
  if (devTools) env.EXPO_PUBLIC_DEV_TOOLS = '1';
  else delete env.EXPO_PUBLIC_DEV_TOOLS;
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: projectDir, stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  if (result.status !== 0) {
    throw new Error(`The web export of ${projectDir} failed (exit ${result.status ?? 'signal'}).`);
  }
  // As the app's own build does (scripts/web-export.ts): the shared chunk leaves the page and the
  // start scripts are marked for eager compilation, for the baseline as for the app.
  beforeFinish?.(outputDir);
  finishWebExport(outputDir, env);
}
