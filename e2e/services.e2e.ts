/*
 * Exercises the service picker from its opening button to the outcome the host page prints. The
 * choice narrows from category to type to sub-types, and each page is awaited before the next
 * click. One test steps back and picks again before submitting; the other finishes early on a type
 * without sub-types, then reopens the picker and closes it empty-handed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, type AppPage } from './harness';

/**
 * Pages already passed may stay in the document while hidden, so hidden matches are dropped and
 * the last visible one is used.
 */
const visible = (page: AppPage, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

/**
 * The path is a parameter so that a test can add to the query, as the Greek one does with lang=el.
 */
async function openPicker(path = '/?services'): Promise<AppPage> {
  const page = await openApp(path);
  await page.getByTestId('services-open').click();
  return page;
}

test('picking a category, a type and two sub-types, with a step back, reports the choice', async () => {
  const page = await openPicker();
  await page.getByText('What area are you interested in?').waitFor();
  await visible(page, 'filter-option-1').click();

  await page.getByText('Specify service type').waitFor();
  await visible(page, 'filter-option-11').click();

  await page.getByText('Select a service').waitFor();
  await visible(page, 'filter-option-111-checkbox').click();
  await screenshot(page, 'services-sub-types');

  // One page back: the types of the category again, with the category as the subtitle.
  await visible(page, 'header-back').click();
  await visible(page, 'filter-option-11').waitFor();
  // Counts visible matches only, so a sub-type page kept hidden in the document would not fail
  // this.
  assert.equal(await page.getByText('Select a service').filter({ visible: true }).count(), 0);

  await visible(page, 'filter-option-11').click();
  await page.getByText('Select a service').filter({ visible: true }).waitFor();
  await visible(page, 'filter-option-113-checkbox').click();
  // Option 111 was already ticked before the step back. Both sub-types appear in the result, so
  // that tick was dropped on the way; had it been kept, a second click would have cleared it.
  await visible(page, 'filter-option-111-checkbox').click();
  await visible(page, 'filter-submit').click();

  const result = page.getByTestId('services-result');
  await result.waitFor();
  assert.equal(
    await result.innerText(),
    'Result: withSubTypes · category: Home repair · type: Plumbing · sub-types: Drain unblocking, Leak repair',
  );
  await screenshot(page, 'services-result');
  assert.deepEqual(page.consoleErrors, []);
});

test('a type without sub-types completes at once; the first page’s back closes without a result', async () => {
  const page = await openPicker('/?services&lang=el');
  await page.getByText('Ποιος τομέας σας ενδιαφέρει;').waitFor();
  await visible(page, 'filter-option-1').click();
  // No submit follows: choosing this type must produce the result by itself.
  await visible(page, 'filter-option-13').click();
  const result = page.getByTestId('services-result');
  await result.waitFor();
  // Anchored at both ends, so a sub-types part after the type would fail the match.
  assert.match(
    await result.innerText(),
    /^Result: withType · category: Επισκευές σπιτιού · type: Βάψιμο$/,
  );

  await page.getByTestId('services-open').click();
  await visible(page, 'filter-option-2').waitFor();
  await visible(page, 'header-back').click();
  await page.getByTestId('services-closed').waitFor();
  assert.equal(await page.getByTestId('services-closed').innerText(), 'Closed: empty');
  // The result from the first round must be gone too, not left beside the closed message.
  assert.equal(await page.getByTestId('services-result').count(), 0);
  assert.deepEqual(page.consoleErrors, []);
});
