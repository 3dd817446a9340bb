import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../scripts/chromium';

import { appStarts, type AppStart } from './app-starts';
import { measureColdStart, type ColdStart } from './cold-start';
import { formatBytes, formatRatio, ratio, summarize, type Summary } from './stats';
import { exportWebBuild } from './web-build';

/**
 * Start-up benchmark of the app against a baseline: a minimal React Native web app that shows one
 * text (`bench/baseline/`), built with the same toolchain and settings. For each it measures
 * - the JavaScript fetched before the first screen is interactive, raw and gzip (level 6, what a
 *   web server typically sends), and all JavaScript of the export, lazily loaded chunks included;
 * - the time from navigation start until the first screen is interactive, in headless Chromium
 *   at a phone's viewport with the CPU slowed down 4× through the DevTools protocol, over 20 cold
 *   runs (each in a fresh browser context; the app's starts and the baseline take turns, which one
 *   goes first moving each round, so that machine noise hits all alike; one unrecorded warm-up run
 *   each first);
 * - the JavaScript heap in use right after start, after a forced garbage collection.
 * The app is measured twice a round: a fresh start and a start with stored credentials (see
 * `app-starts.ts`), the baseline once, and so is each start's library floor: a bare app that uses
 * the libraries that start's first screen uses and draws about what it draws, without any of the
 * app's own code (`bench/floor/fresh/`, `bench/floor/signed-in/`), which shows how much of each
 * the libraries take by themselves. It prints each figure for each start of the app, its floor,
 * the baseline and their ratios. The targets are set on what the app adds over its floor: app/floor
 * for each figure and start, checked against `FLOOR_TARGETS`; the baseline stays the reference the
 * floors are measured against. Time and heap ratios are paired: each round's app run is divided by
 * the same round's floor run (or baseline run), and the median of those ratios (with its spread)
 * is the figure, so load from other processes that slows one round slows both sides of its ratio.
 * Everything goes to `bench/results/startup-<time>.json`, app/floor as `floorRatios` beside the
 * baseline `ratios`.
 *
 * Every build is served by the development server on 127.0.0.1 (the app's start-up may call its
 * API). Settings: BENCH_RUNS (20; fewer only for a quick look), BENCH_SKIP_BUILD=1 reuses the
 * last builds, CHROMIUM_PATH.
 */

/** The element of a library floor's first screen: its button, or its bar of tab buttons. */
const FLOOR_SELECTOR = '[data-testid="floor"]';

/**
 * What is measured: each start of the app, the baseline (its one text is its first screen) and
 * each start's library floor.
 */
const SUBJECTS = {
  fresh: { build: 'app', ...appStarts.fresh },
  'signed-in': { build: 'app', ...appStarts['signed-in'] },
  baseline: { build: 'baseline', selector: '[data-testid="baseline"]', localStorage: undefined },
  'fresh-floor': { build: 'fresh-floor', selector: FLOOR_SELECTOR, localStorage: undefined },
  'signed-in-floor': {
    build: 'signed-in-floor',
    selector: FLOOR_SELECTOR,
    localStorage: undefined,
  },
} as const;

type Subject = keyof typeof SUBJECTS;
type Build = (typeof SUBJECTS)[Subject]['build'];
const APP_STARTS: readonly AppStart[] = ['fresh', 'signed-in'];
const FLOORS = { fresh: 'fresh-floor', 'signed-in': 'signed-in-floor' } as const satisfies Record<
  AppStart,
  Subject
>;
const ORDER: readonly Subject[] = [
  'fresh',
  'baseline',
  'signed-in',
  'fresh-floor',
  'signed-in-floor',
];

/** The most each start of the app may take over its library floor (app/floor). */
const FLOOR_TARGETS = {
  'signed-in': { interactiveMs: 1.5, jsGzipBytes: 1.5, heapUsedBytes: 1.5 },
  fresh: { interactiveMs: 1.2, jsGzipBytes: 1.3, heapUsedBytes: 1.3 },
} as const satisfies Record<AppStart, Readonly<Record<keyof PairedRatios | 'jsGzipBytes', number>>>;
const CPU_THROTTLING_RATE = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const TIMEOUT_MS = 60_000;

