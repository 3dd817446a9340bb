/*
 * Drives the order, review and specialist endpoints over HTTP as several seeded accounts. Many
 * answers are decoded with the app's own models, so a wire shape the app cannot read fails here.
 * The cases follow an order from draft or response through offer and deal to review, and check
 * what each role may see or change on the way. They name orders and people by fixed ids, so they
 * depend on the seed keeping those ids and their states.
 */
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import { OrderModel } from '@/src/order/data/order-model';

import { devServerForTests } from '../testing/dev-server-for-tests';

/**
 * The cases need the seed in its first state each time. One of them turns 7001 into a deal, and a
 * later one expects to move the same order from active to draft, which a deal would refuse.
 */
const server = devServerForTests();

const TOKENS = {
  specialist: 'dev-token-published-specialist',
  unverified: 'dev-token-unverified-specialist',
  suspended: 'dev-token-suspended-specialist',
  customer: 'dev-token-customer',
} as const;

async function call(method: string, path: string, token: string, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  // Only undefined means no body. A null is sent as the JSON text null, which the refusal cases
  // for malformed bodies need.
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  // Refusals are parsed as JSON too, so an endpoint answering with an empty body would fail here
  // before its status is compared.
  return { status: res.status, body: (await res.json()) as { description: string; payload: any } };
}

/**
 * Reads one page of 100 rows. A check that an id is absent therefore holds only while the list is
 * no longer than that.
 */
const listIds = async (token: string, query: string) =>
  (
    (await call('GET', `orders/list?${query}&page=1&per_page=100`, token)).body.payload.items as {
      id: number;
    }[]
  ).map((order) => order.id);

test('every order of every list decodes, for both roles and every status', async () => {
  for (const token of [TOKENS.specialist, TOKENS.customer]) {
    for (const status of ['all', 'new', 'active', 'deal', 'done', 'draft', 'archive']) {
      // The bare query key arrives as an empty text, which the server reads as no search. With
      // is_interesting=1 the orders marked not interesting stay in the list, so they are decoded
      // as well.
      const { body } = await call(
        'GET',
        `orders/list?status=${status}&query&is_interesting=1`,
        token,
      );
      for (const item of body.payload.items) expect(() => OrderModel.fromJson(item)).not.toThrow();
    }
    const badges = OrderBadgesModel.fromJson(
      (await call('GET', 'orders/statuses_list', token)).body.payload,
    );
    expect(badges.all).toBeGreaterThan(0);
  }
});

test('the book has an order of every status with chats, offers, a child, reviews and venues', async () => {
  const orders = (
    await call('GET', 'orders/list?status=all&per_page=100', TOKENS.customer)
  ).body.payload.items.map(OrderModel.fromJson) as OrderModel[];
  // Comparing sets ignores order and repeats but fails on an extra status as well as on a missing
  // one.
  expect(new Set(orders.map((order) => order.status))).toEqual(
    new Set(['draft', 'active', 'deal', 'done', 'archive']),
  );
  expect(orders.some((order) => order.children.length > 0)).toBe(true);
  // A null status is an offer the customer has not answered yet.
  expect(orders.some((order) => order.offers.some((offer) => offer.status === null))).toBe(true);
  expect(orders.some((order) => order.reviewAboutExecutor !== null)).toBe(true);
  expect(orders.some((order) => order.filterPages.length > 1)).toBe(true);
  expect(orders.some((order) => order.specialistAddress !== null)).toBe(true);
  expect(orders.some((order) => order.respondedSpecialists.some((s) => s.chat !== null))).toBe(
    true,
  );
});

test('a response moves a new order to active; not interesting hides it until asked for', async () => {
  // New and active are the specialist's view here. The stored status has to be active for a
  // response to be taken, and responding does not change it: the specialist's own entry among the
  // responders moves the order between the lists.
  expect(await listIds(TOKENS.specialist, 'status=new')).toContain(7002);
  expect((await call('POST', 'orders/7002/store_response', TOKENS.specialist)).status).toBe(200);
  expect(await listIds(TOKENS.specialist, 'status=active')).toContain(7002);
  const order = OrderModel.fromJson(
    (await call('GET', 'orders/7002', TOKENS.specialist)).body.payload,
  );
  expect(order.chat).not.toBeNull();

  // The same name has two uses. In this body it sets the viewer's mark, and in the list query it
  // asks for marked orders to be included.
  await call('POST', 'orders/7003/set_interesting', TOKENS.specialist, { is_interesting: 0 });
  expect(await listIds(TOKENS.specialist, 'status=all&is_interesting=0')).not.toContain(7003);
  expect(await listIds(TOKENS.specialist, 'status=all&is_interesting=1')).toContain(7003);
});

