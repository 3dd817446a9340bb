import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { onTop, openFirstOwnService, signedInAs, tap, typeInto } from './app-steps';
import { devControl, openApp, screenshot, type AppPage, type Pointer } from './harness';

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

test('a stored photo deleted on the photos page stays deleted after Back and reopening', async () => {
  // The seeded specialist whose first service has one stored photo.
  const page = await signedInAs('dev-token-individual-specialist');
  await openFirstOwnService(page);
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(new URL(r.url()).pathname);
  });

  await tap(page, 'price-list-photos-row');
  await onTop(page, 'price-list-photos-stored-0');
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await tap(page, 'price-list-photos-stored-0-action');
  assert.equal((await deleted).status(), 200);
  await page.getByTestId('price-list-photos-stored-0').waitFor({ state: 'detached' });

  // Back without Save, then the photos page again: the photo is gone and nothing is refused.
  await tap(page, 'header-back');
  await onTop(page, 'price-list-edit-index');
  assert.equal(await page.getByText('Added 1 photos').filter({ visible: true }).count(), 0);
  await tap(page, 'price-list-photos-row');
  await onTop(page, 'price-list-photos');
  await page.getByText('Add photos of your works < 4Mb').last().waitFor();
  await screenshot(page, 'price-list-photo-deleted');
  assert.equal(await page.getByTestId('price-list-photos-stored-0').count(), 0);
  assert.equal(await page.getByTestId('error-popup').count(), 0);
  assert.deepEqual(deletes, ['/api/v1/specialist_services/9101/photos/9311']);
  assert.deepEqual(page.consoleErrors, []);
});

// A 3 by 2 picture, so the tile's image shows it was drawn from the picked file.
const PICKED = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGM4IacBQQxwFgBDHAZVhuWbagAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * What the tile draws once it has settled: "placeholder", or the size of the picture it loaded.
 */
async function tileDrawing(page: AppPage, id: string): Promise<string> {
  const drawn = await page.waitForFunction((testID) => {
    const tiles = document.querySelectorAll(`[data-testid="${testID}"]`);
    const tile = tiles[tiles.length - 1];
    if (!tile) return null;
    if (tile.querySelector(`[data-testid="${testID}-placeholder"]`)) return 'placeholder';
    const image = tile.querySelector('img');
    return image?.complete && image.naturalWidth > 0
      ? `${image.naturalWidth}x${image.naturalHeight}`
      : null;
  }, id);
  return String(await drawn.jsonValue());
}

for (const pointer of ['touch', 'mouse'] as Pointer[]) {
  test(`newly picked photos of works draw the picked picture, from a file and from the gallery (${pointer})`, async () => {
    const page = await signedInAs(
      'dev-token-individual-specialist',
      'en-US',
      'specialist',
      pointer,
    );
    await openFirstOwnService(page);
    await tap(page, 'price-list-photos-row');
    await onTop(page, 'price-list-photos');

    for (const [source, name] of [
      ['price-list-photo-add-file', 'tiles.png'],
      ['price-list-photo-add-image', 'garden.png'],
    ]) {
      await tap(page, 'price-list-photo-add');
      const chooser = page.waitForEvent('filechooser');
      await tap(page, source);
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICKED });
      await page.getByTestId(source).waitFor({ state: 'detached' });
    }
    for (const tile of ['price-list-photos-new-0', 'price-list-photos-new-1']) {
      assert.equal(await tileDrawing(page, tile), '3x2', tile);
    }
    await screenshot(page, `price-list-photos-picked-${pointer}`);
  });
}
