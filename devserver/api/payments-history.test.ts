/*
 * Checks the payment history, and the purchases that add to it, over HTTP against one dev server
 * shared by the whole file. The seed places its payments relative to today, so expected dates are
 * computed from the clock while expected ids are fixed. Those id lists need the seeded store: a
 * deal fee left over from the purchase test would push 9012 off the top in the last block. That
 * block fakes the clock, which works because the server reads its time in the same process as the
 * tests.
 */
import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests();

const manager = 'dev-token-published-specialist';
const loner = 'dev-token-new-specialist';

/**
 * A null token leaves the Authorization header out altogether, which is how the signed-out case is
 * made. The body is parsed whatever the status, so refusals must be JSON as well.
 */
async function get(path: string, token: string | null) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/api/v1/${path}`, { headers });
  const body = (await res.json()) as { description: string; payload: any };
  return { status: res.status, ...body };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar days, counted as the server counts them. The Date constructor rolls a day below 1
 * into the month before: on 3 March of a common year, 6 days ago is day -3, which becomes 25.02.
 */
const daysAgo = (n: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
};
const ids = (payload: { items: { id: number }[] }) => payload.items.map((p) => p.id);

test('the history pages by cursor, newest first, until the last page has no next cursor', async () => {
  const first = await get('payments?per_page=5&pagination_type=cursor', manager);
  expect(ids(first.payload)).toEqual([9012, 9011, 9010, 9009, 9008]);
  expect(first.payload.prev_cursor).toBeNull();
  // Object.keys keeps insertion order, so this fixes the order of the fields too, and shows that
  // stored fields such as specialist_id and days_ago stay out of the answer.
  expect(Object.keys(first.payload.items[0])).toEqual([
    'id',
    'amount',
    'card_last_four',
    'card_brand',
    'created_at',
    'purpose',
  ]);
  // Today's seeded payment, at its seeded time once that has come.
  expect(first.payload.items[0].created_at).toMatch(new RegExp(`^${daysAgo(0)} \\d\\d:\\d\\d$`));
  const cursor = first.payload.next_cursor as string;
  // Twelve payments at five a page start at offsets 0, 5 and 10, so the third page holds two rows
  // and ends the list. The last request omits pagination_type, which defaults to cursor.
  const third = await get(
    `payments?per_page=5&pagination_type=cursor&cursor=${cursor}`,
    manager,
  ).then(async (second) =>
    get(`payments?per_page=5&cursor=${second.payload.next_cursor}`, manager),
  );
  expect(ids(third.payload)).toEqual([9002, 9001]);
  expect(third.payload.next_cursor).toBeNull();
});

test('"from" and "to" bound the day, both included; a manager narrows to one member', async () => {
  const period = await get(`payments?from=${daysAgo(6)}&to=${daysAgo(2)}`, manager);
  expect(ids(period.payload)).toEqual([9010, 9009, 9008]);
  // With no "to" the range is open at the top, so today's 9011 comes in beside 9008.
  const member = await get(`payments?specialist_id=201&from=${daysAgo(6)}`, manager);
  expect(ids(member.payload)).toEqual([9011, 9008]);
});

test.each([
  ['a date that is not dd.MM.y', 'payments?from=2024-05-01', manager, 'from'],
  ['a cursor the server did not give', 'payments?cursor=abc', manager, 'cursor'],
  ['a specialist outside the company', 'payments?specialist_id=999', manager, 'specialist_id'],
  [
    'a specialist asked for by someone who manages no company',
    'payments?specialist_id=201',
    loner,
    'specialist_id',
  ],
])('%s is refused', async (_, path, token, key) => {
  const answer = await get(path, token);
  expect(answer.status).toBe(422);
  // The server gathers the errors of all parameters before it answers, so a single key also shows
  // that nothing else in the query was refused.
  expect(Object.keys(answer.payload.messages)).toEqual([key]);
});

test('each account sees only its own payments', async () => {
  expect((await get('payments', loner)).payload.items).toEqual([]);
  expect((await get('payments', null)).status).toBe(401);
});

describe('purchases made while the server runs', () => {
  // For a form, fetch sets the content type itself from the URLSearchParams body. A JSON string
  // would go out as plain text without the explicit header.
  const send = async (path: string, token: string, body: unknown, form = false) => {
    const res = await fetch(`${server.url}/api/v1/${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        ...(form ? {} : { 'Content-Type': 'application/json' }),
      },
      body: form ? new URLSearchParams(body as Record<string, string>) : JSON.stringify(body),
    });
    return res.status;
  };

  test('a banner bought is the newest line of the buyer’s history', async () => {
    const status = await send(
      'unicorns/specialists/store_banner',
      'dev-token-individual-specialist',
      { specialist_id: '108', card_id: 'pm_dev_seed_visa_4242', days: '7', mailings_count: '' },
      true,
    );
    expect(status).toBe(200);
    const top = (await get('payments', 'dev-token-individual-specialist')).payload.items[0];
    expect(top).toMatchObject({ amount: 25, card_last_four: 4242, purpose: 'Banner for 7 days' });
    expect(top.created_at.startsWith(daysAgo(0))).toBe(true);
  });

  test('the deal fee is charged when the customer accepts the offer, to the card chosen', async () => {
    const offer = await send('orders/7001/make_offer', manager, {
      card_id: 'pm_dev_seed_visa_0042',
    });
    expect(offer).toBe(200);
    // Making the offer charges nothing yet: the newest line is still the seeded 9012.
    expect(ids((await get('payments', manager)).payload)[0]).toBe(9012);
    const order = (
      await (
        await fetch(`${server.url}/api/v1/orders/7001`, {
          headers: { Authorization: 'Bearer dev-token-customer' },
        })
      ).json()
    ).payload as { offers: { id: number; specialist_id: number }[] };
    const mine = order.offers.find((row) => row.specialist_id === 101)!;
    // The customer reads this order, so the specialist's choice of card must not show in the
    // offer.
    expect(mine).not.toHaveProperty('card_id');
    expect(
      await send(`order_offers/${mine.id}/accept_and_stop_search`, 'dev-token-customer', {}),
    ).toBe(200);
    const top = (await get('payments', manager)).payload.items[0];
    // The last four digits are kept as a number, so a card ending in 0042 comes back as 42.
    expect(top).toMatchObject({
      amount: 5,
      card_last_four: 42,
      purpose: 'Deal fee, order #VO-7001',
    });
  });

  test('no seeded line lies later than now, whatever the hour', async () => {
    const items = (await get('payments', manager)).payload.items as { created_at: string }[];
    const now = Date.now();
    // created_at drops the seconds, which can only move a time back, so a payment made this very
    // minute still passes.
    for (const { created_at: at } of items) {
      const [day, time] = at.split(' ');
      const [d, m, y] = day.split('.').map(Number);
      const [hh, mm] = time.split(':').map(Number);
      expect(new Date(y, m - 1, d, hh, mm).getTime()).toBeLessThanOrEqual(now);
    }
  });
});