test('an unverified specialist cannot respond; a suspended one is refused', async () => {
  expect((await call('POST', 'orders/7002/store_response', TOKENS.unverified)).status).toBe(403);
  // Suspension is checked before role and verification, so this is the reason given whatever else
  // would refuse the account.
  expect(
    (await call('POST', 'orders/7002/store_response', TOKENS.suspended)).body.description,
  ).toBe('user_suspended');
});

test("an offer needs one of the specialist's cards; the customer's acceptance makes a deal", async () => {
  // An offer is taken only from a specialist who has responded, so this call prepares the valid
  // offer further down.
  await call('POST', 'orders/7002/store_response', TOKENS.specialist);
  expect(
    (await call('POST', 'orders/7002/make_offer', TOKENS.specialist, { card_id: 'pm_x' })).status,
  ).toBe(422);
  await call('POST', 'orders/7002/make_offer', TOKENS.specialist, {
    card_id: 'pm_dev_seed_visa_0042',
  });
  // 7002 belongs to another customer: the signed-in customer cannot answer its offer.
  const offer = OrderModel.fromJson(
    (await call('GET', 'orders/7002', TOKENS.specialist)).body.payload,
  ).offers[0];
  // The answer is 404 and not 403, the same as for an offer that does not exist.
  expect((await call('POST', `order_offers/${offer.id}/decline`, TOKENS.customer)).status).toBe(
    404,
  );

  // Offer 8005 stands on order 7009, which belongs to the signed-in customer, so it can be
  // answered without making an offer first.
  expect(
    (await call('POST', 'order_offers/8005/accept_and_stop_search', TOKENS.customer)).status,
  ).toBe(200);
  const deal = OrderModel.fromJson(
    (await call('GET', 'orders/7009', TOKENS.customer)).body.payload,
  );
  expect([deal.status, deal.executor?.id]).toEqual(['deal', 101]);
  // The accepted offer no longer has a null status, so a second answer is refused, even a decline.
  expect((await call('POST', 'order_offers/8005/decline', TOKENS.customer)).status).toBe(422);
});

test('accepting and continuing the search makes a child deal and keeps the order open', async () => {
  // The order of calls matters: the response allows the offer, and the offer gives the customer
  // something to accept.
  await call('POST', 'orders/7001/store_response', TOKENS.specialist);
  await call('POST', 'orders/7001/make_offer', TOKENS.specialist, {
    card_id: 'pm_dev_seed_visa_0042',
  });
  const offer = OrderModel.fromJson(
    (await call('GET', 'orders/7001', TOKENS.customer)).body.payload,
  ).offers[0];
  await call('POST', `order_offers/${offer.id}/accept_and_continue_search`, TOKENS.customer);
  const parent = OrderModel.fromJson(
    (await call('GET', 'orders/7001', TOKENS.customer)).body.payload,
  );
  // Accepting this way answers the offer but leaves the parent's own status alone. The deal and
  // its executor are found on the child.
  expect(parent.status).toBe('active');
  const child = OrderModel.fromJson(
    (await call('GET', `orders/${parent.children[0].id}`, TOKENS.specialist)).body.payload,
  );
  expect([child.status, child.executor?.id]).toEqual(['deal', 101]);
});

test("reviews are stored on the order and in the reviewed person's list; edits keep a null score", async () => {
  // Order 7005 has to be done with this specialist as its executor, otherwise the review is
  // refused and the checks below find none.
  await call('POST', 'reviews', TOKENS.specialist, { order_id: 7005, text: 'Paid on time.' });
  const order = OrderModel.fromJson(
    (await call('GET', 'orders/7005', TOKENS.specialist)).body.payload,
  );
  expect(order.reviewAboutCustomer).toMatchObject({ score: null, text: 'Paid on time.' });
  const reviews = (
    await call('GET', 'customers/201/reviews?per_page=15&pagination_type=cursor', TOKENS.specialist)
  ).body.payload.items;
  // The list is sorted newest first and the new row carries the current time, so it comes before
  // the seeded reviews.
  expect(reviews[0].text).toBe('Paid on time.');
  const edit = await call('PUT', `reviews/${order.reviewAboutCustomer!.id}`, TOKENS.specialist, {
    text: 'Edited',
  });
  // The edit answers with the order's id as well, and the score stays null because an edit
  // replaces only the text.
  expect(edit.body.payload).toMatchObject({ order_id: 7005, score: null, text: 'Edited' });
  expect(
    (await call('POST', 'reviews', TOKENS.customer, { order_id: 7004, text: 'No score' })).status,
  ).toBe(422);
});

