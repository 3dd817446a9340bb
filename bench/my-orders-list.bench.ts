import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../scripts/chromium';

import { frameVerdicts, meetsFrameTargets, SMOOTH_SCROLLING } from './frame-targets';
import { scrollingScreen } from './phone-screen';
import { summarize } from './stats';
import { exportWebBuild } from './web-build';
import {
  scrollUntilVisible,
  startFrameRecorder,
  stopFrameRecorder,
  WHEEL_STEP_PX,
} from './wheel-scroll';

/**
 * My-orders list benchmark: the development server's order book is filled to about a thousand
 * open orders, and the seeded specialist's my-orders tab (order cards, 25 a page) is scrolled to
 * its last card with the mouse wheel in headless Chromium at a phone's viewport. It measures the
 * time until the first cards show, the frame times while scrolling (median, p95, worst) and how
 * many cards are mounted at the end, checks the frame times against the smooth-scrolling targets
 * (median and p95 one frame at 60 Hz, worst three) and writes them to
 * `bench/results/my-orders-<time>.json`.
 *
 * Settings: BENCH_SKIP_BUILD=1 reuses the last build, CHROMIUM_PATH.
 */

const ADDED_ORDERS = 1_000;
// The seed's oldest order the specialist can see; the list is newest first, so it comes last.
const LAST_ORDER_ID = 7001;
const root = join(__dirname, '..');
const distDir = join(__dirname, 'results', 'my-orders-dist');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('Building the web export with the development tools…');
    exportWebBuild(root, distDir, { devTools: true });
  }
  const server = await startDevServer({ port: 0, distDir, devEndpoints: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  let finished = false;
  try {
    const filled = await fetch(`${server.url}/__dev/orders/fill`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: ADDED_ORDERS }),
    });
    if (!filled.ok) throw new Error(`Filling the order book failed: ${filled.status}`);
    // A phone's 3x screen, as the list benchmark uses.
    const context = await browser.newContext(scrollingScreen);
    await context.addInitScript(() =>
      window.localStorage.setItem(
        '__credentials',
        JSON.stringify({ access_token: 'dev-token-published-specialist' }),
      ),
    );
    const page = await context.newPage();
    // A crashed or failing page is reported with its reason instead of a bare "page closed".
    page.on('crash', () => console.error('The page crashed.'));
    page.on('pageerror', (error) => console.error(`Page error: ${error.message}`));
    browser.on('disconnected', () => {
      if (!finished) console.error('The browser went away before the bench finished.');
    });
    await page.goto(server.url);
    await page
      .locator('[data-testid^="order-card-"][role="button"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    const firstCardsMs = (await page.evaluate('performance.now()')) as number;

    await startFrameRecorder(page);
    const scrollStarted = Date.now();
    const steps = await scrollUntilVisible(
      page,
      page.getByTestId('my-orders-list'),
      page.getByTestId(`order-card-${LAST_ORDER_ID}`),
      0.75,
    );
    const scrollMs = Date.now() - scrollStarted;
    const frames = summarize(await stopFrameRecorder(page));
    const cards = await page.locator('[data-testid^="order-card-"][role="button"]').count();

    console.log(`Orders in the list: about ${ADDED_ORDERS} added to the seed`);
    console.log(`Time to first cards: ${firstCardsMs.toFixed(0)} ms`);
    console.log(
      `Scrolling to the last card: ${steps} wheel steps in ${(scrollMs / 1000).toFixed(1)} s`,
    );
    console.log(
      `Frame times while scrolling (${frames.samples.length} frames): median ` +
        `${frames.median.toFixed(1)} ms, p95 ${frames.p95.toFixed(1)} ms, ` +
        `worst ${frames.max.toFixed(1)} ms`,
    );
    console.log(`Cards mounted at the end: ${cards}`);
    console.log(`Smooth-scrolling targets: ${frameVerdicts(frames, SMOOTH_SCROLLING)}`);

    const resultsDir = join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    const file = join(
      resultsDir,
      `my-orders-${new Date().toISOString().replace(/[:.]/g, '-')}.json`,
    );
    writeFileSync(
      file,
      JSON.stringify(
        {
          addedOrders: ADDED_ORDERS,
          firstCardsMs,
          scroll: { steps, wheelStepPx: WHEEL_STEP_PX, durationMs: scrollMs },
          frameMs: {
            median: frames.median,
            p95: frames.p95,
            worst: frames.max,
            count: frames.samples.length,
          },
          cardsMountedAtEnd: cards,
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
    finished = true;
  } finally {
    finished = true;
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