const root = join(__dirname, '..');
const builds: Record<Build, { projectDir: string; distDir: string }> = {
  app: { projectDir: root, distDir: join(__dirname, 'results', 'app-dist') },
  baseline: {
    projectDir: join(__dirname, 'baseline'),
    distDir: join(__dirname, 'baseline', 'dist'),
  },
  'fresh-floor': {
    projectDir: join(__dirname, 'floor', 'fresh'),
    distDir: join(__dirname, 'floor', 'fresh', 'dist'),
  },
  'signed-in-floor': {
    projectDir: join(__dirname, 'floor', 'signed-in'),
    distDir: join(__dirname, 'floor', 'signed-in', 'dist'),
  },
};

type SubjectFigures = Readonly<{
  selector: string;
  scripts: readonly string[];
  jsRawBytes: number;
  jsGzipBytes: number;
  buildJsRawBytes: number;
  buildJsGzipBytes: number;
  buildJsFiles: number;
  interactiveMs: Summary;
  heapUsedBytes: Summary;
}>;

async function main(): Promise<void> {
  if (!Number.isInteger(RUNS) || RUNS < 1)
    throw new Error('BENCH_RUNS must be a positive integer.');
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  }
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    for (const build of Object.keys(builds) as Build[]) {
      console.log(`Building the ${build} (release web export)…`);
      exportWebBuild(builds[build].projectDir, builds[build].distDir);
    }
  }

  const servers = {} as Record<Build, Awaited<ReturnType<typeof startDevServer>>>;
  for (const build of Object.keys(builds) as Build[]) {
    servers[build] = await startDevServer({ port: 0, distDir: builds[build].distDir });
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const runs = Object.fromEntries(ORDER.map((subject) => [subject, [] as ColdStart[]])) as Record<
      Subject,
      ColdStart[]
    >;
    const once = (subject: Subject) =>
      measureColdStart(browser, `${servers[SUBJECTS[subject].build].url}/`, {
        selector: SUBJECTS[subject].selector,
        cpuThrottlingRate: CPU_THROTTLING_RATE,
        timeoutMs: TIMEOUT_MS,
        localStorage: SUBJECTS[subject].localStorage,
      });
    for (const subject of ORDER) await once(subject);
    for (let i = 0; i < RUNS; i++) {
      // Which one goes first moves each round, so none always follows the same other run.
      const order = ORDER.map((_, k) => ORDER[(k + i) % ORDER.length]);
      for (const subject of order) runs[subject].push(await once(subject));
      if (process.stdout.isTTY) process.stdout.write(`\rcold runs: ${i + 1}/${RUNS}`);
    }
    console.log(process.stdout.isTTY ? '' : `cold runs: ${RUNS}/${RUNS}`);

    const baseline = figuresOf('baseline', runs.baseline);
    const chromiumVersion = await browserVersion(browser);
    const byStart: Record<string, unknown> = { baseline };
    // Each round measures every subject once, so run i of one is paired with run i of another.
    const paired = (subject: Subject, reference: Subject): PairedRatios => ({
      interactiveMs: summarize(
        runs[subject].map((run, i) => ratio(run.interactiveMs, runs[reference][i].interactiveMs)),
      ),
      heapUsedBytes: summarize(
        runs[subject].map((run, i) => ratio(run.heapUsedBytes, runs[reference][i].heapUsedBytes)),
      ),
    });
    for (const start of APP_STARTS) {
      const floor = FLOORS[start];
      byStart[start] = report(
        start,
        {
          app: figuresOf(start, runs[start]),
          floor: figuresOf(floor, runs[floor]),
          baseline,
        },
        {
          app: paired(start, 'baseline'),
          floor: paired(floor, 'baseline'),
          appOverFloor: paired(start, floor),
        },
      );
    }
    writeResults(byStart, chromiumVersion);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
}

