import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { moduleDefinitions } from '../scripts/shared-chunk';

import { appStarts, isAppStart } from './app-starts';
import { probeSource } from './cold-start';
import { jsDir, lineStarts, modulePaths } from './module-paths';
import { startUpScreen } from './phone-screen';
import { exportWebBuild } from './web-build';

/**
 * A trace of one cold start of the app, CPU slowed 4×, told as what the page's main thread did
 * from navigation until the first screen was interactive, in order:
 * `npx tsx bench/start-trace.ts [fresh|signed-in]` (BENCH_SKIP_BUILD=1 reuses the last build in
 * `bench/results/trace-dist`). The export is the start-up bench's, with source maps, so that each
 * sample of the CPU profile is put down to the module whose code ran: while a module's factory
 * is on the stack the time is that module's evaluation; under React DOM it is rendering; else it
 * is the code on top (the state container, the HTTP client, …) or the browser's own work (layout,
 * style, compiling, garbage collection). Spans of the same activity are merged; the requests the
 * page sent and the answers it got are printed where they happened. It prints the spans, then the
 * total by activity, and writes the raw trace beside the build for a look in DevTools.
 * TRACE_INCLUSIVE=1 adds the time each function was on the stack (TRACE_WINDOW=<from>-<to> ms
 * for one stretch); TRACE_AGAIN=1 tells the last trace again instead of taking a new one.
 */
const CPU_THROTTLING_RATE = 4;
const root = join(__dirname, '..');
const distDir = join(__dirname, 'results', 'trace-dist');
/** Spans shorter than this are folded into the span before them. */
const MIN_SPAN_MS = 4;
/** Spans at least this long also name the functions that took most of their time. */
const LONG_SPAN_MS = 50;

type ModuleRange = Readonly<{ start: number; end: number; path: string }>;

/** For each script the page may load, the character ranges of its modules' definitions. */
function servedModules(
  outputDir: string,
  paths: ReadonlyMap<number, string>,
): Map<string, { lines: number[]; ranges: ModuleRange[] }> {
  const dir = join(outputDir, ...jsDir);
  const scripts = new Map<string, { lines: number[]; ranges: ModuleRange[] }>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8');
    const ranges: ModuleRange[] = [];
    let from = 0;
    for (const definition of moduleDefinitions(code) ?? []) {
      const start = code.indexOf(definition.code, from);
      from = start + definition.code.length;
      ranges.push({
        start,
        end: from,
        path: paths.get(definition.id) ?? `module ${definition.id}`,
      });
    }
    scripts.set(`/${[...jsDir, name].join('/')}`, { lines: lineStarts(code), ranges });
  }
  return scripts;
}

/** What a module's code counts as: its package, or its folder in the app. */
function areaOf(path: string): string {
  const packageMatch = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (packageMatch) return packageMatch[1];
  const parts = path.split('/');
  if (parts[0] === 'src' || parts[0] === 'platform') return parts.slice(0, 2).join('/');
  return parts[0];
}

type CallFrame = Readonly<{
  functionName: string;
  scriptId?: number;
  url?: string;
  lineNumber: number;
  columnNumber: number;
}>;
type ProfileNode = Readonly<{ id: number; callFrame: CallFrame; parent?: number }>;
type TraceEvent = Readonly<{
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
}>;

type Span = {
  label: string;
  startMs: number;
  endMs: number;
  areas: Map<string, number>;
  /** Self time by function, to say what a long span was busy with. */
  functions: Map<string, number>;
};

