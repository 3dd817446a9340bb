/*
 * Checks at a width of 360 px that labels, links, buttons and a text field are neither cut off nor
 * run past their frame or the screen. Each test signs in, shrinks the viewport, walks to a page,
 * and then measures boxes in the browser, comparing content size with box size and edges with the
 * screen. Pages can stay in the DOM beneath the one on top, so the lookups take the last match or
 * filter by visibility. Positions mean something only once a page has stopped moving, which is why
 * some tests wait for it to settle before measuring.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { onTop, openFirstOwnService, signedInAs, tap } from './app-steps';
import { screenshot, type AppPage } from './harness';

// A small phone's width: six tabs share it.
const narrow = { width: 360, height: 760 };

for (const locale of ['en-US', 'el-GR', 'ru-RU']) {
  // The first two letters, such as "el" from "el-GR", name the test and its screenshots.
  const code = locale.slice(0, 2);
  test(`[${code}] every tab label reads whole at 360 px`, async () => {
    const page = await signedInAs('dev-token-published-specialist', locale);
    await page.setViewportSize(narrow);
    await onTop(page, 'tab-bar');
    const labels = page.getByTestId('tab-bar').last().locator('[data-testid$="-label"]');
    // evaluateAll does not wait for elements and would return an empty list if it ran before the
    // labels were rendered.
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
    // An empty list would pass the next check, so a minimum number of labels is required first.
    assert.ok(measured.length >= 5, JSON.stringify(measured));
    await screenshot(page, `tab-bar-360-${code}`);
    // Comparing the texts of the failing labels with an empty list makes a failure name the labels
    // concerned.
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
    // The computed line height is a string such as "20px", which parseFloat turns into 20; a link
    // 40 px high then gives 2 lines.
    const style = getComputedStyle(node);
    return node.getBoundingClientRect().height / parseFloat(style.lineHeight);
  });
  // Slightly under 2, so that fractional heights don't fail a link that did wrap.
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
  // The last field in the document belongs to the page on top. While there is no field the
  // optional chaining gives undefined, which is not equal to '', so the wait goes on.
  await page.waitForFunction(() => {
    const inputs = document.querySelectorAll<HTMLTextAreaElement>('[data-testid="about-me-field"]');
    return inputs[inputs.length - 1]?.value === '';
  });
  await screenshot(page, 'about-me-field-hint-360');
  // The wrapped lines end clear of the frame's right border, and the box that scrolls them starts
  // below the frame's inset, so no line is cut through at its top.
  const fit = await field.evaluate((node) => {
    // The frame is the field's direct parent, so both measurements depend on that nesting. With a
    // frame ending at 340 and a field ending at 328, right is 12 and passes the minimum of 8.
    const frame = node.parentElement!.getBoundingClientRect();
    const own = node.getBoundingClientRect();
    return { right: frame.right - own.right, top: own.top - frame.top };
  });
  assert.ok(fit.right >= 8 && fit.top >= 8, JSON.stringify(fit));
  assert.deepEqual(page.consoleErrors, []);
});

/**
 * The texts in `scope` that do not read whole: cut with an ellipsis or a clamped line, or running
 * past the screen's edge.
 */
async function cutTexts(scope: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so the screen width
  // is passed in as an argument. No match gives an empty result, the same as no cut text.
  return scope.evaluateAll(
    (nodes, width) =>
      nodes
        .map((node) => {
          const box = node as HTMLElement;
          const rect = box.getBoundingClientRect();
          // The tolerances absorb rounding, since scroll and client sizes are whole numbers while
          // edges can be fractional. At a width of 360, a right edge at 360.4 passes and one at
          // 361 counts as cut.
          const cut =
            box.scrollWidth > box.clientWidth + 0.5 ||
            box.scrollHeight > box.clientHeight + 1 ||
            rect.left < 0 ||
            rect.right > width + 0.5;
          // Null marks a text that reads whole. A cut box without text gives '' and so stays in
          // the result, because the filter drops null alone.
          return cut ? (box.textContent ?? '') : null;
        })
        .filter((text): text is string => text !== null),
    narrow.width,
  );
}

/** Waits until the page on top has come to rest at the screen's left edge. */
const settled = (page: AppPage, testID: string) =>
  page.waitForFunction((id) => {
    // Takes the last match, the page on top. One still sliding in with its left edge at 120 keeps
    // the wait going, as does a page that is not there yet.
    const pages = document.querySelectorAll(`[data-testid="${id}"]`);
    const box = pages[pages.length - 1]?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 0.5;
  }, testID);