test('storing an order refuses an unknown category and another customer’s order', async () => {
  expect(
    (await call('POST', 'orders', TOKENS.customer, { service_category_id: 99, is_private: false }))
      .status,
  ).toBe(422);
  expect((await call('PUT', 'orders/7002', TOKENS.customer, { status: 'archive' })).status).toBe(
    404,
  );
  // The role is checked before the order is looked up, so a specialist gets 403. The customer
  // above has the right role but cannot see 7002, hence 404.
  expect((await call('PUT', 'orders/7001', TOKENS.specialist, { status: 'archive' })).status).toBe(
    403,
  );
});

describe('an order update checks every field before it changes anything', () => {
  // Returns the whole order as sent, so comparing two reads shows a change in any field on the
  // wire.
  const stored = async () => (await call('GET', 'orders/7009', TOKENS.customer)).body.payload;

  // Most rows pair a bad field with a good one, and the good one must not be written either. The
  // last row has two bad fields, and the answer must name both.
  test.each([
    ['a title that is a number', { description: 'Changed', title: 7 }, ['title']],
    [
      'ids that are texts',
      { title: 'Changed', service_sub_type_ids: ['1'] },
      ['service_sub_type_ids'],
    ],
    [
      'a filter page without its filter id',
      { title: 'Changed', filter_pages: [{}] },
      ['filter_pages'],
    ],
    ['an unknown status', { title: 'Changed', status: 'cancelled' }, ['status']],
    ['a flag that is a text', { is_remote: 'yes', price: 12 }, ['is_remote', 'price']],
  ])('%s: 422 naming the fields, and the order stays as it was', async (_name, body, fields) => {
    const before = await stored();
    const answer = await call('PUT', 'orders/7009', TOKENS.customer, body);
    expect(answer.status).toBe(422);
    // The keys are sorted before the comparison, so a row has to list its expected fields in
    // alphabetical order.
    expect(Object.keys(answer.body.payload.messages).sort()).toEqual(fields);
    expect(await stored()).toEqual(before);
  });

  // All three are valid JSON but not objects with fields. A list needs its own case because typeof
  // calls it an object too.
  test.each([
    ['a list', [{ title: 'Changed' }]],
    ['a text', 'title'],
    ['null', null],
  ])('a body that is %s is refused with 422', async (_name, body) => {
    const before = await stored();
    expect((await call('PUT', 'orders/7009', TOKENS.customer, body)).status).toBe(422);
    expect(await stored()).toEqual(before);
  });

  test('a well-typed update is applied', async () => {
    const answer = await call('PUT', 'orders/7009', TOKENS.customer, { title: 'Changed' });
    expect(answer.status).toBe(200);
    expect((await stored()).title).toBe('Changed');
  });
});

