import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../scripts/chromium';

import { scrollingScreen } from './phone-screen';
import { summarize } from './stats';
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
 * load on the way), then 50 messages of the customer arrive within one second over the real-time
 * channel. It reports the frame times of both phases (median, p95, worst) and how many rows the
 * list keeps mounted, and writes them to `bench/results/messenger-<time>.json`.
 *
 * Settings: BENCH_SKIP_BUILD=1 reuses the last build, CHROMIUM_PATH.
 */

const CHAT_ID = 9001;
const ORDER_ID = 7001;
const ADDED_MESSAGES = 2_000;
const BURST = 50;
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
    const loaded = await page.locator('[data-testid^="messenger-message-"]').count();
    const scrollMs = Date.now() - started;
    const scroll = summarize(await stopFrameRecorder(page));

    // The burst: the customer's messages reach the open chat over the real-time channel.
    await page.mouse.wheel(0, 1e7);
    await startFrameRecorder(page);
    const burst = Array.from({ length: BURST }, (_, i) =>
      fetch(`${server.url}/api/v1/chats/${CHAT_ID}/messages/send`, {
        method: 'POST',
        headers: {
          Authorization: 'Bearer dev-token-customer',
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ text: `Burst message ${i + 1}` }),
      }),
    );
    await Promise.all(burst);
    await page.getByText(`Burst message ${BURST}`, { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const arrival = summarize(await stopFrameRecorder(page));
    const rows = await page.locator('[data-testid^="messenger-message-"]').count();

    const line = (name: string, f: ReturnType<typeof summarize>) =>
      console.log(
        `${name} (${f.samples.length} frames): median ${f.median.toFixed(1)} ms, ` +
          `p95 ${f.p95.toFixed(1)} ms, worst ${f.max.toFixed(1)} ms`,
      );
    console.log(`Messages in the chat: ${payload.messages}`);
    console.log(
      `Scrolling towards the oldest: ${steps} wheel steps in ${(scrollMs / 1000).toFixed(1)} s, ` +
        (reachedOldest ? 'reached the oldest message' : `stopped with ${loaded} rows mounted`),
    );
    line('Frame times while scrolling', scroll);
    line(`Frame times while ${BURST} messages arrive`, arrival);
    console.log(`Rows mounted at the end: ${rows}`);

    const resultsDir = join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      join(resultsDir, `messenger-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
      JSON.stringify(
        {
          messages: payload.messages,
          scroll: { steps, durationMs: scrollMs, reachedOldest, frameMs: pick(scroll) },
          burst: { messages: BURST, frameMs: pick(arrival) },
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

function pick(f: ReturnType<typeof summarize>) {
  return { median: f.median, p95: f.p95, worst: f.max, count: f.samples.length };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