/** Capitals without accents, as Greek capitals are written either way. */
const plainCapitals = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();

/**
 * Listed in the order confirm, decline, which must match the document order of the buttons. The
 * accents don't matter, because both sides go through plainCapitals: "Ί" splits into "Ι" and a
 * combining mark, and the mark is removed.
 */
const staffButtons: Record<string, readonly string[]> = {
  en: ['CONFIRM REGISTRATION', 'DECLINE REGISTRATION'],
  el: ['ΕΠΙΒΕΒΑΊΩΣΗ ΕΓΓΡΑΦΉΣ', 'ΑΠΌΡΡΙΨΗ ΕΓΓΡΑΦΉΣ'],
  ru: ['ПОДТВЕРДИТЬ РЕГИСТРАЦИЮ', 'ОТКАЗАТЬ В РЕГИСТРАЦИИ'],
};

const areaLabel: Record<string, string> = {
  en: 'Enter your address and radius (km) and we will find specialists near you.',
  el: 'Εισάγετε τη διεύθυνσή σας και την ακτίνα (km) και θα βρούμε επαγγελματίες κοντά σας.',
  ru: 'Укажите ваш адрес и радиус (км), и мы подберём специалистов рядом с вами.',
};

// Three locales times two pointers give six pairs, and the two tests inside run for each pair,
// twelve in all.
for (const [locale, pointer] of ['en-US', 'el-GR', 'ru-RU'].flatMap((one) =>
  (['touch', 'mouse'] as const).map((kind) => [one, kind] as const),
)) {
  const code = locale.slice(0, 2);

  test(`[${code}] the staff page's confirm and decline buttons read whole at 360 px (${pointer})`, async () => {
    const page = await signedInAs('dev-token-published-specialist', locale, 'specialist', pointer);
    await page.setViewportSize(narrow);
    await tap(page, 'tab-profile');
    await tap(page, 'profile-menu-profileCompanyEmployees');
    await onTop(page, 'ProfileEmployeesCompanyView');
    // cutTexts counts anything beyond the screen's edge as cut, so measuring during the slide
    // would report labels that fit.
    await settled(page, 'ProfileEmployeesCompanyView');
    const buttons = page
      .locator('[data-testid="employee-202-confirm"], [data-testid="employee-202-decline"]')
      .filter({ visible: true });
    await buttons.first().waitFor();
    const labels = buttons.locator('div[dir="auto"]');
    await screenshot(page, `staff-buttons-360-${code}-${pointer}`);
    // Comes before the cut checks because it proves that both labels were found; cutTexts would
    // accept an empty set.
    assert.deepEqual(
      (await labels.allTextContents()).map(plainCapitals),
      staffButtons[code].map(plainCapitals),
    );
    // The labels and the buttons are measured separately: a label can fit its own box while the
    // button around it overflows or leaves the screen.
    assert.deepEqual(await cutTexts(labels), []);
    assert.deepEqual(await cutTexts(buttons), []);
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`[${code}] the price list's place of meeting reads whole at 360 px (${pointer})`, async () => {
    const page = await signedInAs('dev-token-individual-specialist', locale, 'specialist', pointer);
    await page.setViewportSize(narrow);
    await openFirstOwnService(page);
    await tap(page, 'price-list-address-row');
    await onTop(page, 'price-list-address');
    await settled(page, 'price-list-address');
    // The exact match asks for the full sentence in the page's language, so a shortened
    // translation would not be found.
    const label = page.getByText(areaLabel[code], { exact: true }).filter({ visible: true });
    await label.waitFor();
    await screenshot(page, `price-list-place-360-${code}-${pointer}`);
    // The page's own texts: the three choices and the customer-area field's label (the header's
    // title is one line by design).
    const rows = page
      .locator(
        ['remote', 'point', 'area'].map((id) => `[data-testid="price-list-${id}"]`).join(', '),
      )
      .filter({ visible: true })
      .locator('div[dir="auto"]');
    assert.deepEqual(await cutTexts(rows), []);
    assert.deepEqual(await cutTexts(label), []);
    assert.deepEqual(page.consoleErrors, []);
  });
}