test("the customer's editor walk: a draft stored, edited, published, then offered to one more specialist", async () => {
  // Asks the server again on each call, so the counts compared below are current ones.
  const badge = async (key: string) =>
    (await call('GET', 'orders/statuses_list', TOKENS.customer)).body.payload[key] as number;
  // The seed already holds a draft, so later counts are compared with this one and not with fixed
  // numbers.
  const drafts = await badge('draft');

  const created = await call('POST', 'orders', TOKENS.customer, {
    service_category_id: 1,
    service_type_id: 11,
    is_private: true,
    title: 'Boiler check',
    status: 'draft',
    specialist_ids: [101],
    filter_pages: [{ service_type_filter_id: 1101, service_type_filter_value_ids: [110101] }],
  });
  expect(created.status).toBe(200);
  const id = created.body.payload.id as number;
  expect(OrderModel.fromJson(created.body.payload).status).toBe('draft');
  expect(await badge('draft')).toBe(drafts + 1);
  // A draft is the customer's alone, even for the specialist it names.
  expect((await call('GET', `orders/${id}`, TOKENS.specialist)).status).toBe(404);

  const edited = await call('PUT', `orders/${id}`, TOKENS.customer, {
    title: 'Boiler check before winter',
    filter_pages: [{ service_type_filter_id: 1101, service_type_filter_value_ids: [110102] }],
  });
  expect(edited.body.payload.title).toBe('Boiler check before winter');
  // The sent pages replace the stored ones. Value 110101 from the creation is gone and is not
  // merged with 110102.
  expect(edited.body.payload.filter_pages[0].service_type_filter_value_ids).toEqual([110102]);

  await call('PUT', `orders/${id}`, TOKENS.customer, { status: 'active' });
  // Publishing takes the order out of the draft count, which returns to where it began.
  expect(await badge('draft')).toBe(drafts);
  expect(await listIds(TOKENS.customer, 'status=active')).toContain(id);
  // The same request gave 404 while the order was a draft. The specialist it names can read it
  // once it is active.
  expect((await call('GET', `orders/${id}`, TOKENS.specialist)).status).toBe(200);

  // The sent list replaces the stored one, so 101 has to be named again to stay on the order.
  const offered = await call('PUT', `orders/${id}`, TOKENS.customer, {
    specialist_ids: [101, 104],
  });
  const order = OrderModel.fromJson(offered.body.payload);
  expect(order.specialists.map((specialist) => specialist.id)).toEqual([101, 104]);
  // This account is specialist 104, who can read the private order now that it names them.
  expect((await call('GET', `orders/${id}`, 'dev-token-unverified-specialist')).status).toBe(200);
});

describe('another person’s contacts', () => {
  // Contacts open up between the two parties of a deal. The internals below must stay out of
  // another person's record even then.
  const contacts = ['phone', 'email', 'phone_customer'];
  const internals = [
    'address',
    'latitude',
    'longitude',
    'has_password',
    'email_confirmed_at',
    'status_change_info',
    'unviewed_notifications_count',
    'unviewed_chat_messages_order_all_count',
  ];

  test('a specialist without a deal reads the customer in the public shape, list and order alike', async () => {
    const list = (await call('GET', 'orders/list?status=all&per_page=100', TOKENS.unverified)).body
      .payload.items as { id: number; customer: Record<string, unknown> }[];
    const one = (await call('GET', 'orders/7001', TOKENS.unverified)).body.payload;
    // The list row and the single order go through the same checks, so neither can give away a
    // field that the other hides.
    for (const customer of [list.find((order) => order.id === 7001)!.customer, one.customer]) {
      expect(customer).toMatchObject({ id: 105, name: 'Sophia', family_name: 'Ioannou' });
      for (const key of [...contacts, ...internals]) expect(customer).not.toHaveProperty(key);
    }
    // The order's own venue stays on the order.
    expect(one).toHaveProperty('my_address');
    expect(() => OrderModel.fromJson(one)).not.toThrow();
  });

  test('the deal discloses the phone and e-mail to each party, and nothing more', async () => {
    // The offer is written straight into the store the server reads. This specialist is
    // unverified, so the endpoint for responses would refuse them, and without a response no offer
    // can be made.
    const order = server.store
      .get<{ orders: { id: number; offers: unknown[] }[] }>('orders')
      .orders.find((row) => row.id === 7001)!;
    order.offers.push({ id: 8100, specialist_id: 104, status: null });
    // Read with the offer already in place, to show that an open offer alone discloses nothing.
    const before = (await call('GET', 'orders/7001', TOKENS.unverified)).body.payload.customer;
    expect(before).not.toHaveProperty('phone');
    expect(
      (await call('GET', 'specialists/104/main_info', TOKENS.customer)).body.payload,
    ).not.toHaveProperty('phone');

    // No card was recorded for this offer, so accepting it makes the deal without charging a fee.
    expect(
      (await call('POST', 'order_offers/8100/accept_and_stop_search', TOKENS.customer)).status,
    ).toBe(200);
    const after = (await call('GET', 'orders/7001', TOKENS.unverified)).body.payload;
    expect(after.customer).toMatchObject({
      phone: '+35799000111',
      email: 'sophia.ioannou@example.com',
    });
    for (const key of internals) expect(after.customer).not.toHaveProperty(key);
    expect(after.executor).toMatchObject({ id: 104, phone: '+35797441230' });
    const specialist = (await call('GET', 'specialists/104/main_info', TOKENS.customer)).body
      .payload;
    expect(specialist).toMatchObject({
      phone: '+35797441230',
      email: 'marina.volkova@example.com',
    });
    for (const key of internals) expect(specialist).not.toHaveProperty(key);
  });

  test('a customer reads specialists without a deal in the public shape: profile and search', async () => {
    const profile = (await call('GET', 'specialists/108/main_info', TOKENS.customer)).body.payload;
    expect(profile).toMatchObject({ id: 108, name: 'Petros', family_name: 'Antoniou' });
    expect(profile.services).toHaveLength(2);
    // The larger page keeps 108 from falling outside the default 15 rows.
    const search = (await call('GET', 'specialists/search_for_order?per_page=100', TOKENS.customer))
      .body.payload.items as Record<string, unknown>[];
    const petros = search.find((row) => row.id === 108)!;
    for (const person of [profile, petros]) {
      for (const key of [...contacts, ...internals]) expect(person).not.toHaveProperty(key);
    }
    // Their own profile's preview is theirs in full.
    const own = (await call('GET', 'specialists/101/main_info', TOKENS.specialist)).body.payload;
    // The viewer reads themselves here, so both a contact and an internal field are present.
    expect(own).toMatchObject({ phone: '+35799123456', has_password: true });
  });
  test('the second customer is a person of their own: the blocked specialist reads in the public shape', async () => {
    const second = 'dev-token-second-customer';
    expect((await call('GET', 'profile', second)).body.payload).toMatchObject({
      id: 109,
      name: 'Andreas',
    });
    const blocked = (await call('GET', 'specialists/106/main_info', second)).body.payload;
    // The id is checked first because the absence checks below would also pass on an empty object.
    expect(blocked).toMatchObject({ id: 106 });
    for (const key of [...contacts, ...internals]) expect(blocked).not.toHaveProperty(key);
  });

  test('only a customer searches specialists for their order', async () => {
    const search = (token: string) => call('GET', 'specialists/search_for_order', token);
    expect((await search(TOKENS.customer)).status).toBe(200);
    expect((await search(TOKENS.specialist)).status).toBe(403);
  });
});

