import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { errorsBesides, onTop, signedInAs, signedOutStart, tap, typeInto } from './app-steps';
import { devControl, screenshot, type AppPage, type Pointer } from './harness';

const signedIn = (locale: string, pointer: Pointer = 'touch') =>
  signedInAs('dev-token-published-specialist', locale, 'specialist', pointer);

/** The browser reports refused requests (422) itself; nothing else may fail. */
const unexpectedErrors = (page: AppPage) => errorsBesides(page, 422);

const languages = [
  {
    locale: 'en-US',
    code: 'en',
    // The forms are walked on a touch screen in one language and with a mouse in the other.
    pointer: 'touch',
    affiliation: 'I am a company representative',
    menu: ['ACCOUNT SETTINGS', 'COMPANY DATA', 'STAFF MEMBERS', 'MY REVIEWS'],
    sure: 'Are you sure?',
    required: 'This field is required.',
    email: 'This is not a valid e-mail address.',
    phone: 'Enter the phone number with its country code.',
    password: 'The password must be at least 8 characters.',
    certificate: 'Solar water heater installer course',
  },
  {
    locale: 'el-GR',
    code: 'el',
    pointer: 'mouse',
    affiliation: 'ΕΙΜΑΙ ΕΚΠΡΟΣΩΠΟΣ ΕΤΑΙΡΕΙΑΣ',
    menu: ['ΡΥΘΜΙΣΕΙΣ ΛΟΓΑΡΙΑΣΜΟΥ', 'ΣΤΟΙΧΕΙΑ ΕΤΑΙΡΕΙΑΣ', 'ΟΙ ΚΡΙΤΙΚΕΣ ΜΟΥ'],
    sure: 'Είστε σίγουρος/η;',
    required: 'Το πεδίο είναι υποχρεωτικό.',
    email: 'Η διεύθυνση email δεν είναι έγκυρη.',
    phone: 'Εισαγάγετε τον αριθμό τηλεφώνου με τον κωδικό χώρας.',
    password: 'Ο κωδικός πρέπει να έχει τουλάχιστον 8 χαρακτήρες.',
    certificate: 'Σεμινάριο εγκατάστασης ηλιακών θερμοσιφώνων',
  },
] as const;

beforeEach(() => devControl('reset'));

