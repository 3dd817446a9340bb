/*
 * Exercises the map's address picker: the drawing itself, the look-up under the centre, dragging,
 * suggestions, the radius, Reset and the locate button. openMap returns once the map has a canvas,
 * and waitForAddress then waits for the look-up to fill the address field. apply presses the
 * button and parses the line the demo page prints, which lets tests compare the reported
 * coordinates with the address. Camera moves take time, so tests wait for a changed address or an
 * idle camera before they read a result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import gazetteer from '../devserver/seed/gazetteer.json';

import { typeInto } from './app-steps';
import { openApp, screenshot, type AppPage } from './harness';

type Applied = { latitude: number; longitude: number; rest: string };

async function openMap(): Promise<AppPage> {
  const page = await openApp('/?map');
  await page.getByTestId('map-demo').waitFor();
  await page.locator('[data-testid="map"] canvas').waitFor();
  return page;
}

const field = (page: AppPage) => page.getByTestId('map-address-field');

/** Waits until the look-up under the centre has finished and the address shows. */
async function waitForAddress(page: AppPage, notEqual = ''): Promise<string> {
  // The function runs inside the browser and cannot see this file's variables, so the old address
  // is handed in as an argument. Passing it keeps the address already on show from ending the
  // wait; the empty default accepts whatever address comes first.
  await page.waitForFunction((previous) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="map-address-field"]');
    return input !== null && input.value !== '' && input.value !== previous;
  }, notEqual);
  return field(page).inputValue();
}

/** Waits until the camera has come to rest and the address under it is known. */
async function waitForIdle(page: AppPage): Promise<void> {
  await page.getByTestId('map-locator-idle').waitFor();
}

/** Presses Apply (once the address is known) and reads what the host received. */
async function apply(page: AppPage): Promise<Applied> {
  const before = await page.getByTestId('map-demo-applied').count();
  await page.getByTestId('map-apply').click();
  // After an earlier Apply its text is still on the page and would be read at once, so the new one
  // gets time to replace it. The first time, innerText itself waits for the element.
  if (before > 0) await page.waitForTimeout(400);
  const text = await page.getByTestId('map-demo-applied').innerText({ timeout: 5000 });
  // The two number groups cannot cross a comma, so the address keeps its own commas in the third
  // group. "applied: 34.68587, 33.04066, Makariou III Avenue 88, Limassol 3020, Cyprus, 5 km"
  // gives both coordinates and everything from "Makariou" on as rest.
  const match = /^applied: (-?[\d.]+), (-?[\d.]+), (.*)$/.exec(text);
  assert.ok(match, text);
  return { latitude: Number(match[1]), longitude: Number(match[2]), rest: match[3] };
}

function nearestAddress(latitude: number, longitude: number): string {
  // A degree of longitude is shorter than one of latitude away from the equator. The cosine of
  // 0.61 radians, about 35 degrees, scales it by roughly 0.82. The square root is left out because
  // it would not change which row is nearest.
  const squared = (row: { latitude: number; longitude: number }) =>
    (row.latitude - latitude) ** 2 + ((row.longitude - longitude) * Math.cos(0.61)) ** 2;
  // Sorting works in place, so it is done on a copy to leave the imported list in its order.
  return [...gazetteer].sort((a, b) => squared(a) - squared(b))[0].address;
}

/** Counts the distinct colours in a grid of points of the map's canvas. */
async function canvasColours(page: AppPage): Promise<number> {
  const box = await page.getByTestId('map').boundingBox();
  assert.ok(box);
  // The colours are counted from a screenshot redrawn on a second canvas, which needs no access to
  // the map's own drawing context.
  const shot = await page.screenshot({ clip: { ...box, height: box.height - 60 } });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const seen = new Set<string>();
    // A pixel takes four bytes, so the step of 28 looks at one pixel in seven. The alpha byte is
    // left out of the key.
    for (let i = 0; i < data.length; i += 4 * 7)
      seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    return seen.size;
  }, shot.toString('base64'));
}

test('the map draws offline and looks up the address under its centre', async () => {
  const page = await openMap();
  assert.equal(await waitForAddress(page), 'Agiou Georgiou 14, Deftera 2332, Cyprus');
  // Land, grid lines, the circle and the marker: far more than one flat colour.
  assert.ok((await canvasColours(page)) > 20, 'the map canvas shows a drawing');
  await screenshot(page, 'map-start');
  assert.deepEqual(page.consoleErrors, []);
});

