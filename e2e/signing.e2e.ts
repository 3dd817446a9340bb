import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { press, typeInto } from './app-steps';
import { devControl, openApp, screenshot, type AppPage, type Pointer } from './harness';

beforeEach(() => devControl('reset'));

/** The seeded accounts (see devserver/seed/users.json). */
const passwordUser = { email: 'eleni.georgiou@example.com', password: 'demo-password-2024' };
const phoneUser = '+35796555012';
const blockedUser = 'nikos.pappas@example.com';

const view = (page: AppPage, id: string) => page.getByTestId(id).last();

/** A fresh profile: skips the slides, which opens sign-up, then steps back to e-mail sign-in. */
async function openEmailSignIn(pointer: Pointer = 'touch'): Promise<AppPage> {
  const page = await openApp('/', { pointer });
  await press(page, page.getByTestId('onboarding-skip'));
  await page.getByTestId('sign-up-view').waitFor();
  await press(page, view(page, 'header-back'));
  await page.getByTestId('sign-up-view').waitFor({ state: 'detached' });
  await page.getByTestId('email-sign-in-view').waitFor();
  return page;
}

/** Types the code the development server sent along (shown as the field's hint in this build). */
async function typeSentCode(page: AppPage) {
  const field = page.getByTestId('confirmation-code');
  await field.waitFor();
  const code = (await field.getAttribute('placeholder')) ?? '';
  assert.match(code, /^\d{4}$/);
  await typeInto(field, code, { submitsWhenFull: true });
}

/** Console lines the browser itself writes for answers the screens expect and show. */
const unexpectedErrors = (page: AppPage, statuses: number[] = []) =>
  page.consoleErrors.filter(
    (line) => !statuses.some((status) => line.includes(`status of ${status}`)),
  );

