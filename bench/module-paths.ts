import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LEAST_UPPER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { moduleDefinitions } from '../scripts/shared-chunk';

/** Where a web export keeps its scripts. */
export const jsDir = ['_expo', 'static', 'js', 'web'];

/** The paths of the modules by their ids, read from the bundler's chunks and their source maps. */
export function modulePaths(outputDir: string): Map<number, string> {
  const dir = join(outputDir, ...jsDir);
  const paths = new Map<number, string>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const mapFile = join(dir, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    const code = readFileSync(join(dir, name), 'utf8');
    const map = new TraceMap(readFileSync(mapFile, 'utf8'));
    const lines = lineStarts(code);
    let from = 0;
    for (const definition of moduleDefinitions(code) ?? []) {
      const at = code.indexOf(definition.code, from);
      from = at + definition.code.length;
      // The first mapped code of the factory's body belongs to the module's own file (a body may
      // open with a licence comment over several lines).
      const body = positionOf(lines, code.indexOf('{', at) + 1);
      const last = positionOf(lines, from).line;
      let source: string | null = null;
      for (let line = body.line; source === null && line <= last; line++) {
        source = originalPositionFor(map, {
          line: line + 1,
          column: line === body.line ? body.column : 0,
          bias: LEAST_UPPER_BOUND,
        }).source;
      }
      if (source) paths.set(definition.id, source.replace(/^\//, ''));
    }
  }
  return paths;
}

export function lineStarts(code: string): number[] {
  const starts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') starts.push(i + 1);
  return starts;
}

function positionOf(lines: readonly number[], offset: number): { line: number; column: number } {
  let low = 0;
  let high = lines.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (lines[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return { line: low, column: offset - lines[low] };
}
