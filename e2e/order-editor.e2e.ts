import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  errorsBesides,
  onTop,
  press,
  scrollToOrderCard,
  signedInAsCustomer,
  typeInto,
} from './app-steps';
import { devControl, screenshot, type AppPage } from './harness';
import {
  answerPlumbingFilters,
  choosePlumbing,
  customerApi,
  finishRemoteCreation,
  placeOrder,
  runOrderAction,
  shown,
  shownButton,
  shownText,
  stepShown,
  storedOrder,
} from './order-editor-steps';

beforeEach(() => devControl('reset'));

/** What the server keeps of an order's answers that the walks below give. */
function answers(order: Record<string, unknown>) {
  return {
    title: order.title,
    status: order.status,
    service_type_id: order.service_type_id,
    service_sub_type_ids: order.service_sub_type_ids,
    filter_pages: (order.filter_pages as Record<string, unknown>[]).map((filterPage) => [
      filterPage.service_type_filter_id,
      filterPage.service_type_filter_value_ids,
    ]),
    is_remote: order.is_remote,
    is_my_address: order.is_my_address,
    price: order.price,
    repeat_range: order.repeat_range,
  };
}

const placedPlumbing = (title: string) => ({
  title,
  status: 'active',
  service_type_id: 11,
  service_sub_type_ids: [111],
  filter_pages: [
    [1101, [110101]],
    [1102, [110202]],
  ],
  is_remote: true,
  is_my_address: false,
  price: '80',
  repeat_range: 'once',
});

test('a public order is walked through every step, placed, and shown in the orders tab', async () => {
  const page = await signedInAsCustomer();
  await placeOrder(page);
  await stepShown(page, 'What area are you interested in?');
  await choosePlumbing(page);
  await answerPlumbingFilters(page);
  const created = await finishRemoteCreation(page, 'Kitchen tap drips');
  const id = ((await created.json()) as { payload: { id: number } }).payload.id;

  await shownText(page, 'Your order has been placed').waitFor();
  await screenshot(page, 'order-editor-placed');
  await shown(page, 'order-edit-complete-ok').click();

  // The orders tab opens on the active orders, the new one among them (and the seeded draft not).
  await onTop(page, 'MyOrdersTabPage');
  await shown(page, `order-card-${id}`).getByText('Kitchen tap drips').waitFor();
  assert.equal(await page.getByTestId('order-card-7008').count(), 0);
  assert.deepEqual(answers(await storedOrder(id)), placedPlumbing('Kitchen tap drips'));
  // The finished creation left no draft: the next order starts at the first step.
  await shown(page, 'tab-main').click();
  await placeOrder(page);
  await stepShown(page, 'What area are you interested in?');
  assert.deepEqual(page.consoleErrors, []);
});

test('a creation left half-way is resumed after a reload, with its answers', async () => {
  const page = await signedInAsCustomer();
  await placeOrder(page);
  await choosePlumbing(page);
  await answerPlumbingFilters(page);
  await stepShown(page, 'Location of service provision');

  await page.reload();
  await onTop(page, 'MainTabPage');
  await placeOrder(page);
  await stepShown(page, 'Location of service provision');
  await screenshot(page, 'order-editor-resumed');
  // Back shows the last filter with its answer.
  await shown(page, 'header-back').click();
  await stepShown(page, 'Urgency');
  assert.equal(await shownButton(page, 'CONTINUE').isEnabled(), true);
  await shownButton(page, 'CONTINUE').click();

  const created = await finishRemoteCreation(page, 'Resumed tap repair');
  const id = ((await created.json()) as { payload: { id: number } }).payload.id;
  await shown(page, 'order-edit-complete-ok').click();
  assert.deepEqual(answers(await storedOrder(id)), placedPlumbing('Resumed tap repair'));
  assert.deepEqual(page.consoleErrors, []);
});

test('the draft sheet: Save closes the editor and keeps the draft, Delete starts afresh', async () => {
  const page = await signedInAsCustomer();
  await placeOrder(page);
  await choosePlumbing(page);
  await stepShown(page, 'Property type');
  await shownText(page, 'Apartment').click();
  await shownButton(page, 'CONTINUE').click();
  await stepShown(page, 'Urgency');

  await shown(page, 'order-edit-draft-button').click();
  await shownText(page, 'Save as draft').waitFor();
  await screenshot(page, 'order-editor-draft-sheet');
  await shown(page, 'order-draft-save').click();
  await onTop(page, 'MainTabPage');

  await placeOrder(page);
  await stepShown(page, 'Urgency');
  await shown(page, 'order-edit-draft-button').click();
  await shown(page, 'order-draft-delete').click();
  await onTop(page, 'MainTabPage');

  await placeOrder(page);
  await stepShown(page, 'What area are you interested in?');
  assert.deepEqual(page.consoleErrors, []);
});

