import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { devControl, openApp, screenshot, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

const visible = (page: AppPage, id: string) =>
  page.getByTestId(id).filter({ visible: true }).last();

test('the published specialist previews the own public profile, reads its reviews and closes it', async () => {
  const page = await openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
  });
  await page.getByTestId('tab-profile').click();
  await visible(page, 'profile-preview-link').click();

  const profile = visible(page, 'order-specialist-profile');
  await visible(page, 'specialist-about-tab').waitFor();
  await profile.getByText('Communication languages').waitFor();
  await profile.getByText('Professional Background').waitFor();
  await screenshot(page, 'specialist-profile-about');

  // A service unfolds to where and for what price it is provided.
  await visible(page, 'specialist-service-0-header').click();
  await profile.getByText('Location of service provision').waitFor();

  // The count of reviews opens the reviews tab; the own reviews carry their action.
  await visible(page, 'specialist-reviews-count').click();
  await visible(page, 'order-specialist-profile-reviews').waitFor();
  await page.locator('[data-testid^="specialist-review-"]').first().waitFor();
  assert.ok((await page.getByTestId('specialist-review-action').count()) > 0);
  await screenshot(page, 'specialist-profile-reviews');

  const close = visible(page, 'order-specialist-profile-action');
  assert.equal(await close.innerText(), 'CLOSE PREVIEW');
  await close.click();
  await page.getByTestId('order-specialist-profile').waitFor({ state: 'detached' });
  await visible(page, 'profile-preview-link').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('the translate button asks for the translation once and goes away', async () => {
  const page = await openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
  });
  await page.getByTestId('tab-profile').click();
  await visible(page, 'profile-preview-link').click();
  await visible(page, 'specialist-about-me').waitFor();
  const translated = page.waitForResponse((r) => r.url().includes('/translate'));
  await visible(page, 'translate-specialist').click();
  assert.equal((await translated).status(), 200);
  await page.getByTestId('translate-specialist').waitFor({ state: 'detached' });
  assert.notEqual(await visible(page, 'specialist-about-me').innerText(), '');
});
