import { OrderModel } from '@/src/order/data/order-model';

import { devServerForTests } from './test-server';

const server = devServerForTests();

const specialist = 'dev-token-published-specialist';
const customer = 'dev-token-customer';

async function call(method: string, path: string, token: string, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as { payload: any } };
}

test('a chat created on an order is new the first time and the same one when asked again', async () => {
  const existing = (await call('POST', 'chats', specialist, { order_id: 7001, specialist_id: 101 }))
    .body.payload.id;
  // The customer opens a chat with a specialist who has none on this order yet.
  const created = await call('POST', 'chats', customer, { order_id: 7001, specialist_id: 122 });
  expect(created.status).toBe(200);
  expect(created.body.payload.id).not.toBe(existing);
  const again = await call('POST', 'chats', customer, { order_id: 7001, specialist_id: 122 });
  expect(again.body.payload.id).toBe(created.body.payload.id);
  // The specialist's own chat on the order is the one they already had.
  const order = OrderModel.fromJson((await call('GET', 'orders/7001', specialist)).body.payload);
  expect(order.chat?.id).toBe(existing);
});

test.each([
  [
    'a specialist opening a chat for somebody else',
    specialist,
    { order_id: 7001, specialist_id: 104 },
    403,
  ],
  ['an order the viewer cannot see', specialist, { order_id: 7008, specialist_id: 101 }, 404],
  ['a body without the specialist', customer, { order_id: 7001 }, 422],
])('refuses %s', async (_, token, body, status) => {
  expect((await call('POST', 'chats', token, body)).status).toBe(status);
});
