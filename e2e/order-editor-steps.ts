import type { Response } from 'playwright-core';

import { seededCustomerToken, typeInto } from './app-steps';
import { customerBaseUrl, type AppPage } from './harness';

/** The visible element with exactly this text; a page that is leaving may still hold a copy. */
export const shownText = (page: AppPage, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

/** The visible button with exactly this label. */
export const shownButton = (page: AppPage, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();

/** The visible element with this test id. */
export const shown = (page: AppPage, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last();

/** Waits for the step page whose header reads `title`. */
export const stepShown = (page: AppPage, title: string) => shownText(page, title).waitFor();

/** Home repair, Plumbing and its sub type Leak repair: the services step of a creation. */
export async function choosePlumbing(page: AppPage): Promise<void> {
  await shownText(page, 'Home repair').click();
  await shownText(page, 'Plumbing').click();
  await shownButton(page, 'CONTINUE').click();
  await shownText(page, 'Leak repair').click();
  await shownButton(page, 'CONTINUE').click();
}

/** Answers the two plumbing filters of a creation: Apartment, then This week. */
export async function answerPlumbingFilters(page: AppPage): Promise<void> {
  await stepShown(page, 'Property type');
  await shownText(page, 'Apartment').click();
  await shownButton(page, 'CONTINUE').click();
  await stepShown(page, 'Urgency');
  await shownText(page, 'This week').click();
  await shownButton(page, 'CONTINUE').click();
}

/** Today's cell of the open calendar. */
export function todayCell(page: AppPage) {
  const today = new Date();
  return shown(
    page,
    `calendar-day-${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
  );
}

/**
 * The steps after the filters: remote, today, once, a price and a description, then the title;
 * returns the answer of the store that placed the order.
 */
export async function finishRemoteCreation(page: AppPage, title: string): Promise<Response> {
  await stepShown(page, 'Location of service provision');
  await shownText(page, 'Remotely (online)').click();
  await shownButton(page, 'CONTINUE').click();

  await stepShown(page, 'When is the service needed?');
  await shown(page, 'start-date-field').click();
  await todayCell(page).click();
  await shown(page, 'calendar-submit').click();
  await shown(page, 'start-date-apply').click();

  await stepShown(page, 'How often do you need a service?');
  await shown(page, 'periodicity-apply').click();

  await typeInto(shown(page, 'description-price'), '80');
  await typeInto(shown(page, 'description-requests'), 'The kitchen tap drips at night.');
  await shown(page, 'description-apply').click();

  await typeInto(shown(page, 'title-field'), title);
  const created = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/api/v1/orders'),
  );
  await shown(page, 'title-apply').click();
  return created;
}

/** From the main tab: the orders tab, the order card's actions sheet, then the action `entry`. */
export async function runOrderAction(page: AppPage, orderId: number, entry: string): Promise<void> {
  await shown(page, 'tab-orders').click();
  await shown(page, `order-card-${orderId}`).getByTestId('order-card-actions').click();
  await shown(page, `order-action-${entry}`).click();
}

/** A request of the seeded customer to the development server's API. */
export async function customerApi(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${customerBaseUrl}/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${seededCustomerToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return ((await response.json()) as { payload: unknown }).payload;
}

/** The stored order as its customer reads it. */
export const storedOrder = (id: number) =>
  customerApi('GET', `orders/${id}`) as Promise<Record<string, unknown>>;
