import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startUpScreen } from './phone-screen';

/** What one cold start of a page measured. */
export type ColdStart = Readonly<{
  /** Milliseconds from navigation start until the first screen was interactive. */
  interactiveMs: number;
  /** JavaScript heap in use after start, measured after a forced garbage collection. */
  heapUsedBytes: number;
  /**
   * Scripts asked for before the first screen was shown (what loads in the idle time after it,
   * however soon, is excluded).
   */
  scripts: readonly ScriptTransfer[];
}>;

export type ScriptTransfer = Readonly<{ url: string; rawBytes: number; gzipBytes: number }>;

export type ColdStartOptions = Readonly<{
  /** CSS selector of an element of the first screen. */
  selector: string;
  cpuThrottlingRate: number;
  timeoutMs: number;
  /** Entries put in the page's local storage before it loads (stored credentials). */
  localStorage?: Readonly<Record<string, string>>;
}>;

type ProbeWindow = Window & {
  __firstScreenInteractive?: Promise<number>;
  __firstScreenShownAt?: number;
};

/**
 * Runs in the page before its own scripts, given as source text so that nothing the TypeScript
 * runner adds to compiled functions leaks into the page. "Interactive" means: an element matching
 * the selector is in the document with a non-empty box, a frame has been rendered after it
 * appeared, and the main thread has then run a queued task, so a tap at that moment would be
 * handled. The time is `performance.now()`, which counts from the navigation start of the document.
 * It also notes when the element first had a box (`__firstScreenShownAt`): the scripts of the first
 * screen are those asked for before then.
 */
export function probeSource(selector: string): string {
  return `(function () {
  var selector = ${JSON.stringify(selector)};
  window.__firstScreenInteractive = new Promise(function (resolve) {
    function isShown() {
      var element = document.querySelector(selector);
      if (!element) return false;
      var box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }
    function settle() {
      requestAnimationFrame(function () {
        setTimeout(function () { resolve(performance.now()); }, 0);
      });
    }
    // The element may be laid out after it is inserted: check on each frame until it shows.
    function waitUntilShown() {
      if (isShown()) {
        window.__firstScreenShownAt = performance.now();
        settle();
      } else requestAnimationFrame(waitUntilShown);
    }
    var found = false;
    var observer = new MutationObserver(function () {
      if (found || !document.querySelector(selector)) return;
      found = true;
      observer.disconnect();
      waitUntilShown();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
})();`;
}

/**
 * Opens `url` in a fresh browser context (empty cache, no stored state) at a phone's viewport, with
 * the CPU slowed down through the DevTools protocol, and measures one cold start.
 */
export async function measureColdStart(
  browser: Browser,
  url: string,
  options: ColdStartOptions,
): Promise<ColdStart> {
  const context = await browser.newContext(startUpScreen);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottlingRate });
    await page.addInitScript({ content: probeSource(options.selector) });
    if (options.localStorage) {
      await page.addInitScript({
        content: `(function (entries) {
  for (var key in entries) window.localStorage.setItem(key, entries[key]);
})(${JSON.stringify(options.localStorage)});`,
      });
    }

    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    const scripts = new Map<string, Promise<ScriptTransfer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      const transfer = response.body().then((body) => ({
        url: response.url(),
        rawBytes: body.byteLength,
        gzipBytes: gzipSync(body).byteLength,
      }));
      // A script that arrives after the measurement has its body cut off when the page closes.
      transfer.catch(() => undefined);
      scripts.set(response.url(), transfer);
    });

    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new Error(
              `${url}: no "${options.selector}" within ${options.timeoutMs} ms` +
                (pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : ''),
            ),
          ),
        options.timeoutMs,
      );
    });
    const interactiveMs = await Promise.race([
      page.evaluate(() => (window as ProbeWindow).__firstScreenInteractive as Promise<number>),
      timeout,
    ]).finally(() => clearTimeout(timer));
    if (pageErrors.length)
      throw new Error(`${url}: page errors during start: ${pageErrors.join(' | ')}`);
    // What the app loads once the first screen is drawn (in the next idle period, which may come
    // before the probe's task) is not start-up's: only scripts asked for before it showed count.
    const firstScreenScripts = await page.evaluate(() => {
      const shownAt = (window as ProbeWindow).__firstScreenShownAt ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt && /\.js(\?|$)/.test(entry.name))
        .map((entry) => entry.name);
    });
    const transfers = await Promise.all(
      firstScreenScripts.map(async (script) => {
        for (let waited = 0; !scripts.has(script); waited += 50) {
          if (waited > 10_000) throw new Error(`${url}: no response seen for ${script}`);
          await new Promise((resume) => setTimeout(resume, 50));
        }
        return scripts.get(script)!;
      }),
    );

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { interactiveMs, heapUsedBytes: heap.usedSize, scripts: transfers };
  } finally {
    await context.close();
  }
}
