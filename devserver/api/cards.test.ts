/*
 * Follows a card over HTTP from the card endpoint, which turns its details into a payment-method
 * id, to the account that attaches it. The two sides take different bearer values: the card
 * endpoint a publishable key, the cards routes a user's access token. The tests check that cards
 * stay with their owner and that the main mark moves correctly.
 */
import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests();

/**
 * This account starts with two cards, the one below with none.
 */
const seeded = 'dev-token-published-specialist';
const fresh = 'dev-token-new-specialist';

async function call(method: string, path: string, token: string | null, json?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // A leading slash means a path from the server's root, which the card endpoint needs; other
  // paths go under the API's prefix.
  const res = await fetch(
    path.startsWith('/') ? server.url + path : `${server.url}/api/v1/${path}`,
    {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    },
  );
  const body = (await res.json()) as { description: string; payload: any };
  return { status: res.status, ...body };
}

/**
 * The two-digit year is read as 2040.
 */
const card = { number: '4242 4242 4242 4242', exp_month: 12, exp_year: 40, cvc: '123' };
const tokenise = (details: object, key = 'pk_test_dev') =>
  call('POST', '/card-provider/v1/payment_methods', key, { type: 'card', card: details });

test('a tokenised card attaches to the signed-in user only, as their first and main card', async () => {
  const { payload } = await tokenise(card);
  const attached = await call('POST', 'cards/attach', fresh, { card_id: payload.id });
  expect(attached.payload).toEqual({
    id: payload.id,
    brand: 'visa',
    last_four: 4242,
    customer: expect.any(String),
    is_primary: true,
  });
  expect((await call('GET', 'cards', fresh)).payload).toEqual([attached.payload]);
  expect((await call('GET', 'cards', seeded)).payload).toHaveLength(2);
  // A payment method attaches once; nothing of the number or the code is kept.
  expect((await call('POST', 'cards/attach', seeded, { card_id: payload.id })).status).toBe(422);
  expect(JSON.stringify(server.store.get('cards'))).not.toContain('4242424242424242');
});

// Each row spoils one thing, so the status belongs to it: 401 for the key, 402 for the card. The
// check digit works by sum: the good number adds up to 80, a multiple of ten, while the one ending
// in 1 gives 79.
test.each([
  ['a live key', card, 'pk_live_x', 401],
  [
    'a number that fails its check digit',
    { ...card, number: '4242 4242 4242 4241' },
    'pk_test_x',
    402,
  ],
  ['an expiry in the past', { ...card, exp_year: 20 }, 'pk_test_x', 402],
  ['a short security code', { ...card, cvc: '12' }, 'pk_test_x', 402],
])('the card endpoint refuses %s', async (_, details, key, status) => {
  expect((await tokenise(details, key)).status).toBe(status);
});

test('deleting the main card makes the first remaining one main; make-primary moves the mark', async () => {
  const [main, other] = (await call('GET', 'cards', seeded)).payload;
  const afterPrimary = await call('POST', 'cards/make_primary', seeded, { card_id: other.id });
  expect(afterPrimary.payload.map((c: { is_primary: boolean }) => c.is_primary)).toEqual([
    false,
    true,
  ]);
  // The other card is the main one by now, so deleting it must hand the mark back.
  const afterDelete = await call('DELETE', 'cards/delete', seeded, { card_id: other.id });
  expect(afterDelete.payload).toEqual([{ ...main, is_primary: true }]);
  // The card still exists but belongs to another account, so it is refused like an unknown id.
  expect((await call('DELETE', 'cards/delete', fresh, { card_id: main.id })).status).toBe(422);
  expect((await call('GET', 'cards', null)).status).toBe(401);
});

test('the API service has no card endpoint: card details are not answered under its path', async () => {
  // No leading slash, so this goes under the API's prefix. The key and the card are acceptable
  // ones, which leaves the path as the reason for the 404.
  const answer = await call('POST', 'card-provider/payment_methods', 'pk_test_dev', {
    type: 'card',
    card,
  });
  expect(answer.status).toBe(404);
});
