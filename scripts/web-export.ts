import { spawnSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { finishWebExport } from './finish-web-export';

/**
 * Builds the browser app into `outputDir` (`dist/` by default) with the development tools on
 * (tests and demo); `settings` are further build settings (the browser tests' customer build sets
 * its role there).
 */
export function exportWeb(outputDir = 'dist', settings: Record<string, string> = {}): void {
  console.log(`Building the web app into ${outputDir}/…`);
  const env = {
    ...process.env,
    ...settings,
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_PUBLIC_DEV_TOOLS: '1',
    // The development server's card stand-in takes test keys only.
    EXPO_PUBLIC_CARD_PUBLISHABLE_KEY:
      process.env.EXPO_PUBLIC_CARD_PUBLISHABLE_KEY ?? 'pk_test_development_server',
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    },
  );
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  finishWebExport(outputDir, env);
  copyMapWorker(outputDir);
}

/**
 * The browser map draws its tiles in a web worker whose script the bundler cannot inline; it is
 * served beside the app, from the same version of the library as the bundle.
 */
export function copyMapWorker(outputDir: string): void {
  const source = join('node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs');
  copyFileSync(source, join(outputDir, 'maplibre-gl-worker.mjs'));
}
