import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { pasteInto, typeInto } from './app-steps';
import { devControl, openApp, screenshot, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

/** Asks the development server for a phone sign-in code and waits for the code screen. */
async function openCodeScreen(): Promise<AppPage> {
  const page = await openApp('/?confirmation');
  await page.getByTestId('confirmation-demo-send').click();
  await page.getByText('Phone number confirmation').first().waitFor();
  return page;
}

const field = (page: AppPage) => page.getByTestId('confirmation-code');
const countdown = (page: AppPage) => page.getByTestId('confirmation-countdown-text');

test('a wrong code shows its message under the field; the right one signs in', async () => {
  const page = await openCodeScreen();
  await page
    .getByText('We have sent a confirmation code to the phone number +35796555012')
    .waitFor();
  assert.match(await countdown(page).innerText(), /^You can request a new code in (59|60|58)$/);

  // This build has the development tools on, so the code the server sent along is the hint.
  const code = await field(page).getAttribute('placeholder');
  assert.match(code ?? '', /^\d{4}$/);
  const wrong = code === '0000' ? '1111' : '0000';

  await typeInto(field(page), wrong);
  await page.getByText('The code is incorrect.').waitFor();
  assert.equal(await field(page).inputValue(), wrong);
  await screenshot(page, 'confirmation-refused');

  await page.getByTestId('confirmation-code-clear').click();
  await page.getByText('The code is incorrect.').waitFor({ state: 'detached' });
  assert.equal(await field(page).inputValue(), '');

  // A pasted code longer than the field is cut to the code's length and sent.
  await pasteInto(field(page), `${code}99`);
  await page.getByTestId('confirmation-demo-signed-in').waitFor();
  // The browser reports the refused code's 422 answer itself; nothing else may fail.
  const unexpected = page.consoleErrors.filter((line) => !/status of 422/.test(line));
  assert.deepEqual(unexpected, []);
});

test('the countdown ends in the resend link; a resend starts it again', async () => {
  await devControl('confirmations', { resend_delay_in_seconds: 3 });
  const page = await openCodeScreen();
  const seconds = await page.getByTestId('confirmation-countdown-seconds').innerText();
  assert.match(seconds, /^0[0-2]$/);
  const link = page.getByText('Resend the code');
  await link.waitFor({ timeout: 6000 });
  await screenshot(page, 'confirmation-resend');

  await link.click();
  await countdown(page).waitFor();
  assert.match(await countdown(page).innerText(), /^You can request a new code in 0[0-2]$/);
  await link.waitFor({ timeout: 6000 });

  // The resent code is the one the server sent along before.
  const code = (await field(page).getAttribute('placeholder')) ?? '';
  await typeInto(field(page), code, { submitsWhenFull: true });
  await page.getByTestId('confirmation-demo-signed-in').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});
