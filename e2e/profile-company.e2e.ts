import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { errorsBesides, onTop, signedInAs, tap, typeInto } from './app-steps';
import { devControl, screenshot, type AppPage } from './harness';

/** The browser reports refused requests (422) itself; nothing else may fail. */
const unexpectedErrors = (page: AppPage) => errorsBesides(page, 422);

beforeEach(() => devControl('reset'));

test('the manager edits the company after a refused name', async () => {
  const page = await signedInAs('dev-token-published-specialist');
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileCompanyData');
  await onTop(page, 'ProfileUpdateCompanyView');
  assert.equal(await page.getByTestId('company-registration_number').inputValue(), 'HE 412377');
  await typeInto(page.getByTestId('company-name'), '');
  await tap(page, 'company-continue');
  await page.getByTestId('ProfileUpdateCompanyView').getByText('This field is required.').waitFor();
  await screenshot(page, 'profile-company-refused');
  await typeInto(page.getByTestId('company-name'), 'Georgiou & Sons Ltd');
  await tap(page, 'company-insurance-no');
  await tap(page, 'company-continue');
  await onTop(page, 'ProfileSpecialistView');

  await tap(page, 'profile-menu-profileCompanyData');
  await onTop(page, 'ProfileUpdateCompanyView');
  // The first form may still be leaving: read the one on screen.
  const form = page.getByTestId('ProfileUpdateCompanyView').filter({ visible: true }).last();
  assert.equal(await form.getByTestId('company-name').inputValue(), 'Georgiou & Sons Ltd');
  assert.equal(await form.getByTestId('company-insurance_company_name').count(), 0);
  assert.deepEqual(unexpectedErrors(page), []);
});

test('the manager confirms a pending employee and hands the role to another', async () => {
  const page = await signedInAs('dev-token-published-specialist');
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileCompanyEmployees');
  await onTop(page, 'ProfileEmployeesCompanyView');
  const list = page.getByTestId('ProfileEmployeesCompanyView');
  await list.getByText('Daria Petrova').waitFor();
  await screenshot(page, 'profile-staff');
  await tap(page, 'employee-202-confirm');
  await page.getByTestId('employee-202-confirm').waitFor({ state: 'detached' });

  await tap(page, 'employee-201-more');
  await tap(page, 'employee-action-manager');
  await page.getByTestId('employee-actions').waitFor({ state: 'detached' });
  await list.getByText('Company manager').waitFor();
  await page.goBack();
  await onTop(page, 'ProfileSpecialistView');
  // The profile was fetched again: the former manager no longer reaches the staff.
  await page.getByTestId('profile-menu-profileCompanyEmployees').waitFor({ state: 'detached' });
  await page.getByTestId('profile-menu-profileCompanyData').first().waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('an employee sees the company read-only', async () => {
  const page = await signedInAs('dev-token-company-employee');
  await page.getByTestId('tab-profile').click();
  await onTop(page, 'ProfileSpecialistView');
  assert.equal(await page.getByTestId('profile-menu-profileCompanyEmployees').count(), 0);
  await tap(page, 'profile-menu-profileCompanyData');
  await onTop(page, 'ProfileCompanyView');
  const view = page.getByTestId('ProfileCompanyView');
  await view.getByText('Georgiou Home Services Ltd').waitFor();
  await view.getByText('HE 412377').waitFor();
  assert.equal(await view.locator('input').count(), 0);
  await screenshot(page, 'profile-company-read-only');
  assert.deepEqual(page.consoleErrors, []);
});

test('my reviews: the "NEW" mark goes after a tap; the fee sheet only lists cards', async () => {
  const page = await signedInAs('dev-token-published-specialist');
  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileMyReviews');
  await onTop(page, 'ProfileMyReviewsView');
  await page.getByTestId('my-review-6001-new').waitFor();
  assert.equal(await page.getByTestId('my-review-6005-new').count(), 0);
  await screenshot(page, 'profile-my-reviews');
  await tap(page, 'my-review-6001');
  await page.getByTestId('my-review-6001-new').waitFor({ state: 'detached' });
  await page.getByTestId('my-review-6002-new').waitFor();

  await tap(page, 'my-review-6002-publish');
  await page.getByText('Cost of publishing a review on your Facebook page 2 €').waitFor();
  assert.equal(await page.getByTestId('payment-methods-pay').isDisabled(), true);
  await screenshot(page, 'profile-review-fee');
  await tap(page, 'payment-methods-cancel');
  await onTop(page, 'ProfileMyReviewsView');
  assert.deepEqual(page.consoleErrors, []);
});