describe('today’s seeded payments at any hour of the day', () => {
  // Only the clock is faked: the server and fetch keep their real timers.
  const atHour = (hours: number, minutes: number) => {
    const now = new Date();
    // The 30 seconds matter at 00:00: the server then squeezes today's times into half a minute,
    // 9011 to about 25.9 s and 9012 to about 30.0 s. Both print as 00:00 but keep their order.
    jest.useFakeTimers({
      now: new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 30),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  };
  afterEach(() => jest.useRealTimers());

  // The seed has today's payments at 09:15 (9011) and 10:42 (9012).
  test.each([
    ['just after midnight', 0, 0],
    ['between the two seeded times', 9, 30],
    ['at the later seeded time', 10, 42],
    ['in the evening', 21, 5],
  ])('%s they stay in their order, on today, never later than now', async (_, hours, minutes) => {
    // The clock must be set before the request. At 09:30:30 the factor is 570.5 / 643 minutes,
    // about 0.887, so 09:15 is listed as 08:12 and 10:42 as 09:29. At 10:42:30 the later time has
    // passed and both stay as seeded.
    atHour(hours, minutes);
    const items = (await get('payments?per_page=3', manager)).payload.items as {
      id: number;
      created_at: string;
    }[];
    expect(items.map((item) => item.id)).toEqual([9012, 9011, 9010]);
    const now = Date.now();
    // The third row, 9010, belongs to an earlier day and is there to show that today's two stay
    // above it.
    for (const item of items.slice(0, 2)) {
      expect(item.created_at.startsWith(daysAgo(0))).toBe(true);
      const [hh, mm] = item.created_at.split(' ')[1].split(':').map(Number);
      const [d, m, y] = daysAgo(0).split('.').map(Number);
      expect(new Date(y, m - 1, d, hh, mm).getTime()).toBeLessThanOrEqual(now);
    }
  });
});
