import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { devControl, openApp, screenshot, type AppPage } from './harness';

const slides = {
  'en-US': [
    'Register, describe the services, select the area',
    'Receive Orders already selected just for you',
    'Respond only to those that interest you',
    'Minimum commission - only after agreement with the Customer',
  ],
  'el-GR': [
    'Εγγραφείτε, περιγράψτε τις υπηρεσίες, επιλέξτε την περιοχή',
    'Λάβετε Παραγγελίες που έχουν ήδη επιλεγεί μόνο για εσάς',
    'Απαντήστε μόνο σε αυτούς που σας ενδιαφέρουν',
    'Ελάχιστη προμήθεια - μόνο κατόπιν συμφωνίας με τον Πελάτη',
  ],
  'ru-RU': [
    'Зарегистрируйтесь, опишите услуги, выберите район',
    'Получайте Заказы, уже отобранные именно для Вас',
    'Откликайтесь на интересные Вам',
    'Минимальная комиссия – только после договоренности с Заказчиком',
  ],
} as const;

const currentTitle = (page: AppPage) =>
  page.getByTestId('onboarding-slide-current').getByTestId('onboarding-title');

beforeEach(() => devControl('reset'));

for (const [locale, titles] of Object.entries(slides)) {
  test(`a first start walks through the four slides in ${locale}`, async () => {
    const page = await openApp('/', { locale });
    for (const [i, title] of titles.entries()) {
      await currentTitle(page).filter({ hasText: title }).waitFor();
      if (i < titles.length - 1) await page.getByTestId('onboarding-next').click();
    }
    assert.equal(await page.getByTestId('onboarding-next').count(), 0);
    await page.getByTestId('onboarding-start').waitFor();
    await page.waitForTimeout(600); // let the slide's fade-in finish
    await screenshot(page, `onboarding-last-${locale}`);
    assert.deepEqual(page.consoleErrors, []);
  });
}

test('Skip opens the signing entry on registration; a reload opens it on sign-in', async () => {
  const page = await openApp('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('signing-registration').waitFor();
  await page.getByTestId('sign-up-view').waitFor();
  await page.reload();
  await page.getByTestId('signing-sign-in').waitFor();
  await page.getByTestId('email-sign-in-view').waitFor();
  assert.equal(await page.getByTestId('onboarding-view').count(), 0);
  await screenshot(page, 'signing-after-reload');
});

test('a failing directories request shows the server error on the error page', async () => {
  await devControl('fault', { path: 'directories', status: 500, description: 'Server Error' });
  const page = await openApp('/');
  await page.getByTestId('error-screen-content').waitFor();
  await screenshot(page, 'start-up-server-error');
  const text = await page.getByTestId('error-screen-content').innerText();
  // The catalogue's title of a server error, then the server's own description.
  assert.match(text, /Server error\s+Server Error/);
});