function figuresOf(subject: Subject, runs: readonly ColdStart[]): SubjectFigures {
  // The scripts of a cold start are the same each run; the first run's list is the one reported,
  // and a run that fetched a different set is a fault of the build or the harness.
  const first = runs[0].scripts;
  // Scripts fetched in parallel arrive in any order, so the set is compared, not the sequence.
  const key = (run: ColdStart) =>
    run.scripts
      .map((s) => `${s.url}:${s.rawBytes}`)
      .sort()
      .join('|');
  if (runs.some((run) => key(run) !== key(runs[0]))) {
    throw new Error(`The ${subject} fetched different scripts in different cold runs.`);
  }
  const build = buildJavaScript(builds[SUBJECTS[subject].build].distDir);
  return {
    selector: SUBJECTS[subject].selector,
    scripts: first.map((s) => new URL(s.url).pathname),
    jsRawBytes: sum(first.map((s) => s.rawBytes)),
    jsGzipBytes: sum(first.map((s) => s.gzipBytes)),
    buildJsRawBytes: build.rawBytes,
    buildJsGzipBytes: build.gzipBytes,
    buildJsFiles: build.files,
    interactiveMs: summarize(runs.map((run) => run.interactiveMs)),
    heapUsedBytes: summarize(runs.map((run) => run.heapUsedBytes)),
  };
}

/** Every JavaScript file of an export, with its raw and gzip size. */
function buildJavaScript(distDir: string): { files: number; rawBytes: number; gzipBytes: number } {
  let files = 0;
  let rawBytes = 0;
  let gzipBytes = 0;
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) visit(path);
      else if (name.endsWith('.js')) {
        const body = readFileSync(path);
        files++;
        rawBytes += body.byteLength;
        gzipBytes += gzipSync(body).byteLength;
      }
    }
  };
  visit(distDir);
  return { files, rawBytes, gzipBytes };
}

type PairedRatios = Readonly<{ interactiveMs: Summary; heapUsedBytes: Summary }>;

type Ratios = Readonly<{
  jsRawBytes: number;
  jsGzipBytes: number;
  buildJsGzipBytes: number;
  interactiveMs: number;
  heapUsedBytes: number;
}>;

function ratiosOf(figures: SubjectFigures, baseline: SubjectFigures, paired: PairedRatios): Ratios {
  return {
    jsRawBytes: ratio(figures.jsRawBytes, baseline.jsRawBytes),
    jsGzipBytes: ratio(figures.jsGzipBytes, baseline.jsGzipBytes),
    buildJsGzipBytes: ratio(figures.buildJsGzipBytes, baseline.buildJsGzipBytes),
    interactiveMs: paired.interactiveMs.median,
    heapUsedBytes: paired.heapUsedBytes.median,
  };
}

/**
 * Prints one start's figures beside those of its library floor and the baseline, with app/floor
 * checked against the start's targets; returns them for the results file.
 */
