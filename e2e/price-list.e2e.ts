import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { typeInto } from './app-steps';
import { devControl, openApp, screenshot, type AppPage } from './harness';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
// The theme's error colour, 0xFFFE5963.
const ERROR_RED = 'rgb(254, 89, 99)';

const el = (page: AppPage, id: string) => page.getByTestId(id).last();

beforeEach(() => devControl('reset'));

async function openEditor(): Promise<AppPage> {
  const page = await openApp('/?pricelist');
  await el(page, 'price-list-demo-open-5001').click();
  await el(page, 'price-list-edit-index').waitFor();
  return page;
}

const colourOf = (page: AppPage, id: string) =>
  el(page, id).evaluate((node) => getComputedStyle(node).color);

test('a save with missing parts marks them red and sends nothing', async () => {
  const page = await openEditor();
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') saves.push(r.url());
  });
  for (const id of ['price-list-required-address', 'price-list-required-sub-types']) {
    assert.notEqual(await colourOf(page, id), ERROR_RED);
  }
  await el(page, 'price-list-required-filter-1101').waitFor();
  await el(page, 'price-list-save').click();
  for (const id of [
    'price-list-required-address',
    'price-list-required-sub-types',
    'price-list-required-filter-1101',
    'price-list-required-filter-1102',
  ]) {
    await page.waitForFunction(
      ([testId, red]) => {
        const nodes = document.querySelectorAll(`[data-testid="${testId}"]`);
        const node = nodes[nodes.length - 1];
        return node !== undefined && getComputedStyle(node).color === red;
      },
      [id, ERROR_RED] as const,
    );
  }
  await screenshot(page, 'price-list-missing-parts');
  assert.deepEqual(saves, []);
  // The next change clears the marks.
  await el(page, 'price-list-address-row').click();
  await el(page, 'price-list-remote').click();
  await el(page, 'price-list-address-save').click();
  await el(page, 'price-list-edit-index').waitFor();
  assert.notEqual(await colourOf(page, 'price-list-required-address'), ERROR_RED);
  assert.deepEqual(page.consoleErrors, []);
});

test('every part of a service is filled in, saved, and read back after a reload', async () => {
  const page = await openEditor();

  await el(page, 'price-list-description-row').click();
  await typeInto(el(page, 'price-list-description-field'), 'Leaks fixed the same day');
  await el(page, 'price-list-description-save').click();
  await page.getByText('Leaks fixed the same day').last().waitFor();

  // The place of meeting: remote, and my own address chosen on the map.
  await el(page, 'price-list-address-row').click();
  await el(page, 'price-list-remote').click();
  await el(page, 'price-list-point').click();
  await el(page, 'map-view').waitFor();
  await page.getByText('Your address').last().waitFor();
  await el(page, 'map-locator-idle').waitFor();
  await page.waitForFunction(() => {
    const inputs = document.querySelectorAll<HTMLInputElement>('[data-testid="map-address-field"]');
    return inputs.length > 0 && inputs[inputs.length - 1].value !== '';
  });
  const chosen = await el(page, 'map-address-field').inputValue();
  await el(page, 'map-apply').click();
  await el(page, 'price-list-address').waitFor();
  await page.waitForFunction((address) => {
    const inputs = document.querySelectorAll<HTMLInputElement>(
      '[data-testid="price-list-point-address"]',
    );
    return inputs.length > 0 && inputs[inputs.length - 1].value === address;
  }, chosen);
  await el(page, 'price-list-address-save').click();
  await page.getByText('Remotely (on-line), At my address').last().waitFor();

  // Single-choice filters: a tap answers and returns to the index.
  await el(page, 'price-list-filter-row-1101').click();
  await el(page, 'filter-option-110101').click();
  await page.getByText('Apartment').last().waitFor();
  await el(page, 'price-list-filter-row-1102').click();
  await el(page, 'filter-option-110201').click();
  await page.getByText('Today').last().waitFor();

  // A priced sub type from the catalogue.
  await el(page, 'price-list-sub-types-row').click();
  await el(page, 'price-list-price-radio-111').click();
  await typeInto(el(page, 'price-list-price-price'), '40 €');
  await el(page, 'price-list-price-save').click();
  await page.getByText('Leak repair').last().waitFor();

  // A photo from a file.
  await el(page, 'price-list-photos-row').click();
  await el(page, 'price-list-photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await el(page, 'price-list-photo-add-file').click();
  await (await chooser).setFiles({ name: 'bath.png', mimeType: 'image/png', buffer: PNG });
  await el(page, 'price-list-photos-new-0').waitFor();
  await el(page, 'price-list-photos-save').click();
  await page.getByText('Added 1 photos').last().waitFor();
  await screenshot(page, 'price-list-filled');

  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/specialist_services/5001'),
  );
  await el(page, 'price-list-save').click();
  assert.match((await saved).headers()['content-type'] ?? '', /^multipart\/form-data/);
  await el(page, 'price-list-demo-open-5001').waitFor();

  await page.reload();
  const line = await el(page, 'price-list-demo-entry-5001').innerText();
  for (const part of [
    'remote yes',
    `my address ${chosen}`,
    'description Leaks fixed the same day',
    'sub types Leak repair=40 €',
    'answers 2',
    'photos 1',
  ]) {
    assert.ok(line.includes(part), `${part} in ${line}`);
  }
  await el(page, 'price-list-demo-open-5001').click();
  await page.getByText('Remotely (on-line), At my address').last().waitFor();
  await page.getByText('Added 1 photos').last().waitFor();
  await screenshot(page, 'price-list-after-reload');
  assert.deepEqual(
    page.consoleErrors.filter((e) => !e.includes('uploads/services')),
    [],
  );
});
