import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../scripts/chromium';

import { frameVerdicts, SMOOTH_SCROLLING, type FrameTargets } from './frame-targets';
import { scrollingScreen } from './phone-screen';
import { installRowsDrawnRecorder, takeRowsDrawn, type RowsDrawn } from './rows-drawn-recorder';
import { summarize, type Summary } from './stats';
import { exportWebBuild } from './web-build';
import {
  ScrollTimeout,
  scrollUntilVisible,
  startFrameRecorder,
  stopFrameRecorder,
} from './wheel-scroll';

/**
 * Messenger benchmark: a chat whose history holds about 2,000 messages is opened by the seeded
 * specialist and scrolled with the mouse wheel from the newest message to the oldest (pages of 8
 * load on the way), then, back at the newest end, 50 messages of the customer arrive within one
 * second over the real-time channel (one every 20 ms). It reports the frame times of both phases
 * (median, p95, worst) against the targets, the rows React draws for each page or message that
 * arrives (an arrival should draw its own rows, not the whole list's again) and how many rows the
 * list keeps mounted, and writes them to `bench/results/messenger-<time>.json`.
 *
 * Settings: BENCH_SKIP_BUILD=1 reuses the last build, CHROMIUM_PATH.
 */

const CHAT_ID = 9001;
const ORDER_ID = 7001;
const ADDED_MESSAGES = 2_000;
/** Messages per history page the messenger asks for. */
const PAGE_SIZE = 8;
const BURST = 50;
/** The burst's messages are sent this far apart, so that all 50 arrive within one second. */
const BURST_SPACING_MS = 20;
/** Messages the seed gives the chat before it is filled; the newest is the seed's last. */
const SEEDED_MESSAGES = 20;
const TARGETS: FrameTargets = { median: 16.7, p95: 33, worst: 100 };
/** The stricter goal the list is meant to reach later. */
const LATER_GOAL = SMOOTH_SCROLLING;
const SCROLL_LIMIT_MS = 4 * 60_000;
const root = join(__dirname, '..');
const distDir = join(__dirname, 'results', 'messenger-dist');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('Building the web export with the development tools…');
    exportWebBuild(root, distDir, { devTools: true });
  }
  const server = await startDevServer({ port: 0, distDir, devEndpoints: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const dev = (path: string, body: unknown) =>
      fetch(`${server.url}/__dev/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const filled = await dev('chats/fill', { chat_id: CHAT_ID, count: ADDED_MESSAGES });
    if (!filled.ok) throw new Error(`Filling the chat failed: ${filled.status}`);
    const { payload } = (await filled.json()) as { payload: { messages: number } };

    const context = await browser.newContext(scrollingScreen);
    await installRowsDrawnRecorder(context);
    await context.addInitScript(() =>
      window.localStorage.setItem(
        '__credentials',
        JSON.stringify({ access_token: 'dev-token-published-specialist' }),
      ),
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`Page error: ${error.message}`));
    const order = (await (
      await fetch(`${server.url}/api/v1/orders/${ORDER_ID}`, {
        headers: {
          Authorization: 'Bearer dev-token-published-specialist',
          Accept: 'application/json',
        },
      })
    ).json()) as { payload: unknown };
    await page.goto(server.url);
    await page.getByTestId('tabs-scaffold').waitFor({ timeout: 60_000 });
    // Opens the chat as the order's chat button does: the application state names the chat.
    await page.evaluate(`(() => {
      const doc = JSON.parse(sessionStorage.getItem('__restoration') || '{"scopes":{}}');
      doc.scopes.HomePage = Object.assign({}, doc.scopes.HomePage, {
        restorableState: JSON.stringify({ order: ${JSON.stringify(order.payload)}, runtimeType: 'details' }),
      });
      sessionStorage.setItem('__restoration', JSON.stringify(doc));
    })()`);
    await page.reload();
    await page.getByTestId('order-chat-button').click();
    await page.getByTestId('messenger-list').waitFor({ timeout: 60_000 });
    await page.locator('[data-testid^="messenger-message-"]').first().waitFor();

    // The newest seeded message: the list is back at its newest end once it shows again.
    const newest = page.getByTestId(`messenger-message-${CHAT_ID * 100 + SEEDED_MESSAGES}`);
    await newest.waitFor();
    await settle(page);
    await takeRowsDrawn(page);

    await startFrameRecorder(page);
    const started = Date.now();
    // Pages of 8 arrive one request at a time, so the walk to the oldest is bounded: a slow
    // machine reports how far it got.
    let steps: number;
    let reachedOldest = true;
    try {
      steps = await scrollUntilVisible(
        page,
        page.getByTestId('messenger-list'),
        page.getByText('(1)', { exact: false }).first(),
        0.5,
        -1,
        SCROLL_LIMIT_MS,
      );
    } catch (error) {
      if (!(error instanceof ScrollTimeout)) throw error;
      steps = error.steps;
      reachedOldest = false;
    }
    const scrollMs = Date.now() - started;
    const scroll = summarize(await stopFrameRecorder(page));
    const scrollRows = await takeRowsDrawn(page);
    const mountedAtOldest = await messageRows(page).count();

    // Back at the newest end, with the list's window rebuilt there before the burst is timed.
    await page.mouse.wheel(0, 1e7);
    await newest.waitFor({ timeout: 30_000 });
    await settle(page);
    await takeRowsDrawn(page);

    // The burst: the customer's messages reach the open chat over the real-time channel.
    await startFrameRecorder(page);
    const burstStarted = Date.now();
    const sends: Promise<Response>[] = [];
    for (let i = 0; i < BURST; i++) {
      sends.push(send(server.url, `Burst message ${i + 1}`));
      await delay(BURST_SPACING_MS);
    }
    for (const sent of await Promise.all(sends)) {
      if (!sent.ok) throw new Error(`A burst message was refused: ${sent.status}`);
    }
    await page.getByText(`Burst message ${BURST}`, { exact: true }).waitFor({ timeout: 30_000 });
    const burstMs = Date.now() - burstStarted;
    await page.waitForTimeout(500);
    const arrival = summarize(await stopFrameRecorder(page));
    const burstRows = await takeRowsDrawn(page);
    const rows = await messageRows(page).count();

    const pages = drawnPerArrival(scrollRows);
    const messages = drawnPerArrival(burstRows);
    console.log(`Messages in the chat: ${payload.messages}`);
    console.log(
      `Scrolling towards the oldest: ${steps} wheel steps in ${(scrollMs / 1000).toFixed(1)} s, ` +
        (reachedOldest
          ? 'reached the oldest message'
          : `stopped with ${mountedAtOldest} rows mounted`),
    );
    frameLine('Frame times while scrolling', scroll);
    console.log(
      `Rows drawn per page arrival (${pages.count} pages of ${PAGE_SIZE}, ` +
        `rows added ${pages.added}): median ${pages.drawn.median}, max ${pages.drawn.max}; ` +
        `all rows drawn while scrolling: ${scrollRows.total}`,
    );
    console.log(`Burst of ${BURST} messages shown within ${(burstMs / 1000).toFixed(2)} s`);
    frameLine(`Frame times while ${BURST} messages arrive`, arrival);
    // Arrivals that come while the list is being drawn join one drawing, so the burst is told as
    // a whole: each new message drawn once, the rows already there not again.
    console.log(
      `Rows drawn while ${BURST} messages arrive: ${burstRows.total} in ${messages.count} ` +
        `list updates (rows added per update: median ${messages.added}, max ${messages.addedMax})`,
    );
    console.log(`Rows mounted: ${mountedAtOldest} at the oldest end, ${rows} at the end`);
    for (const [name, frames] of [
      ['scrolling', scroll],
      ['burst', arrival],
    ] as const) {
      console.log(`Targets while ${name}: ${frameVerdicts(frames, TARGETS)}`);
      console.log(`Later goal while ${name}: ${frameVerdicts(frames, LATER_GOAL)}`);
    }

    const resultsDir = join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      join(resultsDir, `messenger-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
      JSON.stringify(
        {
          messages: payload.messages,
          loadAverage: loadavg(),
          scroll: {
            steps,
            durationMs: scrollMs,
            reachedOldest,
            frameMs: pick(scroll),
            rowsDrawnPerPage: pages,
            rowsDrawn: scrollRows.total,
            rowsMountedAtOldest: mountedAtOldest,
          },
          burst: {
            messages: BURST,
            durationMs: burstMs,
            frameMs: pick(arrival),
            listUpdates: messages,
            rowsDrawn: burstRows.total,
          },
          rowsMountedAtEnd: rows,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

function pick(f: Summary) {
  return { median: f.median, p95: f.p95, worst: f.max, count: f.samples.length };
}

function frameLine(name: string, f: Summary): void {
  console.log(
    `${name} (${f.samples.length} frames): median ${f.median.toFixed(1)} ms, ` +
      `p95 ${f.p95.toFixed(1)} ms, worst ${f.max.toFixed(1)} ms`,
  );
}

function drawnPerArrival(rows: RowsDrawn) {
  const drawn = rows.arrivals.map((arrival) => arrival.drawn);
  const added = rows.arrivals.map((arrival) => arrival.added);
  const none = { median: 0, max: 0 };
  const of = (values: number[]) => {
    if (values.length === 0) return none;
    const s = summarize(values);
    return { median: s.median, max: s.max };
  };
  return {
    count: rows.arrivals.length,
    added: of(added).median,
    addedMax: of(added).max,
    drawn: of(drawn),
  };
}

const messageRows = (page: Page) => page.locator('[data-testid^="messenger-message-"]');

/** Lets the list finish what the last change started: two frames and a pause. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
}

function send(serverUrl: string, text: string): Promise<Response> {
  return fetch(`${serverUrl}/api/v1/chats/${CHAT_ID}/messages/send`, {
    method: 'POST',
    headers: {
      Authorization: 'Bearer dev-token-customer',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ text }),
  });
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