for (const l of languages) {
  test(`[${l.code}] the own profile shows its header and blocks; a certificate is deleted after its confirmation`, async () => {
    const page = await signedIn(l.locale);
    await page.getByTestId('tab-profile').click();
    await onTop(page, 'ProfileSpecialistView');
    const view = page.getByTestId('ProfileSpecialistView');
    await view.getByText('Eleni Georgiou').first().waitFor();
    await view.getByText(l.affiliation).waitFor();
    assert.equal(await page.getByTestId('profile-score').innerText(), '4.8');
    for (const label of l.menu) await view.getByText(label, { exact: true }).waitFor();
    // A company manager also reaches the staff.
    await page.getByTestId('profile-menu-profileCompanyEmployees').first().waitFor();
    await view.getByText(l.certificate).waitFor();
    await screenshot(page, `profile-own-${l.code}`);

    // Cancel keeps the certificate; Delete removes it once the server has.
    await tap(page, 'profile-achievement-1-delete');
    await page.getByText(l.sure).waitFor();
    await tap(page, 'delete-info-cancel');
    await page.getByText(l.sure).waitFor({ state: 'detached' });
    await view.getByText(l.certificate).waitFor();

    await tap(page, 'profile-achievement-1-delete');
    await page.getByText(l.sure).waitFor();
    await screenshot(page, `profile-delete-confirmation-${l.code}`);
    await tap(page, 'delete-info-confirm');
    await view.getByText(l.certificate).waitFor({ state: 'detached' });
    await page.getByTestId('profile-achievement-0').waitFor();
    assert.equal(await page.getByTestId('profile-achievement-1').count(), 0);

    // The preview opens the public page over the tabs; back returns to the own profile.
    await tap(page, 'profile-preview-link');
    await onTop(page, 'order-specialist-profile');
    await page.goBack();
    await onTop(page, 'ProfileSpecialistView');
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`[${l.code}] each edit form shows the server's field message first, then saves (${l.pointer})`, async () => {
    const page = await signedIn(l.locale, l.pointer);
    await tap(page, 'tab-profile');
    await tap(page, 'profile-menu-profileSettings');
    await onTop(page, 'ProfileView');

    // Name: an empty name is refused beside its label; the typed surname stays.
    await tap(page, 'profile-names');
    await onTop(page, 'ProfileNameView');
    await typeInto(page.getByTestId('profile-field-name'), '');
    await tap(page, 'profile-form-save');
    await page.getByTestId('ProfileNameView').getByText(l.required).waitFor();
    assert.equal(await page.getByTestId('profile-field-family_name').inputValue(), 'Georgiou');
    await screenshot(page, `profile-name-refused-${l.code}`);
    await typeInto(page.getByTestId('profile-field-name'), 'Elena');
    await tap(page, 'profile-form-save');
    await onTop(page, 'ProfileView');
    await page.getByTestId('profile-names').getByText('Elena Georgiou').waitFor();

    // Password: too short, then stored; the fields hide what is typed.
    await tap(page, 'profile-password');
    await onTop(page, 'ChangePasswordView');
    assert.equal(await page.getByTestId('profile-field-password').getAttribute('type'), 'password');
    await typeInto(page.getByTestId('profile-field-password'), 'short');
    await typeInto(page.getByTestId('profile-field-password_confirmation'), 'short');
    await tap(page, 'profile-form-save');
    await page.getByTestId('ChangePasswordView').getByText(l.password).waitFor();
    await typeInto(page.getByTestId('profile-field-password'), 'a-longer-password');
    await typeInto(page.getByTestId('profile-field-password_confirmation'), 'a-longer-password');
    await tap(page, 'profile-form-save');
    await onTop(page, 'ProfileView');

    // The phone shown to customers: a short number, then one that is kept; the tab's first screen.
    await tap(page, 'profile-phone-customer');
    await onTop(page, 'ProfilePhoneCustomerView');
    await typeInto(page.getByTestId('profile-field-phone_customer'), '+357');
    await tap(page, 'profile-form-save');
    await page.getByTestId('ProfilePhoneCustomerView').getByText(l.phone).waitFor();
    await typeInto(page.getByTestId('profile-field-phone_customer'), '+35799555888');
    await tap(page, 'profile-form-save');
    await onTop(page, 'ProfileSpecialistView');
    await tap(page, 'profile-menu-profileSettings');
    await page.getByTestId('profile-phone-customer').getByText('+35799555888').waitFor();

    // Phone: a short number, then a valid one opens its code page.
    await tap(page, 'profile-phone');
    await onTop(page, 'ProfilePhoneView');
    await typeInto(page.getByTestId('profile-field-phone'), '+3579');
    await tap(page, 'profile-form-save');
    await page.getByTestId('ProfilePhoneView').getByText(l.phone).waitFor();
    await typeInto(page.getByTestId('profile-field-phone'), '+35799555777');
    await tap(page, 'profile-form-save');
    await page
      .getByTestId('stack-page-ProfileConfirmPhoneRoute')
      .getByTestId('confirmation-code')
      .waitFor();
    await page.goBack();
    await onTop(page, 'ProfileView');

    // E-mail: not an address, then a new one opens its code page.
    await tap(page, 'profile-email');
    await onTop(page, 'ProfileEmailView');
    await typeInto(page.getByTestId('profile-field-email'), 'not-an-address');
    await tap(page, 'profile-form-save');
    await page.getByTestId('ProfileEmailView').getByText(l.email).waitFor();
    await typeInto(page.getByTestId('profile-field-email'), 'elena.georgiou@example.com');
    await tap(page, 'profile-form-save');
    // The phone's code page may still be leaving: wait for the e-mail's own.
    await page
      .getByTestId('stack-page-ProfileConfirmEmailRoute')
      .getByTestId('confirmation-code')
      .waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });
}

test('the communication languages need one ticked and are saved', async () => {
  const page = await signedIn('en-US');
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileSettings');
  await tap(page, 'profile-languages');
  await onTop(page, 'ChangeLanguagesView');
  for (const id of [1, 2, 3]) await tap(page, `language-${id}-checkbox`);
  assert.equal(await page.getByTestId('languages-save').isDisabled(), true);
  await tap(page, 'language-3-checkbox');
  await tap(page, 'languages-save');
  await onTop(page, 'ProfileView');
  const row = page.getByTestId('profile-languages');
  await row.getByText('Russian', { exact: true }).waitFor();
  assert.equal(await row.getByText('English').count(), 0);
  assert.deepEqual(page.consoleErrors, []);
});

test('the app language switched in the settings changes the texts at once and after a reload', async () => {
  const page = await signedIn('en-US');
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileSettings');
  await onTop(page, 'ProfileView');
  await tap(page, 'profile-app-language-change');
  await page.getByText('Changing the language will restart the application').waitFor();
  await tap(page, 'app-language-el');
  await screenshot(page, 'profile-app-language');
  await tap(page, 'app-language-restart');
  await page.getByText('Προφίλ', { exact: true }).waitFor();
  assert.equal(await page.getByText('Profile', { exact: true }).count(), 0);

  await page.reload();
  await page.getByText('Προφίλ', { exact: true }).waitFor();
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileSettings');
  await page.getByTestId('profile-app-language').getByText('Ελληνικά').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('log out asks first, then leaves for the signed-out start', async () => {
  const page = await signedIn('en-US');
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileSettings');
  await tap(page, 'profile-logout');
  await page.getByText('Do you really want to log out?').waitFor();
  await tap(page, 'sheet-cancel');
  await onTop(page, 'ProfileView');
  await tap(page, 'profile-logout');
  await tap(page, 'sheet-confirm');
  await signedOutStart(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('__credentials')), null);
  assert.deepEqual(page.consoleErrors, []);
});

test('about me keeps the typed text after a failed save, then saves it', async () => {
  const page = await signedIn('en-US');
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-about-me');
  await onTop(page, 'AboutMeView');
  const field = page.getByTestId('about-me-field');
  await typeInto(field, 'Plumber and tiler in Nicosia');
  await devControl('fault', { path: 'profile/about_me', status: 500, description: 'Down' });
  await tap(page, 'about-me-save');
  await page.getByTestId('error-popup-title').waitFor();
  assert.equal(await field.inputValue(), 'Plumber and tiler in Nicosia');
  await tap(page, 'error-popup-ok');
  await devControl('faults/clear');
  await tap(page, 'about-me-save');
  await onTop(page, 'ProfileSpecialistView');
  await page.getByTestId('profile-about-me').getByText('Plumber and tiler in Nicosia').waitFor();
  assert.deepEqual(errorsBesides(page, 500), []);
});

test('delete account asks first, deletes the account and signs out', async () => {
  const page = await signedIn('en-US');
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileSettings');
  await tap(page, 'profile-delete');
  await page.getByText('Please confirm your intention to delete the account.').waitFor();
  await screenshot(page, 'profile-delete-account');
  await tap(page, 'sheet-confirm');
  await signedOutStart(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('__credentials')), null);
  // The account is gone on the server: its token is refused.
  const res = await fetch(`${process.env.E2E_BASE_URL}/api/v1/profile`, {
    headers: { Authorization: 'Bearer dev-token-published-specialist', Accept: 'application/json' },
  });
  assert.notEqual(res.status, 200);
  assert.deepEqual(page.consoleErrors, []);
});
