import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { sharedChunkMetaName, startChunkNames } from './shared-chunk';

/**
 * V8 compiles a function lazily, on the main thread, the first time it is called; before that it
 * only pre-parses it to find where it ends. Start-up calls most functions of the scripts the page
 * loads at start (the runtime, react-dom, react-native-web, the start chunk), so for them this is
 * a pre-parse and a second, full parse plus a compile on the main thread, one function at a time,
 * while the first screen waits. A script whose first line is this comment is compiled whole when
 * it loads, on a background thread where the browser can (Chromium from version 136; other
 * browsers read it as a comment).
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** The scripts a page loads by itself (its `<script src>` tags), in page order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)].map(
    (match) => match[1],
  );
}

/**
 * The code with the hint as its first line; code that already has it is returned as it is. The
 * source map that goes with it (its JSON text), when there is one, moves down by that line.
 */
export function withEagerCompileHint(
  code: string,
  sourceMap: string | null = null,
): { code: string; sourceMap: string | null } {
  if (code.startsWith(eagerCompileHint)) return { code, sourceMap };
  let map = sourceMap;
  if (map !== null) {
    const parsed = JSON.parse(map) as { mappings: string };
    // Each `;` of the mappings ends one generated line: one more at the front maps nothing to
    // the new first line and every mapping after it one line further down.
    map = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  }
  return { code: `${eagerCompileHint}\n${code}`, sourceMap: map };
}

/**
 * The on-demand chunks that a signed-in start runs before its first screen (`startChunkNames`)
 * and the parts of the shared chunk they load, by the page's notes of the parts: they arrive while
 * start-up runs and most of their code runs at once, as the page's own scripts' does.
 */
export function startChunkScripts(html: string): string[] {
  const chunks = new Set<string>();
  const parts = new Set<string>();
  for (const match of html.matchAll(
    new RegExp(`<meta name="${sharedChunkMetaName}" content="([^"]+)" data-users="([^"]*)"`, 'g'),
  )) {
    const starts = match[2]
      .split(' ')
      .filter((user) =>
        startChunkNames.some((name) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(user)),
      );
    if (starts.length === 0) continue;
    parts.add(match[1]);
    for (const start of starts) chunks.add(start);
  }
  return [...parts, ...chunks];
}

/**
 * Puts the hint on the scripts that the web export's page in `outputDir` loads at start and on the
 * chunks a signed-in start runs before its first screen, with their parts (other chunks loaded on
 * demand run only part of their code when they arrive and stay lazy). Run after every
 * step that changes which scripts the page loads. Returns the script paths it hinted.
 */
export function hintStartScripts(outputDir: string): string[] {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const hinted: string[] = [];
  for (const src of [...pageScripts(html), ...startChunkScripts(html)]) {
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    const file = join(outputDir, ...src.split('/').filter(Boolean));
    if (!existsSync(file)) continue;
    const mapFile = `${file}.map`;
    const hasMap = existsSync(mapFile);
    const code = readFileSync(file, 'utf8');
    const result = withEagerCompileHint(code, hasMap ? readFileSync(mapFile, 'utf8') : null);
    if (result.code === code) continue;
    writeFileSync(file, result.code);
    if (hasMap && result.sourceMap !== null) writeFileSync(mapFile, result.sourceMap);
    hinted.push(src);
  }
  return hinted;
}
