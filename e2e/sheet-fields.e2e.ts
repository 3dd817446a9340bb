import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { onTop, press, signedInAs, tap, typeInto } from './app-steps';
import { devControl, openApp, screenshot, type AppPage, type Pointer } from './harness';
import {
  customerToken,
  openCustomerChat,
  openSpecialistChat,
  orderId,
  specialistToken,
  visible,
} from './messenger-steps';
import { openOrder } from './open-order';
import { customerApi, runOrderAction, shown } from './order-editor-steps';

// Every text field that a bottom sheet or a popup holds is typed into here, with a tap and with a
// mouse: a press on the sheet's surface must not take the focus from the field it landed on.

beforeEach(() => devControl('reset'));

const pointers: readonly Pointer[] = ['touch', 'mouse'];

/** Presses SEND and returns the JSON body of the POST to `path` that it made. */
async function sentBody(
  page: AppPage,
  path: string,
  send: string,
): Promise<Record<string, unknown>> {
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api/v1/${path}`,
  );
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `/api/v1/${path}`,
  );
  await tap(page, send);
  const body = (await request).postDataJSON() as Record<string, unknown>;
  assert.equal((await answered).status(), 200);
  return body;
}

/** Opens the messenger's menu and the complaint row of it. */
async function openComplaint(page: AppPage, row: string, dialog: string): Promise<void> {
  await tap(page, 'messenger-menu');
  await visible(page, 'messenger-menu-sheet').waitFor();
  await tap(page, row);
  await visible(page, dialog).waitFor();
}

for (const pointer of pointers) {
  test(`the specialist's complaint about the customer is typed in its sheet and sent (${pointer})`, async () => {
    const page = await openSpecialistChat(pointer);
    await openComplaint(page, 'messenger-menu-reportCustomer', 'report-customer-dialog');
    const text = 'The customer asked me to pay outside the app.';
    await typeInto(visible(page, 'report-customer-dialog-field'), text);
    await screenshot(page, `sheet-fields-complaint-${pointer}`);
    const body = await sentBody(page, 'claims', 'report-customer-dialog-send');
    assert.equal(body.text, text);
    assert.equal(body.order_id, orderId);
    await page.getByText('Complaint sent').last().waitFor();
    await page.getByText('This field is required.').waitFor({ state: 'detached' });
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`the customer's complaint about the specialist is typed in its sheet and sent (${pointer})`, async () => {
    const page = await openApp('/', {
      build: 'customer',
      pointer,
      localStorage: { __credentials: JSON.stringify({ access_token: customerToken }) },
    });
    await openCustomerChat(page);
    await openComplaint(page, 'messenger-menu-reportSpecialist', 'report-specialist-dialog');
    const text = 'The specialist did not come at the agreed time.';
    await typeInto(visible(page, 'report-specialist-dialog-field'), text);
    const body = await sentBody(page, 'claims', 'report-specialist-dialog-send');
    assert.equal(body.text, text);
    assert.equal(body.order_id, orderId);
    await page.getByText('Complaint sent').last().waitFor();
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`the executor's review of a done order is typed in its sheet and sent (${pointer})`, async () => {
    const page = await signedInAs(specialistToken, 'en-US', 'specialist', pointer);
    await openOrder(page, specialistToken, 7005);
    await tap(page, 'order-footer-writeReview');
    await visible(page, 'review-dialog').waitFor();
    const text = 'A punctual customer who explained the job well.';
    await typeInto(visible(page, 'review-dialog-field'), text);
    const body = await sentBody(page, 'reviews', 'review-dialog-send');
    assert.equal(body.text, text);
    assert.equal(body.order_id, 7005);
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`the search helper's description is typed in its sheet and searched (${pointer})`, async () => {
    const page = await openApp('/', {
      build: 'customer',
      pointer,
      localStorage: { __credentials: JSON.stringify({ access_token: customerToken }) },
    });
    await onTop(page, 'MainTabPage');
    await tap(page, 'tab-search');
    const text = 'My kitchen tap is leaking';
    await typeInto(visible(page, 'search-helper-field'), text);
    await visible(page, 'search-helper-counter').getByText(`${text.length}/500`).waitFor();
    const body = await sentBody(page, 'search-helper/send', 'search-helper-search');
    assert.equal(body.message, text);
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`the day of the month is typed in the periodicity's sheet and shown once saved (${pointer})`, async () => {
    const draft = (await customerApi('POST', 'orders', {
      service_category_id: 1,
      service_type_id: 11,
      service_sub_type_ids: [111],
      title: 'Replace the bathroom mixer',
      status: 'draft',
      is_remote: true,
      price: '60',
      description: 'The old mixer leaks.',
      repeat_range: 'once',
      started_at: '2027-01-10',
    })) as { id: number };
    const page = await openApp('/', {
      build: 'customer',
      pointer,
      localStorage: { __credentials: JSON.stringify({ access_token: customerToken }) },
    });
    await onTop(page, 'MainTabPage');
    await runOrderAction(page, draft.id, 'edit');
    await onTop(page, 'edit-order-landing-page');
    await tap(page, 'order-settings-periodicity');
    await onTop(page, 'edit-order-periodicity-page');
    await tap(page, 'month-phrase');
    await typeInto(visible(page, 'month-number-field'), '15');
    await tap(page, 'month-number-save');
    await visible(page, 'month-number-field').waitFor({ state: 'detached' });
    await shown(page, 'month-phrase').getByText('15').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`the note to the administrator is typed in its sheet and sent (${pointer})`, async () => {
    const page = await openApp('/?overlays', { pointer });
    await page.getByTestId('overlays-demo').waitFor();
    await press(page, page.getByTestId('access-banner-button').first());
    const text = 'I uploaded a new photo of the licence.';
    await typeInto(visible(page, 'send-notes-field'), text);
    await tap(page, 'send-notes-send');
    await page.getByTestId('demo-log').getByText(`notes sent: ${text}`).waitFor();
  });
}