// Deals and done orders do not come from a customer's update, and the archive has no way back. A
// deal saved with its own status passes because nothing moves.
describe('the statuses a customer may set', () => {
  test.each([
    ['an active order straight to done', 7001, 'done', 422],
    ['an active order straight to a deal', 7001, 'deal', 422],
    ['a draft straight to done', 7008, 'done', 422],
    ['a deal back to active', 7004, 'active', 422],
    ['an archived order back to active', 7007, 'active', 422],
    ['an active order to a draft again', 7001, 'draft', 200],
    ['a draft published', 7008, 'active', 200],
    ['an active order cancelled', 7001, 'archive', 200],
    ['a deal saved with its own status', 7004, 'deal', 200],
  ])('%s: %p', async (_name, id, status, expected) => {
    // The earlier status is kept so that a refused move can be shown to have left the order where
    // it was.
    const before = (await call('GET', `orders/${id}`, TOKENS.customer)).body.payload.status;
    const answer = await call('PUT', `orders/${id}`, TOKENS.customer, { status });
    expect(answer.status).toBe(expected);
    const after = (await call('GET', `orders/${id}`, TOKENS.customer)).body.payload.status;
    expect(after).toBe(expected === 200 ? status : before);
  });

  // A new order begins as a blank draft, and a draft cannot move to done, so creation falls under
  // the same rule as an update.
  test('a new order cannot be created done', async () => {
    const answer = await call('POST', 'orders', TOKENS.customer, {
      service_category_id: 1,
      status: 'done',
    });
    expect(answer.status).toBe(422);
  });
});

// All three rows meet one rule: a review needs an order that is done and has an executor. The
// bodies carry a valid score and text, so nothing else in them causes the refusal.
test.each([
  ['an active order', 7001],
  ['a deal not done yet', 7004],
  ['an archived order without an executor', 7007],
])('a review of %s is refused', async (_name, id) => {
  const answer = await call('POST', 'reviews', TOKENS.customer, {
    order_id: id,
    score: 5,
    text: 'Great',
  });
  expect(answer.status).toBe(422);
  // Reading the order back shows that the refused review was not stored.
  expect(
    (await call('GET', `orders/${id}`, TOKENS.customer)).body.payload.review_about_executor,
  ).toBeNull();
});
