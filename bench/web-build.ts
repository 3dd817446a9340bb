import { spawnSync } from 'node:child_process';

/**
 * Builds a release web export of the Expo project in `projectDir` into `outputDir`, with the same
 * command and settings for the app and the baseline so that their figures compare like with like.
 * The development tools stay off (EXPO_PUBLIC_DEV_TOOLS unset): the benchmark measures what users
 * download, not the browser-test build with its development gallery.
 */
export function exportReleaseWeb(projectDir: string, outputDir: string): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
  delete env.EXPO_PUBLIC_DEV_TOOLS;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  if (result.status !== 0) {
    throw new Error(`The web export of ${projectDir} failed (exit ${result.status ?? 'signal'}).`);
  }
}
