import { hintStartScripts } from './eager-compile';
import { deferSharedChunk } from './shared-chunk';

/**
 * What every web export of ours goes through after the bundler: the shared chunk leaves the page,
 * then the scripts the page still loads at start are marked for eager compilation.
 */
export function finishWebExport(outputDir: string): void {
  deferSharedChunk(outputDir);
  hintStartScripts(outputDir);
}
