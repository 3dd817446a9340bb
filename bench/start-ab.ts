import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../scripts/chromium';

import { appStarts, isAppStart } from './app-starts';
import { measureColdStart, type ColdStart } from './cold-start';
import { formatBytes, formatRatio, ratio, summarize, type Summary } from './stats';

/**
 * Paired A/B runs of two web exports of the app, to tell whether a change to start-up pays:
 * `npx tsx bench/start-ab.ts <dist A> <dist B> [fresh|signed-in]`. Build each export with
 * `bench/web-build.ts` (as the start-up bench builds the app). Both are served by the development
 * server; the rounds alternate which goes first, and each round's B run is divided by the same
 * round's A run, so load from other processes hits both sides of a ratio alike. It prints the
 * JavaScript fetched before the first screen (deterministic), and the median of the paired ratios
 * of the time to interactive and the heap after start, CPU slowed 4×. BENCH_RUNS (20).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const CPU_THROTTLING_RATE = 4;

async function main(): Promise<void> {
  const [distA, distB, startName = 'fresh'] = process.argv.slice(2);
  if (!distA || !distB || !isAppStart(startName)) {
    throw new Error('Usage: tsx bench/start-ab.ts <dist A> <dist B> [fresh|signed-in]');
  }
  const start = appStarts[startName];
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  const servers = {
    A: await startDevServer({ port: 0, distDir: distA }),
    B: await startDevServer({ port: 0, distDir: distB }),
  };
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const once = (side: 'A' | 'B') =>
      measureColdStart(browser, `${servers[side].url}/`, {
        selector: start.selector,
        cpuThrottlingRate: CPU_THROTTLING_RATE,
        timeoutMs: 60_000,
        localStorage: start.localStorage,
      });
    await once('A');
    await once('B');
    const runs: Record<'A' | 'B', ColdStart[]> = { A: [], B: [] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? (['A', 'B'] as const) : (['B', 'A'] as const);
      for (const side of order) runs[side].push(await once(side));
    }
    const gzip = (run: ColdStart) => run.scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
    const paired = (figure: (run: ColdStart) => number): Summary =>
      summarize(runs.B.map((run, i) => ratio(figure(run), figure(runs.A[i]))));
    const ms = (s: Summary) =>
      `${s.median.toFixed(0)} ms (p25–p75 ${s.p25.toFixed(0)}–${s.p75.toFixed(0)})`;
    const spread = (s: Summary) =>
      `${formatRatio(s.median)} (p25–p75 ${formatRatio(s.p25)}–${formatRatio(s.p75)})`;
    const time = {
      A: summarize(runs.A.map((r) => r.interactiveMs)),
      B: summarize(runs.B.map((r) => r.interactiveMs)),
    };
    const heap = {
      A: summarize(runs.A.map((r) => r.heapUsedBytes)),
      B: summarize(runs.B.map((r) => r.heapUsedBytes)),
    };
    console.log(`${startName} start, ${RUNS} paired rounds, CPU ${CPU_THROTTLING_RATE}× slower`);
    console.log(
      `JS at start, gzip: A ${formatBytes(gzip(runs.A[0]))}, B ${formatBytes(gzip(runs.B[0]))}, B/A ${formatRatio(ratio(gzip(runs.B[0]), gzip(runs.A[0])))}`,
    );
    console.log(
      `interactive: A ${ms(time.A)}, B ${ms(time.B)}, paired B/A ${spread(paired((r) => r.interactiveMs))}`,
    );
    console.log(
      `heap after start: A ${formatBytes(heap.A.median)}, B ${formatBytes(heap.B.median)}, paired B/A ${spread(paired((r) => r.heapUsedBytes))}`,
    );
  } finally {
    await browser.close();
    await servers.A.close();
    await servers.B.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