async function main(): Promise<void> {
  const startName = process.argv[2] ?? 'signed-in';
  if (!isAppStart(startName)) throw new Error('Usage: tsx bench/start-trace.ts [fresh|signed-in]');
  const start = appStarts[startName];
  let paths = new Map<number, string>();
  const pathsFile = join(distDir, 'module-paths.json');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('Building the app (release web export with source maps)…');
    exportWebBuild(root, distDir, {
      sourceMaps: true,
      beforeFinish: (dir) => {
        paths = modulePaths(dir);
      },
    });
    writeFileSync(pathsFile, JSON.stringify([...paths]));
  } else {
    paths = new Map(JSON.parse(readFileSync(pathsFile, 'utf8')) as [number, string][]);
  }
  const scripts = servedModules(distDir, paths);
  const traceFile = join(distDir, `trace-${startName}.json`);
  if (process.env.TRACE_AGAIN === '1') {
    // Tells the last trace again (another TRACE_WINDOW, say) instead of taking a new one.
    const saved = JSON.parse(readFileSync(traceFile, 'utf8')) as {
      traceEvents: TraceEvent[];
      interactiveMs: number;
    };
    tell(saved.traceEvents, saved.interactiveMs, scripts, startName);
    return;
  }

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  const server = await startDevServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  // The start's stored entries (credentials) go into the page's storage before its scripts run.
  const storeEntries = async (page: Page) => {
    if (start.localStorage) {
      await page.addInitScript({
        content: `(function (entries) {
  for (var key in entries) window.localStorage.setItem(key, entries[key]);
})(${JSON.stringify(start.localStorage)});`,
      });
    }
  };
  let trace: TraceEvent[];
  let interactiveMs: number;
  try {
    // One start first, unrecorded, as the bench's warm-up run: the development server compresses
    // each file the first time it is asked for.
    const warmUp = await browser.newContext(startUpScreen);
    const warmUpPage = await warmUp.newPage();
    await storeEntries(warmUpPage);
    await warmUpPage.goto(`${server.url}/`);
    await warmUpPage.locator(start.selector).first().waitFor({ timeout: 60_000 });
    await warmUp.close();

    const context = await browser.newContext(startUpScreen);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.addInitScript({ content: probeSource(start.selector) });
    await storeEntries(page);
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'v8',
        'blink.user_timing',
        'loading',
      ],
    });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    interactiveMs = await page.evaluate(
      () =>
        (window as Window & { __firstScreenInteractive?: Promise<number> })
          .__firstScreenInteractive as Promise<number>,
    );
    const buffer = await browser.stopTracing();
    trace = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    // DevTools opens the file as it is; the time to interactive rides along for TRACE_AGAIN.
    writeFileSync(traceFile, JSON.stringify({ traceEvents: trace, interactiveMs }));
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  tell(trace, interactiveMs, scripts, startName);
}

