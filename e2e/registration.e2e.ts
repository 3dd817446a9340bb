/*
 * Walks new specialists through registration, once as an individual and once as a company manager.
 * The first test signs up on the app's own screens; the second gets its token straight from the
 * server and starts at the first setup step. From there each step is awaited, filled in and
 * continued, with reloads in the middle to show that progress survives. Requests are watched along
 * the way, and the first test ends by reading the stored profile back from the server.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { typeCardDetails, typeInto } from './app-steps';
import { baseUrl, devControl, openApp, screenshot, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

/**
 * Reads the body before checking the status, so a refused call fails with the server's own answer
 * in the message. Callers get only the payload, without its envelope.
 */
async function api(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { payload: Record<string, unknown> };
  assert.equal(response.status, 200, `${path}: ${JSON.stringify(json)}`);
  return json.payload;
}

/**
 * Signs a new specialist up by phone through the server's own sign-up endpoints (the code comes
 * along with the confirmation in development), and opens the app with the token it received.
 */
async function freshSpecialist(phone: string): Promise<AppPage> {
  // Takes two calls: this one yields a confirmation with its id and token, and executing that
  // confirmation yields the access token. The phone has to be new to the server, which the reset
  // before each test allows for numbers used by earlier runs.
  const confirmation = await api('auth/register/send_phone_confirmation', {
    phone,
    user_role: 'specialist',
    user_agreement: true,
    privacy_policy_agreement: true,
    runtimeType: 'phoneSigningUp',
  });
  const credentials = await api(`confirmations/${String(confirmation.id)}/execute`, {
    token: confirmation.token,
  });
  return openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: credentials.access_token }) },
  });
}

/**
 * Takes the last match in document order, because more than one screen in the page may carry the
 * same test id. The locator is resolved again at each use, so it can be made before its element
 * exists.
 */
const step = (page: AppPage, id: string) => page.getByTestId(id).last();
const shown = (page: AppPage, id: string) => step(page, id).waitFor();

/** A small PNG for the gallery. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs up on the app's own screens: onboarding's Skip, the phone, both agreements, the code. */
async function signUpOnScreens(phone: string): Promise<AppPage> {
  const page = await openApp('/');
  await page.getByTestId('onboarding-skip').click();
  await typeInto(page.getByTestId('sign-up-phone'), phone);
  await page.getByTestId('sign-up-continue').click();
  await page.getByTestId('sign-up-agreement-user-box').click();
  await page.getByTestId('sign-up-agreement-privacy-box').click();
  await page.getByTestId('sign-up-agreement-continue').click();
  const code = page.getByTestId('confirmation-code');
  await code.waitFor();
  // Development builds show the code the server sent along as the field's hint.
  await typeInto(code, (await code.getAttribute('placeholder')) ?? '', { submitsWhenFull: true });
  // Returns without waiting for the next screen, and no button is pressed after the code, as a
  // full field submits itself. The caller has to wait for the first setup step.
  return page;
}

test('an individual specialist walks every step from sign-up to the application', async () => {
  const page = await signUpOnScreens('+35799100001');

  await shown(page, 'setup-affiliation-view');
  await page.getByText('Are you a company representative or an individual?').waitFor();
  // The wait is set up before the click and awaited after it. In the opposite order a fast request
  // could be over before anyone listened, and the test would hang until its timeout. The same
  // pattern is used for the file chooser, the upload and the stored forms below.
  const privatePerson = page.waitForRequest((r) => r.url().endsWith('/as_private_person'));
  await page.getByTestId('affiliation-continue').click();
  await privatePerson;

  await shown(page, 'setup-avatar-view');
  const chooser = page.waitForEvent('filechooser');
  await step(page, 'avatar-input-action').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The chosen picture must be on show before continuing, otherwise the step could be submitted
  // while the file is still being read.
  await step(page, 'avatar-input-image').waitFor();
  const upload = page.waitForRequest((r) => r.url().endsWith('/auth/register/store_avatar'));
  await step(page, 'avatar-continue').click();
  // A multipart body shows that the picture travels as form data and not as JSON. The boundary
  // after the type varies, so only the beginning is matched.
  assert.match((await upload).headers()['content-type'] ?? '', /^multipart\/form-data/);

  await shown(page, 'setup-contacts-view');
  await typeInto(step(page, 'contacts-name'), 'Nikos');
  await typeInto(step(page, 'contacts-family_name'), 'Pavlou');
  // The bad address must be refused with a message on the same screen. The response wait is
  // created only after that, so it belongs to the submission with the corrected address, whose
  // answer carries the code needed two steps later.
  await typeInto(step(page, 'contacts-email'), 'not-an-address');
  await step(page, 'contacts-continue').click();
  await page.getByText('This is not a valid e-mail address.').waitFor();
  await typeInto(step(page, 'contacts-email'), 'nikos.pavlou@example.com');
  const contacts = page.waitForResponse((r) => r.url().endsWith('/store_contact_fields'));
  await step(page, 'contacts-continue').click();
  // The code a user would read in the e-mail; the server sends it along in development.
  const code = String(
    ((await (await contacts).json()) as { payload: { token: string } }).payload.token,
  );

  await shown(page, 'setup-languages-view');
  const languagesContinue = step(page, 'languages-continue');
  // Nothing has been picked yet, so the button must be disabled.
  assert.equal(await languagesContinue.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'registration-languages');

  // A reload in the middle shows the same step, and still leads to the e-mail code.
  await page.reload();
  await shown(page, 'setup-languages-view');
  // Picks 2 before 1 on purpose: the stored profile is later compared with [2, 1], which would
  // fail if the order of picking were lost to sorting.
  await step(page, 'language-2').click();
  await step(page, 'language-1').click();
  // This locator was made before the reload and still works, since Playwright looks the element up
  // afresh at each action.
  await languagesContinue.click();

  await shown(page, 'confirmation-view');
  await page.getByText('nikos.pavlou@example.com', { exact: false }).first().waitFor();
  await typeInto(step(page, 'confirmation-code'), code, { submitsWhenFull: true });

  await shown(page, 'new-password-view');
  // One attempt breaks both rules: three characters are fewer than six, and the two entries differ
  // in their last letter. Both messages must therefore appear together.
  await typeInto(step(page, 'new-password'), 'abc');
  await typeInto(step(page, 'new-password-confirmation'), 'abd');
  await step(page, 'password-save').click();
  await page.getByText('The password must be at least 6 characters.').waitFor();
  await page.getByText('The passwords do not match.').waitFor();
  await screenshot(page, 'registration-password-refused');
  await typeInto(step(page, 'new-password'), 'secret-pass');
  // Checked before saving again, so the message has to go away on typing alone. count() does not
  // wait, so it must be gone by now.
  assert.equal(await page.getByText('The password must be at least 6 characters.').count(), 0);
  await typeInto(step(page, 'new-password-confirmation'), 'secret-pass');
  await step(page, 'password-save').click();

  // The application page: a specialist who has not published the profile starts on the work sheet.
  await page.getByTestId('stack-page-AppRoute').waitFor();
  await page.getByTestId('work-sheet').waitFor();
  // The password page has to be removed from the stack, not merely covered by the application
  // page.
  assert.equal(await page.getByTestId('stack-page-SetupPasswordRoute').count(), 0);
  await screenshot(page, 'registration-shell');
  // Asks the server directly, using the token the page holds in local storage, so the checks below
  // concern what was stored and not what the screens show.
  const profile = await (
    await fetch(`${baseUrl}/api/v1/profile`, {
      headers: {
        Authorization: `Bearer ${JSON.parse((await page.evaluate(() => localStorage.getItem('__credentials')))!).access_token}`,
      },
    })
  ).json();
  assert.equal(profile.payload.has_password, true);
  assert.deepEqual(profile.payload.language_ids, [2, 1]);
  assert.notEqual(profile.payload.email_confirmed_at, null);
  assert.notEqual(profile.payload.avatar, null);
  // Browsers log failed responses as console errors, so lines mentioning 422, the status for input
  // that was refused, are left out. Any other line still fails the test.
  assert.deepEqual(
    page.consoleErrors.filter((line) => !line.includes('422')),
    [],
  );
});