test('a draft order is edited from its landing page (title, a filter, the venue) and saved', async () => {
  const draft = (await customerApi('POST', 'orders', {
    service_category_id: 1,
    service_type_id: 11,
    service_sub_type_ids: [111],
    title: 'Replace the bathroom mixer',
    status: 'draft',
    filter_pages: [
      { service_type_filter_id: 1101, service_type_filter_value_ids: [110101] },
      { service_type_filter_id: 1102, service_type_filter_value_ids: [110202] },
    ],
    is_remote: true,
    price: '60',
    description: 'The old mixer leaks.',
    repeat_range: 'once',
    started_at: '2027-01-10',
  })) as { id: number };
  const page = await signedInAsCustomer();
  await onTop(page, 'MainTabPage');
  await runOrderAction(page, draft.id, 'edit');
  await onTop(page, 'edit-order-landing-page');

  // The title is stored as soon as it is submitted.
  await shown(page, 'landing-title').click();
  await typeInto(shown(page, 'landing-title-field'), 'Replace the bathroom mixer tap');
  await shown(page, 'landing-title-field').press('Enter');
  await shownText(page, 'Replace the bathroom mixer tap').waitFor();

  await shownText(page, 'Urgency').click();
  await shownText(page, 'Today').click();
  await shownButton(page, 'SAVE').click();
  await onTop(page, 'edit-order-landing-page');
  await shownText(page, 'Today').waitFor();

  // The venue: my address, picked on the map (where it opens, at the profile's address), in
  // place of remote.
  await shownText(page, 'Location of service provision').click();
  await shown(page, 'venue-row-remote').click();
  await shown(page, 'venue-my-address').click();
  await shown(page, 'map-locator-idle').waitFor();
  await page.waitForFunction(() => {
    const fields = document.querySelectorAll<HTMLInputElement>('[data-testid="map-address-field"]');
    return fields.length > 0 && fields[fields.length - 1].value !== '';
  });
  await shown(page, 'map-apply').click();
  const address = '3 Gladstonos Street, 8046 Paphos';
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll<HTMLInputElement>('[data-testid="venue-my-address-value"]')]
        .map((field) => field.value)
        .includes(text),
    address,
  );
  await shown(page, 'venues-apply').click();
  await onTop(page, 'edit-order-landing-page');
  await shownText(page, 'At my address').waitFor();
  await screenshot(page, 'order-editor-landing-edited');

  await shown(page, 'landing-save-and-publish').click();
  await onTop(page, 'MyOrdersTabPage');
  const stored = await storedOrder(draft.id);
  assert.deepEqual(answers(stored), {
    ...placedPlumbing('Replace the bathroom mixer tap'),
    filter_pages: [
      [1101, [110101]],
      [1102, [110201]],
    ],
    is_remote: false,
    is_my_address: true,
    price: '60',
  });
  assert.equal((stored.my_address as { address: string }).address, address);
  assert.deepEqual(page.consoleErrors, []);
});