function tell(
  trace: readonly TraceEvent[],
  interactiveMs: number,
  scripts: ReadonlyMap<string, { lines: number[]; ranges: ModuleRange[] }>,
  startName: string,
): void {
  // The page's main thread: the renderer thread whose profile has the most samples.
  const profiles = new Map<string, { pid: number; tid: number; startTime: number }>();
  const chunks = new Map<string, TraceEvent[]>();
  for (const event of trace) {
    if (event.name === 'Profile' && event.id !== undefined) {
      const data = event.args!.data as { startTime: number };
      profiles.set(`${event.pid}:${event.id}`, {
        pid: event.pid,
        tid: event.tid,
        startTime: data.startTime,
      });
    } else if (event.name === 'ProfileChunk' && event.id !== undefined) {
      const key = `${event.pid}:${event.id}`;
      chunks.set(key, [...(chunks.get(key) ?? []), event]);
    }
  }
  const count = (key: string) =>
    (chunks.get(key) ?? []).reduce(
      (n, c) =>
        n +
        ((c.args!.data as { cpuProfile?: { samples?: number[] } }).cpuProfile?.samples?.length ??
          0),
      0,
    );
  const key = [...profiles.keys()].sort((a, b) => count(b) - count(a))[0];
  if (key === undefined) throw new Error('The trace holds no CPU profile.');
  const profile = profiles.get(key)!;

  const nodes = new Map<number, ProfileNode>();
  // A script's URL comes with the first of its functions in the profile.
  const scriptUrls = new Map<number, string>();
  const samples: { node: number; ts: number }[] = [];
  let ts = profile.startTime;
  for (const chunk of chunks.get(key)!) {
    const data = chunk.args!.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) {
      nodes.set(node.id, node);
      if (node.callFrame.url && node.callFrame.scriptId !== undefined)
        scriptUrls.set(node.callFrame.scriptId, node.callFrame.url);
    }
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      ts += deltas[i] ?? 0;
      samples.push({ node, ts });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);

  const navigation = trace.find(
    (event) =>
      event.name === 'navigationStart' &&
      event.pid === profile.pid &&
      String(
        (event.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL ?? '',
      ).startsWith('http'),
  );
  if (navigation === undefined) throw new Error('The trace holds no navigation start.');
  const msOf = (t: number) => (t - navigation.ts) / 1000;

  // The browser's own work on the main thread, by the trace's complete events: a sample outside
  // JavaScript is put down to the innermost one around it.
  const nativeWork = trace
    .filter(
      (event) =>
        event.pid === profile.pid &&
        event.tid === profile.tid &&
        event.ph === 'X' &&
        event.dur !== undefined &&
        event.dur > 0,
    )
    .map((event) => ({ name: event.name, from: event.ts, to: event.ts + event.dur! }));
  const nativeAt = (t: number) => {
    let best: { name: string; from: number; to: number } | undefined;
    for (const work of nativeWork) {
      if (work.from <= t && t < work.to && (!best || work.to - work.from < best.to - best.from))
        best = work;
    }
    if (!best) return 'browser: other';
    if (/Layout|Style|Paint|Layerize|Commit|PrePaint|HitTest/.test(best.name))
      return 'browser: style, layout, paint';
    if (/compile|parse|ParseHTML|Deserialize/i.test(best.name)) return 'browser: parse and compile';
    if (/GC/.test(best.name)) return 'garbage collection';
    return `browser: ${best.name}`;
  };

  const moduleAt = (frame: CallFrame): { path: string; factory: boolean } | null => {
    const text = frame.url || (frame.scriptId !== undefined ? scriptUrls.get(frame.scriptId) : '');
    if (!text) return null;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    const script = scripts.get(url.pathname);
    if (!script) return null;
    const line = script.lines[frame.lineNumber];
    if (line === undefined) return null;
    const offset = line + frame.columnNumber;
    const range = script.ranges.find((r) => r.start <= offset && offset < r.end);
    if (!range)
      return {
        path: url.pathname
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]+\.js$/, ''),
        factory: false,
      };
    // A module's factory is the function that `__d(` is given: it starts right after it.
    // V8 places a function at its parameter list: `__d(function(` puts the factory at 12.
    return { path: range.path, factory: offset - range.start <= 12 };
  };

  const functionOf = (nodeId: number): string => {
    const frame = nodes.get(nodeId)!.callFrame;
    const module = moduleAt(frame);
    return `${frame.functionName || '(anonymous)'}${module ? ` ${module.path}` : ''}`;
  };

  const labelOf = (nodeId: number, at: number): { label: string; area: string } => {
    const top = nodes.get(nodeId)!;
    const name = top.callFrame.functionName;
    if (name === '(idle)') return { label: 'idle', area: '' };
    if (name === '(garbage collector)') return { label: 'garbage collection', area: '' };
    if (name === '(program)' || name === '(root)') return { label: nativeAt(at), area: '' };
    // Built-in functions count as the code that called them.
    let topArea: string | null = null;
    let factory: string | null = null;
    let react = false;
    for (
      let node: ProfileNode | undefined = top;
      node;
      node = node.parent ? nodes.get(node.parent) : undefined
    ) {
      const module = moduleAt(node.callFrame);
      if (!module) continue;
      topArea ??= areaOf(module.path);
      if (module.factory && factory === null) factory = module.path;
      if (areaOf(module.path) === 'react-dom') react = true;
    }
    const area = topArea ?? 'builtin';
    if (factory !== null) return { label: 'module evaluation', area: areaOf(factory) };
    if (react) return { label: 'React render and commit', area };
    return { label: `run: ${area}`, area };
  };

  const endTs = navigation.ts + interactiveMs * 1000;
  const spans: Span[] = [];
  for (let i = 0; i < samples.length; i++) {
    const sample = samples[i];
    if (sample.ts < navigation.ts || sample.ts > endTs) continue;
    const next = samples[i + 1]?.ts ?? sample.ts;
    const durationMs = (Math.min(next, endTs) - sample.ts) / 1000;
    const { label, area } = labelOf(sample.node, sample.ts);
    const last = spans[spans.length - 1];
    if (last && last.label === label) {
      last.endMs = msOf(sample.ts) + durationMs;
    } else {
      spans.push({
        label,
        startMs: msOf(sample.ts),
        endMs: msOf(sample.ts) + durationMs,
        areas: new Map(),
        functions: new Map(),
      });
    }
    const span = spans[spans.length - 1];
    if (area) span.areas.set(area, (span.areas.get(area) ?? 0) + durationMs);
    const fn = functionOf(sample.node);
    span.functions.set(fn, (span.functions.get(fn) ?? 0) + durationMs);
  }
  if (process.env.TRACE_INCLUSIVE === '1') {
    // Time with each function on the stack (once a sample, however deep it recurs): under React
    // the app's components and the toolkit's views each show their own render's cost.
    const inclusive = new Map<string, number>();
    // TRACE_WINDOW=<from>-<to> (ms) looks at one stretch of the start only.
    const [from, to] = (process.env.TRACE_WINDOW ?? '0-Infinity').split('-').map(Number);
    for (let i = 0; i < samples.length; i++) {
      const sample = samples[i];
      if (sample.ts < navigation.ts || sample.ts > endTs) continue;
      if (msOf(sample.ts) < from || msOf(sample.ts) > to) continue;
      const durationMs = ((samples[i + 1]?.ts ?? sample.ts) - sample.ts) / 1000;
      const seen = new Set<string>();
      for (
        let node: ProfileNode | undefined = nodes.get(sample.node);
        node;
        node = node.parent ? nodes.get(node.parent) : undefined
      ) {
        if (!moduleAt(node.callFrame)) continue;
        const fn = functionOf(node.id);
        if (seen.has(fn)) continue;
        seen.add(fn);
        inclusive.set(fn, (inclusive.get(fn) ?? 0) + durationMs);
      }
    }
    console.log('\ntime with the function on the stack:');
    for (const [fn, ms] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 80))
      console.log(`${ms.toFixed(0).padStart(6)} ms  ${fn}`);
  }

  // Short spans fold into the one before them, so that the story stays readable.
  const merged: Span[] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && (span.endMs - span.startMs < MIN_SPAN_MS || last.label === span.label)) {
      last.endMs = span.endMs;
      for (const [area, ms] of span.areas) last.areas.set(area, (last.areas.get(area) ?? 0) + ms);
      for (const [fn, ms] of span.functions)
        last.functions.set(fn, (last.functions.get(fn) ?? 0) + ms);
    } else merged.push({ ...span, areas: new Map(span.areas), functions: new Map(span.functions) });
  }

  // The requests the page sent and the answers it got.
  const requests = new Map<string, { url: string; sentMs: number; doneMs?: number }>();
  for (const event of trace) {
    const data = event.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId) continue;
    if (event.name === 'ResourceSendRequest' && data.url)
      requests.set(data.requestId, { url: data.url, sentMs: msOf(event.ts) });
    else if (event.name === 'ResourceFinish') {
      const request = requests.get(data.requestId);
      if (request) request.doneMs = msOf(event.ts);
    }
  }
  const short = (url: string) => {
    const path = new URL(url).pathname + new URL(url).search;
    return path.replace(/^\/_expo\/static\/js\/web\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js');
  };
  const marks = [...requests.values()]
    .filter((r) => r.sentMs >= 0 && r.sentMs <= interactiveMs)
    .flatMap((r) => [
      { at: r.sentMs, text: `→ ${short(r.url)}` },
      ...(r.doneMs !== undefined && r.doneMs <= interactiveMs
        ? [{ at: r.doneMs, text: `← ${short(r.url)} (${(r.doneMs - r.sentMs).toFixed(0)} ms)` }]
        : []),
    ])
    .sort((a, b) => a.at - b.at);

  console.log(
    `\n${startName} start, one cold run, CPU ${CPU_THROTTLING_RATE}× slower: interactive at ${interactiveMs.toFixed(0)} ms\n`,
  );
  const areas = (span: Span) =>
    [...span.areas]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([area, ms]) => `${area} ${ms.toFixed(0)}`)
      .join(', ');
  let m = 0;
  for (const span of merged) {
    while (m < marks.length && marks[m].at <= span.startMs)
      console.log(`${marks[m].at.toFixed(0).padStart(6)}        ${marks[m++].text}`);
    console.log(
      `${span.startMs.toFixed(0).padStart(6)} ${(span.endMs - span.startMs).toFixed(0).padStart(5)} ms  ${span.label}${span.areas.size ? ` (${areas(span)})` : ''}`,
    );
    if (span.endMs - span.startMs >= LONG_SPAN_MS && span.label !== 'idle') {
      const top = [...span.functions].sort((a, b) => b[1] - a[1]).slice(0, 3);
      for (const [fn, ms] of top)
        console.log(`${''.padStart(20)}${ms.toFixed(0).padStart(4)} ms ${fn}`);
    }
  }
  while (m < marks.length)
    console.log(`${marks[m].at.toFixed(0).padStart(6)}        ${marks[m++].text}`);

  const totals = new Map<string, number>();
  for (const span of spans)
    totals.set(span.label, (totals.get(span.label) ?? 0) + span.endMs - span.startMs);
  console.log('\ntotal by activity:');
  for (const [label, ms] of [...totals].sort((a, b) => b[1] - a[1]))
    console.log(`${ms.toFixed(0).padStart(6)} ms  ${label}`);
  const byArea = new Map<string, number>();
  for (const span of spans.filter((s) => s.label === 'module evaluation'))
    for (const [area, ms] of span.areas) byArea.set(area, (byArea.get(area) ?? 0) + ms);
  console.log('\nmodule evaluation by package or folder:');
  for (const [area, ms] of [...byArea].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`${ms.toFixed(0).padStart(6)} ms  ${area}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
