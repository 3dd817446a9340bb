import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { baseUrl, devControl, openApp, screenshot } from './harness';
import { openOrderDetails } from './open-order-details';

const token = 'dev-token-published-specialist';

// A flag that tries every way out of the picture it can: attributes React reads itself, url()
// spellings that the browser would fetch, an outside image and use, and stray text.
const hostileFlag = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2">
  <rect ref="flag" forwardedRef="x" width="3" height="1" fill="#0d5eaf"/>
  <rect y="1" width="3" height="1" fill="url(http://outside.test/unclosed"/>
  <rect width="1" height="1" style="fill:u\\72l(http://outside.test/escaped)"/>
  <rect width="1" height="1" fill="image-set('http://outside.test/set.png' 1x)"/>
  <rect width="1" height="1" dangerouslySetInnerHTML="x" mask="url(http://outside.test/m#a)"/>
  <image href="http://outside.test/image.png" width="3" height="2"/>
  <use href="http://outside.test/use.svg#x"/>
  stray text
</svg>`;

type Json = Record<string, unknown>;

async function wire(path: string): Promise<Json> {
  const res = await fetch(`${baseUrl}/api/v1/${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await res.json()) as { payload?: Json };
  return body.payload ?? body;
}

/**
 * Order 7002 with its customer's languages joined in, flags included, as the service sends it
 * (the seeded customer lists only the languages' ids).
 */
async function orderWithFlags(): Promise<Json> {
  const order = await wire('orders/7002');
  const { languages } = (await wire('languages')) as { languages: Json[] };
  const customer = order.customer as { language_ids: number[] };
  return {
    ...order,
    customer: {
      ...customer,
      languages: languages.filter((language) =>
        customer.language_ids.includes(language.id as number),
      ),
    },
  };
}

beforeEach(() => devControl('reset'));

test('hostile flags are drawn as plain shapes, and nothing outside the app is asked for', async () => {
  const order = await orderWithFlags();
  const outside: string[] = [];
  const flags: string[] = [];
  const page = await openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: token }) },
    prepare: async (p) => {
      await p.route('**/api/v1/orders/7002', (route) =>
        route.fulfill({ json: { description: 'ok', payload: order } }),
      );
      await p.route('**/uploads/flags/**', (route) => {
        flags.push(route.request().url());
        return route.fulfill({ contentType: 'image/svg+xml', body: hostileFlag });
      });
      await p.route('http://outside.test/**', (route) => {
        outside.push(route.request().url());
        return route.abort();
      });
    },
  });
  await openOrderDetails(page, order);
  const flag = page.locator('[data-testid^="language-flag-"]').first();
  await flag.locator('svg').waitFor();
  // Every rect is drawn, its outside fill or mask dropped; the image is not, nor any address.
  assert.equal(await flag.locator('rect').count(), 5);
  assert.doesNotMatch(await flag.innerHTML(), /outside\.test|u\\72l|image-set/);
  assert.equal(await flag.locator('image').count(), 0);
  assert.equal((await flag.innerText()).trim(), '');
  // A second reload of the restored page draws it again.
  await page.reload();
  await page.getByTestId('order-details-title').waitFor();
  await page.locator('[data-testid^="language-flag-"] svg').first().waitFor();
  await screenshot(page, 'network-flags-hostile');

  assert.ok(flags.length > 0);
  assert.deepEqual(outside, []);
  assert.deepEqual(
    page.consoleErrors.filter((line) => !line.startsWith('Failed to load resource')),
    [],
  );
});