test('specialists are added to a private order through the search, its filters and the basket', async () => {
  const page = await signedInAsCustomer();
  await onTop(page, 'MainTabPage');
  // The seeded private order 7009 is offered to Eleni (101) and Nikos Demetriou (121).
  await runOrderAction(page, 7009, 'addSpecialist');
  await onTop(page, 'order-specialists-index-page');
  await shown(page, 'specialists-footer-count').getByText('2 specialists').waitFor();

  // A filter answer narrows the search: the next search asks with it.
  await shown(page, 'specialists-filters-button').click();
  await onTop(page, 'order-specialists-filters-page');
  await shownText(page, 'Property type').click();
  const searched = page.waitForRequest((request) =>
    request.url().includes('/api/v1/specialists/search_for_order'),
  );
  await shownText(page, 'House').click();
  await shownButton(page, 'SAVE').click();
  assert.match(decodeURIComponent((await searched).url()), /110102/);
  await onTop(page, 'order-specialists-filters-page');
  await shownText(page, 'House').waitFor();
  await shown(page, 'specialists-filters-apply').click();

  await onTop(page, 'order-specialists-index-page');
  await shown(page, 'specialist-card-104')
    .getByRole('button', { name: 'SUGGEST AN ORDER' })
    .click();
  await shown(page, 'specialists-footer-count').getByText('3 specialists').waitFor();
  await shown(page, 'specialists-footer-count').click();
  await onTop(page, 'order-specialists-basket-page');
  for (const id of [101, 121, 104]) await shown(page, `specialist-card-${id}`).waitFor();
  await screenshot(page, 'order-editor-basket');

  const stored = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().endsWith('/orders/7009'),
  );
  await shown(page, 'specialists-footer-apply').click();
  assert.equal((await stored).status(), 200);
  // The editor leaves as it was: nothing of it starts again (a new search) while it slides out.
  const searchesAfterSave: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/specialists/')) searchesAfterSave.push(request.url());
  });
  await onTop(page, 'MyOrdersTabPage');
  await page.waitForTimeout(600);
  assert.deepEqual(searchesAfterSave, []);
  const order = await storedOrder(7009);
  assert.deepEqual(order.specialist_ids, [101, 121, 104]);
  assert.deepEqual(
    (order.filter_pages as Record<string, unknown>[]).find(
      (filterPage) => filterPage.service_type_filter_id === 1101,
    )?.service_type_filter_value_ids,
    [110102],
  );
  assert.deepEqual(page.consoleErrors, []);
});

test('a failed save keeps the landing page with the error; the next save ends the editing', async () => {
  const draft = (await customerApi('POST', 'orders', {
    service_category_id: 1,
    service_type_id: 11,
    title: 'Fix the shower head',
    status: 'draft',
    is_remote: true,
  })) as { id: number };
  const page = await signedInAsCustomer();
  await onTop(page, 'MainTabPage');
  await runOrderAction(page, draft.id, 'edit');
  await onTop(page, 'edit-order-landing-page');

  await devControl('fault', { path: `orders/${draft.id}`, status: 500, description: 'Try later' });
  await shown(page, 'landing-save-and-publish').click();
  await shown(page, 'error-popup-description').getByText('Try later').waitFor();
  await screenshot(page, 'order-editor-save-failed');
  await devControl('faults/clear');
  assert.equal((await storedOrder(draft.id)).status, 'draft');
  await shown(page, 'error-popup-ok').click();
  await page.getByTestId('error-popup-ok').waitFor({ state: 'detached' });
  await onTop(page, 'edit-order-landing-page');

  await shown(page, 'landing-save-and-publish').click();
  await onTop(page, 'MyOrdersTabPage');
  assert.equal((await storedOrder(draft.id)).status, 'active');
  assert.deepEqual(errorsBesides(page, 500), []);
});

/**
 * Runs in the page: the step counter on top as "current of total", one segment per step and the
 * steps reached filled (in the first segment's colour, as the first step is always reached). With
 * `expected` given, false until the counter shows that, so that it can be waited for.
 */
function stepCounterOnTop(expected: string | null): string | false {
  const bars = [...document.querySelectorAll('[role="progressbar"]')].filter((bar) => {
    const box = bar.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(bar).visibility !== 'hidden';
  });
  const bar = bars[bars.length - 1];
  const colours = [
    ...(bar?.querySelectorAll('[data-testid="creation-progress-segment"]') ?? []),
  ].map((segment) => getComputedStyle(segment).backgroundColor);
  const shown = `${colours.filter((colour) => colour === colours[0]).length} of ${colours.length}`;
  return expected === null || shown === expected ? shown : false;
}

/**
 * Waits until the step counter on top shows step `now` of `total` (a page sliding out may still
 * show its own for a moment).
 */
async function stepCounterShows(page: AppPage, now: number, total: number): Promise<void> {
  const expected = `${now} of ${total}`;
  await page
    .waitForFunction(stepCounterOnTop, expected, { timeout: 10_000 })
    .catch(() => undefined);
  assert.equal(await page.evaluate(stepCounterOnTop, null), expected);
}

