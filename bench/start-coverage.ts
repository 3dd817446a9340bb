import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { moduleDefinitions } from '../scripts/shared-chunk';

import { appStarts } from './app-starts';
import { modulePaths } from './module-paths';
import { startUpScreen } from './phone-screen';
import { exportWebBuild } from './web-build';
/**
 * Which modules of the JavaScript fetched at start never run before the first screen.
 *
 * It builds the release web export with source maps (as the start-up bench builds it), opens it in headless Chromium with V8's
 * precise coverage on, waits for the first screen, and lists each module factory of every script
 * fetched until then whose body was never called (with inline requires on, a module runs the first
 * time something reads its exports, so a factory that never ran is one start-up only downloaded
 * and parsed). Modules are named through the source maps and listed largest first.
 *
 * `npx tsx bench/start-coverage.ts` measures a fresh start (splash, then onboarding);
 * `… signed-in` a start with stored credentials (splash, then the main tab). Settings:
 * BENCH_SKIP_BUILD=1 reuses the last build, COVERAGE_ALL=1 lists library modules too (by default
 * only the app's own), COVERAGE_TOP (60) how many rows to print, CHROMIUM_PATH. The parts of the
 * shared chunk have no source map of their own: their modules are named by their ids, from the
 * bundler's chunks read before the shared chunk is split.
 */

const root = join(__dirname, '..');
const distDir = join(__dirname, 'results', 'coverage-dist');
const signedIn = process.argv[2] === 'signed-in';
const start = appStarts[signedIn ? 'signed-in' : 'fresh'];
const TOP = Number(process.env.COVERAGE_TOP ?? 60);

type FunctionCoverage = Readonly<{
  functionName: string;
  isBlockCoverage: boolean;
  ranges: readonly Readonly<{ startOffset: number; endOffset: number; count: number }>[];
}>;
type ScriptCoverage = Readonly<{ url: string; functions: readonly FunctionCoverage[] }>;

type ModuleFigures = {
  source: string;
  script: string;
  rawBytes: number;
  gzipBytes: number;
  ran: boolean;
};

async function coverAtStart(): Promise<readonly ScriptCoverage[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  const server = await startDevServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const context = await browser.newContext(startUpScreen);
    const stored = start.localStorage;
    if (stored) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, stored);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // Call counts per function, started before any script is parsed so every factory is counted.
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await page.locator(start.selector).first().waitFor({ state: 'visible', timeout: 60_000 });
    // Let the frame that shows the first screen and the task after it run, as the start-up bench does.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    return result.filter(
      (script) => script.url.startsWith(server.url) && script.url.endsWith('.js'),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Splits one exported script into its module factories and says which of them ran. */
function modulesOf(script: ScriptCoverage, paths: ReadonlyMap<number, string>): ModuleFigures[] {
  const path = new URL(script.url).pathname;
  const file = join(distDir, path);
  const code = readFileSync(file, 'utf8');
  const calls = new Map<number, number>();
  for (const fn of script.functions) calls.set(fn.ranges[0].startOffset, fn.ranges[0].count);

  // Factories are the first argument of each `__d(` call, one module per line in the export.
  const starts: number[] = [];
  for (const match of code.matchAll(/__d\(function/g)) starts.push(match.index + 4);
  if (starts.length === 0) return [];

  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const offsetOf = (line: number, column: number) => lineStarts[line - 1] + column;

  // Bytes per source inside each factory, so a factory is named after the source it mostly holds.
  const bytesBySource = starts.map(() => new Map<string, number>());
  // A script without a source map (a part of the shared chunk) names its modules by their ids.
  const ids = (moduleDefinitions(code) ?? []).map((definition) => definition.id);
  const byId = ids.length === starts.length ? ids : null;
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)
    : null;
  const mappings: { offset: number; source: string }[] = [];
  map?.eachMapping((m) => {
    if (m.source)
      mappings.push({ offset: offsetOf(m.generatedLine, m.generatedColumn), source: m.source });
  });
  mappings.sort((a, b) => a.offset - b.offset);
  let factory = 0;
  for (let i = 0; i < mappings.length; i++) {
    const { offset, source } = mappings[i];
    while (factory + 1 < starts.length && starts[factory + 1] <= offset) factory++;
    if (offset < starts[factory]) continue;
    const end = Math.min(
      mappings[i + 1]?.offset ?? code.length,
      starts[factory + 1] ?? code.length,
    );
    const bytes = bytesBySource[factory];
    bytes.set(source, (bytes.get(source) ?? 0) + end - offset);
  }

  return starts.map((start, i) => {
    const end = starts[i + 1] ?? code.length;
    let source = byId ? (paths.get(byId[i]) ?? '?') : '?';
    let most = -1;
    for (const [name, bytes] of bytesBySource[i]) if (bytes > most) [source, most] = [name, bytes];
    return {
      source: source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(`${root}/`, ''),
      script: path.replace(/^.*\//, ''),
      rawBytes: end - start,
      gzipBytes: gzipSync(code.slice(start, end)).byteLength,
      ran: (calls.get(start) ?? 0) > 0,
    };
  });
}

async function main(): Promise<void> {
  const pathsFile = join(distDir, 'module-paths.json');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    let found = new Map<number, string>();
    exportWebBuild(root, distDir, {
      sourceMaps: true,
      beforeFinish: (dir) => {
        found = modulePaths(dir);
      },
    });
    writeFileSync(pathsFile, JSON.stringify([...found]));
  }
  const paths = existsSync(pathsFile)
    ? new Map(JSON.parse(readFileSync(pathsFile, 'utf8')) as [number, string][])
    : new Map<number, string>();
  const coverage = await coverAtStart();
  const modules = coverage.flatMap((script) => modulesOf(script, paths));
  const shown =
    process.env.COVERAGE_ALL === '1'
      ? modules
      : modules.filter((m) => !m.source.startsWith('node_modules/'));
  const idle = shown.filter((m) => !m.ran).sort((a, b) => b.rawBytes - a.rawBytes);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const total = (list: readonly ModuleFigures[]) => list.reduce((sum, m) => sum + m.rawBytes, 0);

  console.log(
    `${signedIn ? 'Signed-in' : 'Fresh'} start, scripts fetched before the first screen:`,
  );
  for (const script of coverage) {
    const name = new URL(script.url).pathname.replace(/^.*\//, '');
    const own = modules.filter((m) => m.script === name);
    console.log(
      `  ${name}: ${own.length} modules, ${kib(total(own))} raw; never ran: ` +
        `${own.filter((m) => !m.ran).length} modules, ${kib(total(own.filter((m) => !m.ran)))}`,
    );
  }
  console.log(
    `\n${process.env.COVERAGE_ALL === '1' ? 'Modules' : 'App modules'} that never ran: ` +
      `${idle.length}, ${kib(total(idle))} raw (bytes raw, bytes gzip alone, source):`,
  );
  for (const m of idle.slice(0, TOP)) {
    console.log(
      `${String(m.rawBytes).padStart(8)} ${String(m.gzipBytes).padStart(7)}  ${m.source}  (${m.script.replace(/-[0-9a-f]+\.js$/, '')})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
