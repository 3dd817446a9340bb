/*
 * Drives the cards demo through a browser: adding cards on the new-card page, choosing and paying
 * with one in the dialog, and the messages shown when a card is refused. The server is reset
 * before each test, and openCards then opens a page for it. addCard stops at the press of
 * Continue, so the calling test waits for the outcome it expects: the form going away or the error
 * popup. Both tests end by checking the console errors collected on the page.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { typeCardDetails, typeInto } from './app-steps';
import { devControl, openApp, screenshot, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

async function openCards(): Promise<AppPage> {
  const page = await openApp('/?cards');
  await page.getByTestId('cards-demo').waitFor();
  return page;
}

const field = (page: AppPage, id: string) => page.getByTestId(id);

/** Opens the add-card page, types the card key by key and presses Continue. */
async function addCard(page: AppPage, number: string, expiry: string, cvc: string) {
  await page.getByTestId('cards-demo-add').click();
  await page.getByTestId('setup-payment-view').waitFor();
  await typeCardDetails(page, { number, expiry, cvc });
  await page.getByTestId('setup-payment-continue').click();
}

const row = (page: AppPage, label: string) => page.getByRole('radio', { name: label });

/**
 * Reads the attribute once and does not wait for it to change, so callers must let the dialog
 * settle first. A missing attribute counts as not checked.
 */
async function checked(page: AppPage, label: string): Promise<boolean> {
  return (await row(page, label).getAttribute('aria-checked')) === 'true';
}

test('cards added on the new-card page show in the dialog; a picked card survives a reload', async () => {
  const page = await openCards();

  await addCard(page, '4242424242424242', '1240', '123');
  // The add button and the form fields are used again right away, so the first form has to be gone
  // before the second is opened.
  await page.getByTestId('setup-payment-view').waitFor({ state: 'detached' });

  await page.getByTestId('cards-demo-add').click();
  const number = field(page, 'card-number-field');
  await typeInto(number, '4000000000020042', { shows: '4000 0000 0002 0042' });
  const expiry = field(page, 'card-expiry-field');
  // Only the digits count: "1a2/4x0" leaves 1240, which the field shows as 12/40.
  await typeInto(expiry, '1a2/4x0', { shows: '12/40' });
  const cvc = field(page, 'card-cvc-field');
  // The field keeps three digits, so the 6 of 9876 is dropped.
  await typeInto(cvc, '9876', { shows: '987' });
  assert.equal(await cvc.getAttribute('type'), 'password');
  await screenshot(page, 'cards-new-card');
  await page.getByTestId('setup-payment-continue').click();
  await page.getByTestId('setup-payment-view').waitFor({ state: 'detached' });

  await page.getByTestId('cards-demo-pay').click();
  await row(page, 'visa ··0042').waitFor();
  assert.ok(await checked(page, 'visa ··4242'), 'the first card added is primary and preselected');
  assert.ok(!(await checked(page, 'visa ··0042')));
  assert.equal(await page.getByTestId('payment-methods-pay').innerText(), 'PAY 5€');

  await row(page, 'visa ··0042').click();
  assert.ok(await checked(page, 'visa ··0042'));
  // The wait is set up before the click, because a response that came in between would be missed.
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/api/v1/cards'));
  await page.getByTestId('cards-demo-reload').click();
  await reloaded;
  // The response reaches the browser before the app has drawn its result. Without the pause the
  // next check could pass on the rows as they were before the reload.
  await page.waitForTimeout(300);
  assert.ok(await checked(page, 'visa ··0042'), 'the picked card stays picked after the reload');
  assert.ok(!(await checked(page, 'visa ··4242')));
  await screenshot(page, 'cards-dialog');

  await page.getByTestId('payment-methods-pay').click();
  await page.getByText('Paid with visa ··0042').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('a card the form cannot link shows the card-linking failure and keeps what was typed', async () => {
  const page = await openCards();
  // The expiry 0120 is January 2020, so the number and the code are acceptable and the date alone
  // causes the failure.
  await addCard(page, '4242424242424242', '0120', '123');
  await page.getByTestId('error-popup-title').waitFor();
  assert.equal(await page.getByTestId('error-popup-title').innerText(), 'Card linking failure');
  assert.equal(
    await page.getByTestId('error-popup-description').innerText(),
    "Your card's expiration date is in the past.",
  );
  await page.getByTestId('error-popup-ok').click();
  assert.equal(await field(page, 'card-number-field').inputValue(), '4242 4242 4242 4242');

  // The second failure uses the same test ids, so the first popup must be gone or its description
  // could be read instead.
  await page.getByTestId('popup-route').waitFor({ state: 'detached' });
  // With the expiry emptied, Continue still leads to a failure popup, now with the general message
  // instead of the one about the date.
  await typeInto(field(page, 'card-expiry-field'), '');
  await page.getByTestId('setup-payment-continue').click();
  const description = page.getByTestId('popup-route').getByTestId('error-popup-description');
  await description.waitFor();
  assert.equal(await description.innerText(), 'Failed to link the card. Please check the details.');
  // The browser notes the card endpoint's refusal (402) itself; nothing else may be logged.
  assert.deepEqual(
    page.consoleErrors.filter((line) => !line.includes('status of 402')),
    [],
  );
});
