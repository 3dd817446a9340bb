import assert from 'node:assert/strict';
import { test } from 'node:test';

import { onTop, signedInAs, tap } from './app-steps';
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
    assert.ok(measured.length >= 5, JSON.stringify(measured));
    await screenshot(page, `tab-bar-360-${code}`);
    assert.deepEqual(
      measured.filter((label) => label.cut || !label.insideTab).map((label) => label.text),
      [],
    );
    assert.deepEqual(page.consoleErrors, []);
  });
}

test('[ru] the long legal link of the account settings wraps within the screen', async () => {
  const page = await signedInAs('dev-token-published-specialist', 'ru-RU');
  await page.setViewportSize(narrow);
  await tap(page, 'tab-profile');
  await tap(page, 'profile-menu-profileSettings');
  const link = page.getByTestId('profile-privacy-policy').filter({ visible: true });
  await link.scrollIntoViewIfNeeded();
  const box = await link.boundingBox();
  assert.ok(box);
  await screenshot(page, 'account-settings-links-360-ru');
  assert.ok(box.x + box.width <= narrow.width, `the link ends at ${box.x + box.width}`);
  // Wrapped: more than one line of the label's text.
  const lines = await link.locator('div[dir="auto"]').evaluate((node) => {
    const style = getComputedStyle(node);
    return node.getBoundingClientRect().height / parseFloat(style.lineHeight);
  });
  assert.ok(lines >= 1.9, `${lines} lines`);
  assert.deepEqual(page.consoleErrors, []);
});

test('the about-me field keeps its hint and text inside its border', async () => {
  const page = await signedInAs('dev-token-published-specialist');
  await page.setViewportSize(narrow);
  await tap(page, 'tab-profile');
  await onTop(page, 'ProfileSpecialistView');
  await tap(page, 'profile-about-me');
  await onTop(page, 'AboutMeView');
  const field = page.getByTestId('about-me-field').filter({ visible: true });
  await screenshot(page, 'about-me-field-text-360');
  // "Delete" empties the field, which then shows its hint.
  await tap(page, 'about-me-delete');
  await page.waitForFunction(() => {
    const inputs = document.querySelectorAll<HTMLTextAreaElement>('[data-testid="about-me-field"]');
    return inputs[inputs.length - 1]?.value === '';
  });
  await screenshot(page, 'about-me-field-hint-360');
  // The wrapped lines end clear of the frame's right border, and the box that scrolls them starts
  // below the frame's inset, so no line is cut through at its top.
  const fit = await field.evaluate((node) => {
    const frame = node.parentElement!.getBoundingClientRect();
    const own = node.getBoundingClientRect();
    return { right: frame.right - own.right, top: own.top - frame.top };
  });
  assert.ok(fit.right >= 8 && fit.top >= 8, JSON.stringify(fit));
  assert.deepEqual(page.consoleErrors, []);
});
