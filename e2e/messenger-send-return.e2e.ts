import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { press, typeInto } from './app-steps';
import { baseUrl, devControl, type AppPage } from './harness';
import { chatId, openSpecialistChat, visible } from './messenger-steps';

beforeEach(() => devControl('reset'));

const sendPath = `chats/${chatId}/messages/send`;
const typed = 'Are you still coming today?';

/** How many sends the development server holds now. */
async function heldSends(): Promise<number> {
  const res = await fetch(`${baseUrl}/__dev/faults/held`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: sendPath }),
  });
  return ((await res.json()) as { payload: { held: number } }).payload.held;
}

/** Counts the sends the page makes. */
function sendsMade(page: AppPage): () => number {
  let made = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v1/${sendPath}`) made += 1;
  });
  return () => made;
}

/** The page is hidden, as when the user leaves the app, and shown again. */
async function leaveAndReturn(page: AppPage): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // A text, so the test runner's transpiler adds no helpers of its own to the page's code.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/** Types the message, sends it while the server holds it, then leaves and comes back. */
async function sendHeldAndReturn(page: AppPage): Promise<void> {
  await typeInto(visible(page, 'messenger-input-field'), typed);
  await press(page, visible(page, 'messenger-send'));
  while ((await heldSends()) === 0) await page.waitForTimeout(50);
  await leaveAndReturn(page);
  // The history loads again; the field comes back with the text, still locked by the send.
  await visible(page, 'messenger-sending').waitFor();
  assert.equal(await visible(page, 'messenger-input-field').inputValue(), typed);
}

test('a send held while the user leaves and comes back that then fails shows its error and keeps the text', async () => {
  const page = await openSpecialistChat();
  const made = sendsMade(page);
  await devControl('fault', {
    path: sendPath,
    hold: true,
    status: 500,
    description: 'The message was not delivered',
  });
  await sendHeldAndReturn(page);
  await devControl('faults/release', { path: sendPath });

  await page.getByTestId('popup-route').getByText('The message was not delivered').waitFor();
  await press(page, page.getByTestId('error-popup-ok'));
  await page.getByTestId('error-popup-ok').waitFor({ state: 'detached' });
  assert.equal(await visible(page, 'messenger-input-field').inputValue(), typed);
  assert.equal(made(), 1);
});

test('a send held while the user leaves and comes back that then succeeds clears the text it sent', async () => {
  const page = await openSpecialistChat('mouse');
  const made = sendsMade(page);
  await devControl('fault', { path: sendPath, hold: true });
  await sendHeldAndReturn(page);
  await devControl('faults/release', { path: sendPath });

  await page.getByTestId('messenger-list').getByText(typed).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLInputElement>('[data-testid="messenger-input-field"]')]
      .filter((field) => field.offsetParent !== null)
      .every((field) => field.value === ''),
  );
  assert.equal(made(), 1);
});