test('icons draw in the icon font that the page itself loads', async () => {
  const page = await openApp('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('sign-up-view').waitFor();
  const icon = view(page, 'header-back').getByTestId('app-icon-e802');
  await icon.waitFor();
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    const face = [...document.fonts].find((f) => f.family.replace(/["']/g, '') === 'app-icons');
    return { status: face?.status, check: document.fonts.check('16px app-icons', '\u{f004d}') };
  });
  assert.deepEqual(font, { status: 'loaded', check: true });
  const drawn = await icon.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      family: style.fontFamily.replace(/["']/g, ''),
      size: parseFloat(style.fontSize),
      width: box.width,
      height: box.height,
    };
  });
  assert.equal(drawn.family, 'app-icons');
  // The font's glyphs are square: one em wide, so a fallback letter or an empty box shows.
  assert.ok(Math.abs(drawn.width - drawn.size) < 1, `glyph ${drawn.width} wide at ${drawn.size}`);
  assert.ok(drawn.height >= drawn.size, `glyph ${drawn.height} high at ${drawn.size}`);
  assert.deepEqual(page.consoleErrors, []);
});

for (const pointer of ['touch', 'mouse'] as const) {
  test(`sign in by e-mail and password and arrive in the shell (${pointer})`, async () => {
    const page = await openEmailSignIn(pointer);
    await typeInto(page.getByTestId('email-sign-in-email'), passwordUser.email);
    await press(page, page.getByTestId('email-sign-in-submit'));

    await page.getByText(`Your email ${passwordUser.email}`).waitFor();
    const password = page.getByTestId('sign-in-password-field');
    assert.equal(await password.getAttribute('type'), 'password');
    await typeInto(password, 'not-the-password');
    await press(page, page.getByTestId('sign-in-password-submit'));
    await page.getByText('The password is incorrect.').waitFor();
    await screenshot(page, `signing-password-refused-${pointer}`);

    await typeInto(password, passwordUser.password);
    await password.press('Enter');
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await page.getByTestId('email-sign-in-view').count(), 0);
    assert.deepEqual(unexpectedErrors(page, [422]), []);
  });

  test(`sign in by phone with the code sent to it (${pointer})`, async () => {
    const page = await openEmailSignIn(pointer);
    await press(page, page.getByTestId('email-sign-in-via-phone'));
    const phone = page.getByTestId('phone-sign-in-phone');
    await phone.waitFor();
    await typeInto(phone, '357 96 555 012', { shows: phoneUser });
    await press(page, page.getByTestId('phone-sign-in-submit'));

    await page
      .getByText(`We have sent a confirmation code to the phone number ${phoneUser}`)
      .waitFor();
    await screenshot(page, `signing-phone-code-${pointer}`);
    await typeSentCode(page);
    // The phone-only account has no password yet: the set-up wizard takes over.
    await page.getByTestId('setup-affiliation-view').waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test(`sign up by phone, accept the agreements, enter the code and reach the set-up wizard (${pointer})`, async () => {
    // Reached from phone sign-in, which leaves the stack from below sign-up once the number passes.
    const page = await openEmailSignIn(pointer);
    await press(page, page.getByTestId('email-sign-in-via-phone'));
    await press(page, page.getByTestId('phone-sign-in-sign-up'));
    const phone = page.getByTestId('sign-up-phone');
    await phone.waitFor();

    // A number that already has an account is refused under the field.
    await typeInto(phone, phoneUser);
    await press(page, page.getByTestId('sign-up-continue'));
    await page.getByText('User cannot be registered').waitFor();

    await typeInto(phone, '+35799777888');
    await press(page, page.getByTestId('sign-up-continue'));
    const sheet = page.getByTestId('sign-up-agreement-view');
    await sheet.waitFor();
    assert.equal(await page.getByTestId('phone-sign-in-view').count(), 0);
    assert.equal(await phone.inputValue(), '+35799777888');
    const next = page.getByTestId('sign-up-agreement-continue');
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    const userBox = page.getByTestId('sign-up-agreement-user-box');

    // A dismissed sheet forgets its answers: passing the check again starts with clear boxes.
    await press(page, userBox);
    assert.equal(await userBox.getAttribute('aria-checked'), 'true');
    await press(page, page.getByTestId('sheet-barrier'), { x: 20, y: 20 });
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await phone.inputValue(), '+35799777888');
    await press(page, page.getByTestId('sign-up-continue'));
    await sheet.waitFor();
    assert.equal(await userBox.getAttribute('aria-checked'), 'false');

    // The link opens the agreement on the server's own origin, in a tab that has no opener.
    const [agreement] = await Promise.all([
      page.context().waitForEvent('page'),
      press(page, page.getByTestId('sign-up-agreement-user-link')),
    ]);
    const opened = new URL(agreement.url());
    assert.equal(opened.origin, new URL(page.url()).origin);
    assert.equal(opened.pathname, '/en/user_agreement');
    assert.equal(opened.searchParams.get('disable_cookies'), 'true');
    assert.equal(await agreement.evaluate(() => window.opener), null);
    await agreement.close();

    await press(page, userBox);
    await press(page, page.getByTestId('sign-up-agreement-privacy-box'));
    assert.notEqual(await next.getAttribute('aria-disabled'), 'true');
    await screenshot(page, `signing-agreements-${pointer}`);
    await press(page, next);

    await page
      .getByText('We have sent a confirmation code to the phone number +35799777888')
      .waitFor();
    assert.equal(await sheet.count(), 0);
    await typeSentCode(page);
    await page.getByTestId('setup-affiliation-view').waitFor();
    assert.deepEqual(unexpectedErrors(page, [403]), []);
  });
}

test('a blocked account lands on the e-mail screen with "Your account is blocked"', async () => {
  // Signed in before the block: the first request signs the session out with the reason.
  const page = await openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-blocked-specialist' }),
      __prefs: JSON.stringify({ last_onboarding_version: 1 }),
    },
  });
  await page.getByTestId('email-sign-in-view').waitFor();
  await page.getByText('Your account is blocked').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('__credentials')), null);
  await screenshot(page, 'signing-blocked');

  // Signing in again is refused the same way, on the screen and without a popup.
  await typeInto(page.getByTestId('email-sign-in-email'), blockedUser);
  await page.getByTestId('email-sign-in-submit').click();
  await page.getByTestId('error-surface').waitFor();
  assert.equal(await page.getByTestId('error-popup').count(), 0);
  assert.deepEqual(unexpectedErrors(page, [403]), []);
});

test('Greek buttons are written in capitals without the stress accent', async () => {
  const page = await openApp('/', { locale: 'el-GR' });
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('sign-up-view').waitFor();
  const buttons = await page.getByTestId('sign-up-view').getByRole('button').allInnerTexts();
  assert.ok(buttons.includes('ΣΥΝΔΕΣΗ'), buttons.join(' | '));
  assert.ok(buttons.includes('ΣΥΝΕΧΕΙΑ'), buttons.join(' | '));
  // No capital Greek letter carries the accent, whether composed or combining.
  for (const text of buttons) assert.doesNotMatch(text.normalize('NFD'), /[\u0391-\u03A9]\u0301/u);
  assert.deepEqual(page.consoleErrors, []);
});
