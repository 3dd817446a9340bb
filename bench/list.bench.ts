import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../scripts/chromium';

import { frameVerdicts, meetsFrameTargets, SMOOTH_SCROLLING } from './frame-targets';
import { scrollingScreen } from './phone-screen';
import { summarize, type Summary } from './stats';
import { exportWebBuild } from './web-build';
import {
  scrollUntilVisible,
  startFrameRecorder,
  stopFrameRecorder,
  WHEEL_STEP_PX,
} from './wheel-scroll';

/**
 * Paginated list benchmark: the list gallery page (`?listdemo`, present only in builds with
 * EXPO_PUBLIC_DEV_TOOLS=1) shows the development server's 10,000 generated items, 25 a page. In
 * headless Chromium at a phone's viewport it measures
 * - the time from navigation start until the first rows are on screen;
 * - the frame times while the list is scrolled to its last item with the mouse wheel (every page
 *   after the first loads as its loader slot comes into view): median, p95, p99 and worst;
 * - the rows drawn from each page's arrival until the next page's (the gallery counts them): the
 *   list mounts an arriving page's cells over the following frames, and asks for the next page
 *   once they are in, so a list that draws only the arriving page's rows draws one page's size;
 *   and all rows drawn while scrolling, which also counts rows the list's window drew again as it
 *   moved;
 * checks them against the targets (and the smooth-scrolling ones: median and p95 one frame at
 * 60 Hz, worst three) and writes them to `bench/results/list-<time>.json` for later changes to compare against.
 *
 * Settings: BENCH_SKIP_BUILD=1 reuses the last build, CHROMIUM_PATH.
 */

const TOTAL_ITEMS = 10_000;
const PER_PAGE = 25;
/** p95 of the frame times at most two frames at 60 Hz; no frame over 100 ms. */
const TARGETS = { p95FrameMs: 33, worstFrameMs: 100 } as const;
const root = join(__dirname, '..');
const distDir = join(__dirname, 'results', 'list-dist');

function format(summary: Summary): string {
  return (
    `median ${summary.median.toFixed(1)} ms, p95 ${summary.p95.toFixed(1)} ms, ` +
    `p99 ${summary.p99.toFixed(1)} ms, worst ${summary.max.toFixed(1)} ms`
  );
}

type ListDemoCounters = { rowsRendered: number; rowsAtArrival: number[] };

/** The rows drawn from each arrival until the next (the last one: until the end). */
function rowsPerArrival({ rowsRendered, rowsAtArrival }: ListDemoCounters): number[] {
  return rowsAtArrival.map((at, i) => (rowsAtArrival[i + 1] ?? rowsRendered) - at);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('Building the web export with the development tools…');
    exportWebBuild(root, distDir, { devTools: true });
  }
  const server = await startDevServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const context = await browser.newContext(scrollingScreen);
    const page = await context.newPage();
    await page.goto(`${server.url}/?listdemo`);
    await page.getByTestId('list-demo-item-1').waitFor({ state: 'visible', timeout: 60_000 });
    const firstRowsMs = (await page.evaluate('performance.now()')) as number;

    await startFrameRecorder(page);
    const scrollStarted = Date.now();
    const steps = await scrollUntilVisible(
      page,
      page.getByTestId('list-demo-list'),
      page.getByTestId(`list-demo-item-${TOTAL_ITEMS}`),
    );
    const scrollMs = Date.now() - scrollStarted;
    const frames = summarize(await stopFrameRecorder(page));
    const counters = (await page.evaluate('window.__listDemo')) as ListDemoCounters;
    const arrivals = summarize(rowsPerArrival(counters));
    const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    const withinTargets = {
      p95FrameMs: frames.p95 <= TARGETS.p95FrameMs,
      worstFrameMs: frames.max <= TARGETS.worstFrameMs,
    };

    console.log(`Time to first rows: ${firstRowsMs.toFixed(0)} ms`);
    console.log(
      `Scrolling to item ${TOTAL_ITEMS}: ${steps} wheel steps in ${(scrollMs / 1000).toFixed(1)} s`,
    );
    console.log(`Frame times while scrolling (${frames.samples.length} frames): ${format(frames)}`);
    console.log(
      `Rows drawn per page arrival (${arrivals.samples.length} pages, a page holds ${PER_PAGE}): ` +
        `mean ${mean(arrivals.samples).toFixed(1)}, median ${arrivals.median}, ` +
        `max ${arrivals.max}; all rows drawn: ${counters.rowsRendered}`,
    );
    const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');
    console.log(
      `Targets: p95 ${verdict(withinTargets.p95FrameMs)} ${TARGETS.p95FrameMs} ms, ` +
        `worst frame ${verdict(withinTargets.worstFrameMs)} ${TARGETS.worstFrameMs} ms`,
    );
    console.log(`Smooth-scrolling targets: ${frameVerdicts(frames, SMOOTH_SCROLLING)}`);

    const resultsDir = join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    const file = join(resultsDir, `list-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    writeFileSync(
      file,
      JSON.stringify(
        {
          totalItems: TOTAL_ITEMS,
          firstRowsMs,
          scroll: { steps, wheelStepPx: WHEEL_STEP_PX, durationMs: scrollMs },
          frameMs: {
            median: frames.median,
            p75: frames.p75,
            p95: frames.p95,
            p99: frames.p99,
            worst: frames.max,
            count: frames.samples.length,
          },
          rows: {
            rendered: counters.rowsRendered,
            perArrival: {
              mean: mean(arrivals.samples),
              median: arrivals.median,
              max: arrivals.max,
              samples: arrivals.samples,
            },
            perPage: PER_PAGE,
          },
          targets: TARGETS,
          withinTargets,
          smoothScrolling: {
            targets: SMOOTH_SCROLLING,
            within: meetsFrameTargets(frames, SMOOTH_SCROLLING),
          },
        },
        null,
        2,
      ),
    );
    console.log(`Results written to ${file}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
