import { policySettingsFromEnv, writeContentSecurityPolicy } from './content-security-policy';
import { hintStartScripts } from './eager-compile';
import { deferSharedChunk } from './shared-chunk';

/**
 * What every web export of ours goes through after the bundler: the shared chunk leaves the page,
 * then the scripts the page still loads at start are marked for eager compilation, and the page
 * gets its Content-Security-Policy.
 */
export function finishWebExport(outputDir: string, env: NodeJS.ProcessEnv = process.env): void {
  deferSharedChunk(outputDir);
  hintStartScripts(outputDir);
  writeContentSecurityPolicy(
    outputDir,
    policySettingsFromEnv(env),
    env.EXPO_PUBLIC_DEV_TOOLS === '1',
  );
}