test('dragging the map and letting go shows the address under the new centre', async () => {
  const page = await openMap();
  const start = await waitForAddress(page);
  // Zoomed out, the same drag covers more ground. It has to end over a different address, or the
  // wait for a changed one below would time out.
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('map-zoom-out').click();
    await page.waitForTimeout(400);
  }
  const box = await page.getByTestId('map').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 14 left and 4 down drag the map by 140 and 40 in total. The short pauses spread
  // them over time as a hand would.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x - step * 14, y + step * 4);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const moved = await waitForAddress(page, start);
  const applied = await apply(page);
  // The address shown is checked against the list independently, using the coordinates that Apply
  // reported.
  assert.equal(moved, nearestAddress(applied.latitude, applied.longitude));
  assert.equal(applied.rest, `${moved}, 3 km`);
  await screenshot(page, 'map-dragged');
  assert.deepEqual(page.consoleErrors, []);
});

test('typing shows suggestions; picking one moves the camera; Apply reports the choice', async () => {
  const page = await openMap();
  await waitForAddress(page);
  await field(page).click();
  await typeInto(field(page), 'makariou');
  const rows = page.getByTestId('map-suggestion');
  // Waiting for the second row makes sure both suggestions are there before their texts are read.
  await rows.nth(1).waitFor();
  assert.deepEqual(await rows.allInnerTexts(), [
    'Makariou III Avenue 5, Nicosia 1065, Cyprus',
    'Makariou III Avenue 88, Limassol 3020, Cyprus',
  ]);
  await screenshot(page, 'map-suggestions');

  await rows.nth(1).click();
  // The field may still hold the typed "makariou" when the list closes, so that text is passed to
  // the next wait as the value to skip.
  await page.getByTestId('map-suggestions').waitFor({ state: 'detached' });
  // The closed search shows the chosen place's address from the next frame on.
  assert.equal(
    await waitForAddress(page, 'makariou'),
    'Makariou III Avenue 88, Limassol 3020, Cyprus',
  );
  // The flight to the chosen place must end first, so that the radius change starts from a resting
  // camera.
  await waitForIdle(page);

  // The radius refits the zoom around the centre, which then stays where it was.
  await typeInto(page.getByTestId('map-radius-field'), '5');
  // Right after typing, the camera may still count as idle from before. The pause lets the refit
  // begin, so the next wait sees the end of it.
  await page.waitForTimeout(300);
  await waitForIdle(page);
  const applied = await apply(page);
  assert.deepEqual(applied, {
    latitude: 34.68587,
    longitude: 33.04066,
    rest: 'Makariou III Avenue 88, Limassol 3020, Cyprus, 5 km',
  });
  await screenshot(page, 'map-applied');
  assert.deepEqual(page.consoleErrors, []);
});

test('the radius field takes digits only, and Reset brings back the start', async () => {
  const page = await openMap();
  const start = await waitForAddress(page);
  await typeInto(page.getByTestId('map-radius-field'), '1a2', { shows: '12' });
  await page.getByTestId('map-demo-reset').click();
  // An input's value is not text that a text locator could find, so it is polled in the page until
  // the starting radius of 3 is back.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('[data-testid="map-radius-field"]')?.value === '3',
  );
  assert.equal(await waitForAddress(page), start);
  assert.deepEqual(page.consoleErrors, []);
});

test('the locate button shows its icon beside its label, inside the button', async () => {
  const page = await openMap();
  const button = await page.getByTestId('map-locate').boundingBox();
  const icon = await page.getByTestId('map-locate').getByTestId('app-icon-e817').boundingBox();
  const label = await page
    .getByTestId('map-locate')
    .getByText('DETERMINE MY LOCATION')
    .boundingBox();
  // boundingBox gives null for an element that is not visible, so this also proves that all three
  // are shown.
  assert.ok(button && icon && label);
  // One row: the icon ends before the label starts, and both sit within the button's height.
  assert.ok(
    icon.x + icon.width <= label.x,
    `icon ${JSON.stringify(icon)} label ${JSON.stringify(label)}`,
  );
  for (const box of [icon, label]) {
    // The bottom edge may stick out by half a pixel, which leaves room for fractional layout
    // sizes.
    assert.ok(box.y >= button.y && box.y + box.height <= button.y + button.height + 0.5);
  }
  // Fitting inside the button is not enough: the vertical centres of icon and label must also lie
  // less than 3 pixels apart.
  assert.ok(Math.abs(icon.y + icon.height / 2 - (label.y + label.height / 2)) < 3);
  assert.deepEqual(page.consoleErrors, []);
});
