/*
 * Checks the endpoint that fills the order book, posting counts to it over HTTP. The specialist's
 * list of new orders is read before and after a fill, so the check rests on the difference and not
 * on how many orders the book starts with.
 */
import { OrderModel } from '@/src/order/data/order-model';

import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests({ devEndpoints: true });

const token = 'dev-token-published-specialist';

async function newOrders(): Promise<{ total: number; first: unknown }> {
  const res = await fetch(`${server.url}/api/v1/orders/list?status=new&page=1&per_page=25`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { payload } = (await res.json()) as { payload: { total: number; items: unknown[] } };
  return { total: payload.total, first: payload.items[0] };
}

const fill = (body: unknown) =>
  fetch(`${server.url}/__dev/orders/fill`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

test('filling the order book adds open orders that every specialist sees and the app reads', async () => {
  const before = await newOrders();
  expect((await fill({ count: 1000 })).status).toBe(200);
  const after = await newOrders();
  expect(after.total).toBe(before.total + 1000);
  // The list puts the highest id first, so the last of the 1000 copies, numbered 999 + 1, heads
  // the page.
  expect(OrderModel.fromJson(after.first).title).toMatch(/#1000$/);
});

test.each([[0], [5001], ['many']])('refuses a count of %j', async (count) => {
  expect((await fill({ count })).status).toBe(400);
});