function report(
  start: AppStart,
  figures: Readonly<{ app: SubjectFigures; floor: SubjectFigures; baseline: SubjectFigures }>,
  paired: Readonly<{ app: PairedRatios; floor: PairedRatios; appOverFloor: PairedRatios }>,
): Record<string, unknown> {
  const { app, floor, baseline } = figures;
  const ratios = ratiosOf(app, baseline, paired.app);
  const floorOverBaseline = ratiosOf(floor, baseline, paired.floor);
  const floorRatios = ratiosOf(app, floor, paired.appOverFloor);
  const targets = FLOOR_TARGETS[start];
  const withinTargets = {
    interactiveMs: floorRatios.interactiveMs <= targets.interactiveMs,
    jsGzipBytes: floorRatios.jsGzipBytes <= targets.jsGzipBytes,
    heapUsedBytes: floorRatios.heapUsedBytes <= targets.heapUsedBytes,
  };

  const ms = (s: Summary) =>
    `${s.median.toFixed(0)} ms (p25–p75 ${s.p25.toFixed(0)}–${s.p75.toFixed(0)}, ` +
    `${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
  const heap = (s: Summary) =>
    `${formatBytes(s.median)} (${formatBytes(s.min)}–${formatBytes(s.max)})`;
  const verdict = (ok: boolean, target: number) => `${ok ? 'within' : 'OVER'} ${target}×`;
  const pairedRatio = (s: Summary) =>
    `${formatRatio(s.median)} (p25–p75 ${formatRatio(s.p25)}–${formatRatio(s.p75)})`;
  const files = (f: SubjectFigures) =>
    `${formatBytes(f.buildJsGzipBytes)} in ${f.buildJsFiles} files`;
  type Row = [string, string, string, string, string, string, string, string];
  const rows: Row[] = [
    [
      'figure',
      'app',
      'library floor',
      'baseline',
      'app/floor',
      'target',
      'app/baseline',
      'floor/baseline',
    ],
    [
      'JS at start, raw',
      formatBytes(app.jsRawBytes),
      formatBytes(floor.jsRawBytes),
      formatBytes(baseline.jsRawBytes),
      formatRatio(floorRatios.jsRawBytes),
      '',
      formatRatio(ratios.jsRawBytes),
      formatRatio(floorOverBaseline.jsRawBytes),
    ],
    [
      'JS at start, gzip',
      formatBytes(app.jsGzipBytes),
      formatBytes(floor.jsGzipBytes),
      formatBytes(baseline.jsGzipBytes),
      formatRatio(floorRatios.jsGzipBytes),
      verdict(withinTargets.jsGzipBytes, targets.jsGzipBytes),
      formatRatio(ratios.jsGzipBytes),
      formatRatio(floorOverBaseline.jsGzipBytes),
    ],
    [
      'JS of the whole export, gzip',
      files(app),
      files(floor),
      files(baseline),
      formatRatio(floorRatios.buildJsGzipBytes),
      '',
      formatRatio(ratios.buildJsGzipBytes),
      formatRatio(floorOverBaseline.buildJsGzipBytes),
    ],
    [
      'first screen interactive',
      ms(app.interactiveMs),
      ms(floor.interactiveMs),
      ms(baseline.interactiveMs),
      pairedRatio(paired.appOverFloor.interactiveMs),
      verdict(withinTargets.interactiveMs, targets.interactiveMs),
      pairedRatio(paired.app.interactiveMs),
      pairedRatio(paired.floor.interactiveMs),
    ],
    [
      'JS heap after start',
      heap(app.heapUsedBytes),
      heap(floor.heapUsedBytes),
      heap(baseline.heapUsedBytes),
      pairedRatio(paired.appOverFloor.heapUsedBytes),
      verdict(withinTargets.heapUsedBytes, targets.heapUsedBytes),
      pairedRatio(paired.app.heapUsedBytes),
      pairedRatio(paired.floor.heapUsedBytes),
    ],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(
    `\n${start} start (first screen ${figures.app.selector}), ${RUNS} cold runs each, ` +
      `CPU ${CPU_THROTTLING_RATE}× slower; times are medians with their spread; time and heap ` +
      'ratios are medians of paired per-round ratios; the library floor is the libraries of ' +
      'this first screen without the app, and the targets are on app/floor.' +
      (RUNS < 20 ? ' Fewer than 20 runs: a quick look, not a measurement.' : ''),
  );
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  return {
    figures: figures.app,
    pairedRatios: paired.app,
    ratios,
    floorPairedRatios: paired.appOverFloor,
    floorRatios,
    targets,
    withinTargets,
    floor: { figures: floor, pairedRatios: paired.floor, ratios: floorOverBaseline },
  };
}

function writeResults(starts: Record<string, unknown>, chromiumVersion: string): void {
  const results = join(__dirname, 'results');
  mkdirSync(results, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(results, `startup-${stamp}.json`);
  const document = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    chromium: chromiumVersion,
    cpuThrottlingRate: CPU_THROTTLING_RATE,
    runs: RUNS,
    targets: FLOOR_TARGETS,
    ...starts,
  };
  writeFileSync(file, `${JSON.stringify(document, null, 2)}\n`);
  console.log(`\nChromium ${chromiumVersion}; figures written to ${relative(root, file)}`);
}

async function browserVersion(browser: Browser): Promise<string> {
  return browser.version();
}

function gitCommit(): string | null {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root }).toString().trim();
  } catch {
    // Outside a git checkout the figures are still worth writing, without the commit.
    return null;
  }
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
