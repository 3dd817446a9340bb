/*
 * Checks how the running app reacts to pushes sent through the development server's own endpoint.
 * Each test first waits for the badge to read 4, which gives a known starting point, then pushes
 * and looks for a change or for its absence. Pushing is repeated until the server reports a
 * device, because the app registers its token some time after it opens.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { baseUrl, devControl, openApp, type AppPage } from './harness';

const specialistId = 101;

/** Opens the app signed in as the seeded published specialist, counting its profile requests. */
async function signedIn(): Promise<{ page: AppPage; profileFetches: () => number }> {
  // Handed out through a function, since returning the number itself would freeze it at its value
  // on return.
  let fetches = 0;
  const page = await openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
    // Attached during opening, because a listener added to the returned page would miss the
    // requests made while the app loads.
    prepare: async (page) => {
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Compares the path without its query and counts reads only, so saving a profile would not
        // raise the number.
        if (url.pathname === '/api/v1/profile' && request.method() === 'GET') fetches++;
      });
    },
  });
  await page.getByTestId('tabs-scaffold').getByTestId('MyOrdersTabPage').waitFor();
  return { page, profileFetches: () => fetches };
}

const notificationsBadge = (page: AppPage) => page.getByTestId('tab-notifications-badge');

/** Sends a push until the device has registered its token (the server then counts one device). */
async function pushToSpecialist(body: Record<string, unknown>): Promise<void> {
  // Gives up after 50 tries with 200 ms between them, so about ten seconds plus the time of the
  // requests.
  for (let attempt = 0; attempt < 50; attempt++) {
    // The body is spread after profile_id, so a body with its own profile_id would replace the
    // default receiver.
    const res = await fetch(`${baseUrl}/__dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ profile_id: specialistId, ...body }),
    });
    const answer = (await res.json()) as { payload: { devices: number } };
    if (answer.payload.devices > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the app never registered its push token');
}

beforeEach(() => devControl('reset'));

test('a pushed notification raises the unread count on the notifications tab', async () => {
  const { page } = await signedIn();
  await notificationsBadge(page).getByText('4').waitFor();
  await pushToSpecialist({ type: 'notification', code: 'new_platform_code', title: 'Hello' });
  await notificationsBadge(page).getByText('5').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('a "verified" push loads the profile again', async () => {
  const { page, profileFetches } = await signedIn();
  await notificationsBadge(page).getByText('4').waitFor();
  // Lets late start-up requests finish before the baseline is taken; one arriving afterwards would
  // pass for a reaction to the push.
  await page.waitForTimeout(500);
  const before = profileFetches();
  await pushToSpecialist({ type: 'specialist_is_verified' });
  // Polls for up to about five seconds and stops at the first change. The equality below then
  // fails both when nothing was fetched and when the count has already risen by two.
  for (let i = 0; i < 50 && profileFetches() === before; i++) await page.waitForTimeout(100);
  assert.equal(profileFetches(), before + 1);
  assert.deepEqual(page.consoleErrors, []);
});

test('a push for another user does not reach this one', async () => {
  const { page } = await signedIn();
  await notificationsBadge(page).getByText('4').waitFor();
  // Still goes to the device of user 101, as no profile_id is given here; only receiver_id inside
  // the payload names 104. The badge staying at 4 therefore isn't explained by a push that found
  // no device.
  await pushToSpecialist({
    data: {
      type: 'notification',
      payload: JSON.stringify({
        id: 1,
        type: 'system',
        title: 'Not yours',
        code: 'undefined',
        receiver_role: 'specialist',
        is_translatable: false,
        receiver_id: 104,
        created_at: '2026-01-20T12:00:00',
      }),
    },
  });
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
  // update time to show.
  await page.waitForTimeout(2500);
  assert.equal(await notificationsBadge(page).innerText(), '4');
});
