import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';

// Module specifiers in static and on-demand imports, requires and jest's module mocks.
const specifierPattern =
  /(?:from\s+|import\s*\(\s*|require(?:Actual)?\s*\(\s*|jest\.mock\s*\(\s*|import\s+)['"]([^'"]+)['"]/g;

/** A module's name as importers write it: no extension, platform suffix or trailing index. */
function moduleName(path: string): string {
  return path
    .replace(/\.(ts|tsx|js|mjs|cjs)$/, '')
    .replace(/\.(native|web|ios|android)$/, '')
    .replace(/\/index$/, '');
}

/** The project modules that `file`'s text imports, as module names from the project's root. */
function importedBy(file: string, text: string): string[] {
  const names: string[] = [];
  for (const [, specifier] of text.matchAll(specifierPattern)) {
    if (specifier.startsWith('@/')) names.push(moduleName(specifier.slice(2)));
    else if (specifier.startsWith('.')) {
      names.push(moduleName(posix.normalize(posix.join(posix.dirname(file), specifier))));
    }
  }
  return names;
}

/**
 * The app's source files (under `src/`, tests aside) that no other file of the project imports,
 * in any way: code that nothing runs, which only misleads its readers.
 */
export function unusedAppModules(files: readonly { path: string; text: string }[]): string[] {
  const imported = new Set(files.flatMap(({ path, text }) => importedBy(path, text)));
  return files
    .map(({ path }) => path)
    .filter((path) => /^src\/.*\.tsx?$/.test(path) && !/\.(test|d)\.tsx?$/.test(path))
    .filter((path) => !imported.has(moduleName(path)));
}

/** The project's tracked script files with their texts. */
export function projectScripts(root: string): { path: string; text: string }[] {
  return execFileSync('git', ['ls-files', '-z', '--', '*.ts', '*.tsx', '*.js', '*.mjs', '*.cjs'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((path) => path !== '')
    .map((path) => ({ path, text: readFileSync(posix.join(root, path), 'utf8') }));
}