/** The ids of the options the filter page on screen offers, in their order. */
const offeredOptions = (page: AppPage) =>
  shown(page, 'filter-screen')
    .locator('[data-testid^="filter-option-"]:not([data-testid$="-radio"])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test('an order offered to one specialist asks only the filters that the price list answers', async () => {
  // Marina Volkova (104) prices Home cleaning and answers only the first of its two filters,
  // Number of rooms, with 2 and 3; she is offered an order of the customer, so her card on its
  // specialists tab opens her profile.
  const offered = (await customerApi('POST', 'orders', {
    service_category_id: 2,
    service_type_id: 21,
    service_sub_type_ids: [211],
    title: 'Spring cleaning',
    status: 'active',
    is_private: true,
    specialist_ids: [104],
    is_remote: true,
  })) as { id: number };
  const page = await signedInAsCustomer();
  await onTop(page, 'MainTabPage');
  await press(page, shown(page, 'tab-orders'));
  await press(page, await scrollToOrderCard(page, offered.id));
  await press(page, shown(page, 'order-details-tab-specialists'));
  await press(page, shown(page, 'offered-104'));
  await onTop(page, 'order-specialist-profile');
  await press(page, shown(page, 'order-specialist-profile-action'));

  // Her one service opens the editor on its category: its type, then its sub type.
  await stepShown(page, 'Specify service type');
  assert.equal(await page.getByText('Window cleaning', { exact: true }).count(), 0);
  await press(page, shownText(page, 'Home cleaning'));
  await press(page, shownButton(page, 'CONTINUE'));
  await stepShown(page, 'Select a service');
  await press(page, shownText(page, 'Regular cleaning'));
  await press(page, shownButton(page, 'CONTINUE'));

  // One filter page, with the price list's values only, counted as the one filter step.
  await stepShown(page, 'Number of rooms');
  await stepCounterShows(page, 4, 9);
  assert.deepEqual(await offeredOptions(page), ['filter-option-210102', 'filter-option-210103']);
  await screenshot(page, 'order-editor-offer-filter');
  await press(page, shown(page, 'filter-option-210103'));
  await press(page, shownButton(page, 'CONTINUE'));

  // The type's other filter is never asked: the venues follow.
  await stepShown(page, 'Location of service provision');
  await stepCounterShows(page, 5, 9);
  assert.equal(await page.getByText('Extras', { exact: true }).count(), 0);

  // Back goes through that one filter page, with its answer, to the services step.
  await press(page, shown(page, 'header-back'));
  await stepShown(page, 'Number of rooms');
  await stepCounterShows(page, 4, 9);
  // The kept answer: its radio holds the dot, the other's is empty.
  const dot = (value: number) => shown(page, `filter-option-${value}-radio`).locator('div').nth(1);
  await page.waitForFunction(
    (node) => node.getBoundingClientRect().width === 16,
    await dot(210103).elementHandle(),
  );
  assert.equal((await dot(210102).boundingBox())?.width, 0);
  await press(page, shown(page, 'header-back'));
  await stepShown(page, 'Select a service');
  assert.equal(await page.getByText('Extras', { exact: true }).count(), 0);

  // Stored again, the services step asks the filter afresh (the same one page).
  await press(page, shownButton(page, 'CONTINUE'));
  await stepShown(page, 'Number of rooms');
  await stepCounterShows(page, 4, 9);
  await press(page, shown(page, 'filter-option-210103'));
  await press(page, shownButton(page, 'CONTINUE'));
  const created = await finishRemoteCreation(page, 'Three rooms, every week');
  const body = created.request().postDataJSON() as Record<string, unknown>;
  // The created order carries the one answer, under the filter's and the value's ids.
  assert.deepEqual(
    (body.filter_pages as Record<string, unknown>[]).map((filterPage) => [
      filterPage.service_type_filter_id,
      filterPage.service_type_filter_value_ids,
    ]),
    [[2101, [210103]]],
  );
  assert.deepEqual(body.specialist_ids, [104]);
  await shownText(page, 'Your order has been placed').waitFor();
  const id = ((await created.json()) as { payload: { id: number } }).payload.id;
  const stored = await storedOrder(id);
  assert.equal(stored.is_private, true);
  // The store that follows the creation sends the answers back as the server lists the type's
  // filters: the filter never asked is at most an empty answer.
  const storedAnswers = new Map(answers(stored).filter_pages as [number, number[]][]);
  assert.deepEqual(storedAnswers.get(2101), [210103]);
  assert.deepEqual(storedAnswers.get(2102) ?? [], []);
  assert.deepEqual(page.consoleErrors, []);
});
