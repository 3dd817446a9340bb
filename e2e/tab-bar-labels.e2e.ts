/*
 * Signs in once per locale, narrows the page to a small phone and measures the tab bar's labels in
 * the browser itself. Each label yields its text and two findings, and the test passes when no
 * label is cut or wider than its parent. A failure lists the offending texts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { onTop, signedInAs } from './app-steps';
import { screenshot } from './harness';

// A small phone's width: six tabs share it.
const narrow = { width: 360, height: 760 };

for (const locale of ['en-US', 'el-GR', 'ru-RU']) {
  const code = locale.slice(0, 2);
  test(`[${code}] every tab label reads whole at 360 px`, async () => {
    const page = await signedInAs('dev-token-published-specialist', locale);
    await page.setViewportSize(narrow);
    await onTop(page, 'tab-bar');
    const labels = page.getByTestId('tab-bar').last().locator('[data-testid$="-label"]');
    await labels.first().waitFor();
    const measured = await labels.evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node as HTMLElement;
        return {
          text: box.textContent ?? '',
          // A label cut short overflows its box, sideways (an ellipsis) or below (a clamped line).
          cut: box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight + 1,
          insideTab: box.getBoundingClientRect().width <= box.parentElement!.clientWidth + 0.5,
        };
      }),
    );
    // An empty list would pass the filter below, so a minimum number of labels must be found
    // first.
    assert.ok(measured.length >= 5, JSON.stringify(measured));
    await screenshot(page, `tab-bar-360-${code}`);
    assert.deepEqual(
      measured.filter((label) => label.cut || !label.insideTab).map((label) => label.text),
      [],
    );
    assert.deepEqual(page.consoleErrors, []);
  });
}
