import { join } from 'node:path';

/** Screenshots and result files of the browser tests; git-ignored. */
export const artifactsDir = join(__dirname, 'artifacts');
