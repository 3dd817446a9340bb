/*
 * Takes one new specialist from registration to a published profile. Registration runs through
 * direct API calls, and the access token they yield is planted in local storage so that the
 * browser opens already signed in. The test then fills the about text, a service and an
 * achievement on the work sheet, checking along the way a refused save, a reload in mid-edit and
 * the removal of a picked file. The same token later reads the profile straight from the server.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { typeInto } from './app-steps';
import { baseUrl, devControl, openApp, screenshot, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

/**
 * Posts JSON and returns the payload field of the answer. The body is read before the status is
 * checked, so that a refusal shows the server's own answer in the failure message.
 */
async function api(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}/api/v1/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { payload: Record<string, unknown> };
  assert.equal(response.status, 200, `${path}: ${JSON.stringify(json)}`);
  return json.payload;
}

/** A specialist who has just finished the set-up wizard (it ends with the password). */
async function specialistAfterWizard(phone: string): Promise<{ page: AppPage; token: string }> {
  // The order matters: the confirmation's id and token are exchanged for an access token, and the
  // later registration steps are sent under that token.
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
  const token = String(credentials.access_token);
  await api('auth/register/as_private_person', {}, token);
  await api('auth/register/store_languages', { language_ids: [1] }, token);
  await api(
    'auth/register/store_password',
    { password: 'secret-pass', password_confirmation: 'secret-pass' },
    token,
  );
  const page = await openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: token }) },
  });
  return { page, token };
}

/**
 * Several elements may carry the same id, so hidden ones are dropped and the last in document
 * order is taken. The locator is evaluated at each use, which lets one stored in a constant follow
 * later renders.
 */
const visible = (page: AppPage, id: string) =>
  page.getByTestId(id).filter({ visible: true }).last();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

async function pick(page: AppPage, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The chooser event fires during the click, so the wait must begin first; awaiting it before the
  // click would hang.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'new-document-add').click();
  await (await chooser).setFiles(file);
}

test('a new specialist fills the work sheet and publishes the profile', async () => {
  const { page, token } = await specialistAfterWizard('+35799200001');
  await visible(page, 'work-sheet').waitFor();
  const publish = visible(page, 'work-sheet-publish');
  assert.equal(await publish.getAttribute('aria-disabled'), 'true');

  // About me: a refused save keeps the typed text; the next one goes through.
  await visible(page, 'work-sheet-about-empty').click();
  await typeInto(visible(page, 'about-me-field'), 'Tiles, bathrooms and kitchens.');
  await devControl('fault', { path: 'profile/about_me', status: 500, description: 'Server Error' });
  await visible(page, 'about-me-save').click();
  await visible(page, 'error-popup-ok').click();
  assert.equal(
    await visible(page, 'about-me-field').inputValue(),
    'Tiles, bathrooms and kitchens.',
  );
  // Lifts the planted failure before the second attempt, which would otherwise be open to the same
  // refusal.
  await devControl('faults/clear');
  await visible(page, 'about-me-save').click();
  await visible(page, 'work-sheet-about').waitFor();
  await page.getByText('Tiles, bathrooms and kitchens.').first().waitFor();

  // A service through the picker: it is created, and its price-list editor opens.
  await visible(page, 'work-sheet-services-empty').click();
  await visible(page, 'filter-option-1').click();
  await visible(page, 'filter-option-11').click();
  await visible(page, 'filter-option-111-checkbox').click();
  await visible(page, 'filter-submit').click();
  await visible(page, 'price-list-edit-index').waitFor();
  await visible(page, 'header-back').click();
  await visible(page, 'work-sheet-service-0').waitFor();
  // The attribute is absent, not "false", once the button is enabled. By now the sheet holds an
  // about text and a service; the achievement comes later and is not needed for this.
  assert.equal(await publish.getAttribute('aria-disabled'), null);

  // An achievement: a reload while it is open restores the editor and what was typed.
  await visible(page, 'work-sheet-achievements-empty').click();
  await typeInto(visible(page, 'new-document-name'), 'Master tiler');
  await typeInto(visible(page, 'new-document-year'), '2019');
  await page.reload();
  await visible(page, 'new-document').waitFor();
  assert.equal(await visible(page, 'new-document-name').inputValue(), 'Master tiler');
  assert.equal(await visible(page, 'new-document-year').inputValue(), '2019');
  await pick(page, { name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await pick(page, { name: 'diploma.pdf', mimeType: 'application/pdf', buffer: PDF });
  await visible(page, 'new-document-image-0').waitFor();
  await page.getByText('diploma.pdf').waitFor();
  await visible(page, 'new-document-image-0-action').click();
  assert.equal(await page.getByTestId('new-document-image-0').count(), 0);
  await screenshot(page, 'work-sheet-achievement');
  // The method is checked too, so a read of the same address cannot satisfy the wait.
  const saved = page.waitForRequest(
    (r) => r.url().endsWith('/api/v1/achievements') && r.method() === 'POST',
  );
  await visible(page, 'new-document-save').click();
  assert.match((await saved).headers()['content-type'] ?? '', /^multipart\/form-data/);
  await visible(page, 'work-sheet-achievement-0').waitFor();

  // Asks the server directly, so the check covers what was stored and not what the page shows. The
  // photo was removed before saving, which leaves the PDF alone.
  const profile = (await (
    await fetch(`${baseUrl}/api/v1/profile`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { payload: { achievements: { documents: { file_name: string }[] }[] } };
  assert.deepEqual(
    profile.payload.achievements[0].documents.map((d) => d.file_name),
    ['diploma.pdf'],
  );

  await page.getByTestId('new-document').waitFor({ state: 'detached' });
  await screenshot(page, 'work-sheet-filled');
  await publish.click();
  await page.getByTestId('stack-page-HomeRoute').waitFor();
  await page.getByTestId('work-sheet').waitFor({ state: 'detached' });
  // The refused save above was answered with status 500, so console lines that mention 500 are
  // expected and dropped; anything else fails the test.
  assert.deepEqual(
    page.consoleErrors.filter((line) => !line.includes('500')),
    [],
  );
});
