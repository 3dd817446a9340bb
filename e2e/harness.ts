import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium';

import { artifactsDir } from './artifacts-dir';

export { artifactsDir };

/** The app's address; `npm run test:e2e` starts the development server and sets it. */
export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

/**
 * The customer build's address: the same code built to run as a customer, served by the same
 * development server (one order book, one real-time channel) on a port of its own. `npm run
 * test:e2e` builds it only when a selected test file opens it (`build: 'customer'`).
 */
export const customerBaseUrl = process.env.E2E_CUSTOMER_BASE_URL ?? '';

/** Which web build a page opens: this edition (the specialist's) or the customer build. */
export type AppBuild = 'specialist' | 'customer';

/**
 * How the person in a test points: a finger on a touch screen (a phone), or a mouse (a desktop
 * browser). Steps that press or type use `page.pointer` to tap or click.
 */
export type Pointer = 'touch' | 'mouse';

export type AppPage = Page & { consoleErrors: string[]; pointer: Pointer };

export type OpenOptions = {
  /** The browser's language, such as "el-GR"; English by default. */
  locale?: string;
  /** localStorage entries set before the app's scripts run (signed-in tests seed credentials). */
  localStorage?: Record<string, string>;
  /**
   * Runs on the new page before it loads the app (to watch or hold back its requests); the page
   * is then returned as soon as it starts loading, without waiting for its scripts.
   */
  prepare?: (page: AppPage) => Promise<unknown>;
  /** The build to open; the specialist edition by default. */
  build?: AppBuild;
  /** A phone's touch screen (the default) or a desktop browser's mouse. */
  pointer?: Pointer;
  /** The device's time zone, such as "Europe/Athens"; the machine's own by default. */
  timezoneId?: string;
};

let browser: Promise<Browser> | null = null;
const contexts: BrowserContext[] = [];

function launch(): Promise<Browser> {
  if (!browser) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
    browser = chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  }
  return browser;
}

after(async () => {
  for (const context of contexts) await context.close().catch(() => undefined);
  if (browser) await (await browser).close();
});

/**
 * Opens the app at `path` in a fresh browser profile at a phone's viewport (390×844) and collects
 * console errors and uncaught page errors into `page.consoleErrors`.
 */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const pointer = options.pointer ?? 'touch';
  const touch = pointer === 'touch';
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: touch,
    hasTouch: touch,
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId,
  });
  contexts.push(context);
  if (options.localStorage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.localStorage);
  }
  const page = (await context.newPage()) as AppPage;
  page.consoleErrors = [];
  page.pointer = pointer;
  page.on('console', (message) => {
    if (message.type() === 'error') page.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => page.consoleErrors.push(`${error.name}: ${error.message}`));
  await options.prepare?.(page);
  await page.goto(appUrl(options.build ?? 'specialist') + path, {
    waitUntil: options.prepare ? 'commit' : 'load',
  });
  return page;
}

function appUrl(build: AppBuild): string {
  if (build === 'specialist') return baseUrl;
  if (customerBaseUrl === '') {
    throw new Error('No customer build: run the test through `npm run test:e2e`, which serves one');
  }
  return customerBaseUrl;
}

/** Saves a screenshot under the git-ignored artifacts folder. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Calls a test-only control of the development server ("reset", "fault", "latency", …). */
export async function devControl(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${baseUrl}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`__dev/${path} answered ${res.status}`);
}

/** A touch drag from (x, y) down by `distance`, in small steps as a finger would move. */
export const pullDown = (page: Page, x: number, y: number, distance: number) =>
  touchDrag(page, { x, y }, { x: 0, y: distance });

/** A touch drag from `from` by `by`, in steps of 20 px as a finger would move. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
) {
  const cdp = await page.context().newCDPSession(page);
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(by.x), Math.abs(by.y)) / 20));
  const point = (step: number) => [
    { x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