test('a company manager registers the company and adds a card, then goes on to the photo', async () => {
  const page = await freshSpecialist('+35799100002');
  await shown(page, 'setup-affiliation-view');
  await page.getByTestId('affiliation-company').click();
  await page.getByTestId('affiliation-continue').click();

  await shown(page, 'setup-company-view');
  const number = step(page, 'company-registration_number');
  const name = step(page, 'company-name');
  // Another company's number fills the form and locks all but the number.
  await typeInto(number, 'HE 398104');
  // The form is filled only after this click outside the number field. The force option skips
  // Playwright's checks that the element is ready to receive a click.
  await step(page, 'company-country').click({ force: true });
  // Polls inside the page until the looked-up name arrives. Only then is the lock checked, because
  // isEditable gives the state of the moment without waiting for a change.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="company-name"]') as HTMLInputElement | null)?.value ===
      'Blue Wave Cleaning Ltd',
  );
  assert.equal(await name.isEditable(), false);

  // A number nobody has registered keeps what the form holds and unlocks it.
  await typeInto(number, 'HE 900100');
  const lookUp = page.waitForResponse((r) => r.url().includes('by_registration_number'));
  // With the new number, this first press leads to a look-up and the form stays open; the press
  // after the fields are filled is the one that stores the company.
  await step(page, 'company-continue').click();
  await lookUp;
  // The response alone is not enough: the page still has to apply it, and text cannot be typed
  // while the field is read-only.
  await page.waitForFunction(
    () => !(document.querySelector('[data-testid="company-name"]') as HTMLInputElement).readOnly,
  );
  await typeInto(name, 'Aegean Repairs Ltd');
  await step(page, 'company-insured').click();
  await typeInto(step(page, 'company-insurance_company_name'), 'Island Cover');
  await typeInto(step(page, 'company-insurance_max_payment_amount'), '25000');
  await screenshot(page, 'registration-company');
  const stored = page.waitForRequest((r) => r.url().endsWith('/auth/register/store_company'));
  await step(page, 'company-continue').click();
  // Compares names and their order, not values. The insured switch has no key of its own; only the
  // two insurance fields are sent.
  assert.deepEqual(Object.keys((await stored).postDataJSON()), [
    'country',
    'registration_number',
    'address',
    'name',
    'tax_number',
    'vat_number',
    'insurance_company_name',
    'insurance_max_payment_amount',
  ]);

  await shown(page, 'setup-payment-view');
  await page.getByText('Payment card').first().waitFor();
  // Reloading must bring back the payment step, so the company data isn't asked for a second time.
  await page.reload();
  await shown(page, 'setup-payment-view');
  await typeCardDetails(page, { number: '4242424242424242', expiry: '1240', cvc: '123' });
  await step(page, 'setup-payment-continue').click();

  await shown(page, 'setup-avatar-view');
  await screenshot(page, 'registration-manager-avatar');
  // No status is filtered out here, so even the look-up of an unregistered number must leave the
  // console empty.
  assert.deepEqual(page.consoleErrors, []);
});
