/*
 * Runs the orders repository against a local development server and checks what travels over the
 * wire. Each test gets a repository from the app container under a customer's or a specialist's
 * token, calls it, and then reads the requests the server noted in `recorder.log`. The log is
 * shared by the tests, which count on finding it empty at their start; those that need preparing
 * requests empty it again before the call they examine. Some tests also check the value read from
 * the reply.
 */
import { recordedRoutes, type RecordedRequest } from '@/devserver/api/recorded-routes';
import { ok } from '@/devserver/envelope';
import { startDevServer } from '@/devserver/server';
import { devServerForTests, finishOrder } from '@/devserver/testing/dev-server-for-tests';
import { PaginationRequest } from '@/paginator/pagination-request';
import { appContainer } from '@/src/directories/testing/app-container';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { OrderData } from '@/src/order/data/order-data';
import { OrdersFilter } from '@/src/order/data/orders-filter';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';

/**
 * The same recorder is handed to the server below, which is how requests reach the log that the
 * assertions read.
 */
const recorder = recordedRoutes();
const server = devServerForTests({ recorder });
// The customer's reviews here are of order 7004, whose seeded deal is finished first.
beforeEach(() => finishOrder(server, 7004));

const specialist = 'dev-token-published-specialist';
const customer = 'dev-token-customer';

/**
 * Each call builds a new container, so no provider state passes from one repository to the next.
 * `server.url` is read at the time of the call, not when the file loads.
 */
function repository(token: string): OrdersRepository {
  return appContainer(server.url, { token }).container.read(ordersRepositoryProvider);
}

/**
 * Keeps order and repeated keys and decodes the values. A bare `key` and `key=` both come out as
 * an empty string, so a test that must tell them apart reads `rawQuery` instead.
 */
const params = (sent: RecordedRequest) => [...new URLSearchParams(sent.query)];
/**
 * Gives undefined on an empty log, so it is meant for use after an awaited call.
 */
const lastSent = () => recorder.log[recorder.log.length - 1];

/**
 * A null id makes the body of a new order, a number that of an existing one. The keys after the
 * spread replace the blank ones. Month 0 is January, so the date is midnight UTC of 2027-01-05,
 * the day `updateDateOrder` is expected to send.
 */
const storeBody = (id: number | null) =>
  StoreOrderRequest.create({
    ...StoreOrderRequest.fromOrderData(OrderData.create(false)),
    id,
    serviceCategoryId: 1,
    title: 'Fix the gate',
    executionAt: new Date(Date.UTC(2027, 0, 5)),
  });

/**
 * In order: test name, token, call, method, path and body. The call takes the repository as an
 * argument so that it is created inside the test, after the `beforeEach` preparation.
 */
type Case = [string, string, (r: OrdersRepository) => Promise<unknown>, string, string, unknown];

// What the server received for each call: method, path and body (undefined: none at all).
const cases: Case[] = [
  ['fetchOrder', specialist, (r) => r.fetchOrder(7001), 'GET', 'orders/7001', undefined],
  ['fetchBadges', specialist, (r) => r.fetchBadges(), 'GET', 'orders/statuses_list', undefined],
  [
    'createOrder',
    customer,
    (r) => r.createOrder(true, 2),
    'POST',
    'orders',
    { service_category_id: 2, is_private: true },
  ],
  [
    'updateDateOrder',
    customer,
    (r) => r.updateDateOrder(storeBody(7001)),
    'PUT',
    'orders/7001',
    { execution_at: '2027-01-05' },
  ],
  ['cancel', customer, (r) => r.cancel(7001), 'PUT', 'orders/7001', { status: 'archive' }],
  ['respond', specialist, (r) => r.respond(7002), 'POST', 'orders/7002/store_response', undefined],
  [
    'makeOffer',
    specialist,
    (r) => r.makeOffer(7001, 'pm_dev_seed_visa_0042'),
    'POST',
    'orders/7001/make_offer',
    { card_id: 'pm_dev_seed_visa_0042' },
  ],
  [
    'makeOrderNotInterestingForSpecialist',
    specialist,
    (r) => r.makeOrderNotInterestingForSpecialist(7002),
    'POST',
    'orders/7002/set_interesting',
    { is_interesting: '0' },
  ],
  [
    'acceptOfferAndStop',
    customer,
    (r) => r.acceptOfferAndStop(8005),
    'POST',
    'order_offers/8005/accept_and_stop_search',
    undefined,
  ],
  [
    'acceptOfferAndContinue',
    customer,
    (r) => r.acceptOfferAndContinue(8005),
    'POST',
    'order_offers/8005/accept_and_continue_search',
    undefined,
  ],
  [
    'declineOffer',
    customer,
    (r) => r.declineOffer(8005),
    'POST',
    'order_offers/8005/decline',
    undefined,
  ],
  [
    'reportSpecialist',
    customer,
    (r) => r.reportSpecialist(7001, 104, 'Asked to be paid outside the app.'),
    'POST',
    'claims',
    { order_id: 7001, specialist_id: 104, text: 'Asked to be paid outside the app.' },
  ],
  [
    'reportCustomer',
    specialist,
    (r) => r.reportCustomer(7001, 'Rude messages.'),
    'POST',
    'claims',
    { order_id: 7001, text: 'Rude messages.' },
  ],
  [
    "storeReview of a customer's review",
    customer,
    (r) => r.storeReview(7004, 'Quick and clean.', 5),
    'POST',
    'reviews',
    { order_id: 7004, score: 5, text: 'Quick and clean.' },
  ],
  [
    "storeReview of a specialist's review, without a score",
    specialist,
    (r) => r.storeReview(7005, 'Clear instructions.', null),
    'POST',
    'reviews',
    { order_id: 7005, text: 'Clear instructions.' },
  ],
  [
    'translateReview',
    specialist,
    (r) => r.translateReview(6001),
    'POST',
    'reviews/6001/translate',
    undefined,
  ],
];

test.each(cases)('%s sends exactly its request', async (_, token, call, method, path, body) => {
  await call(repository(token));
  // Exactly one request: a method that read the order again after its change would fail here.
  expect(recorder.log).toHaveLength(1);
  const [sent] = recorder.log;
  // The query must be empty, so parameters cannot slip out of the body into the address.
  expect([sent.method, sent.path, sent.query]).toEqual([method, path, '']);
  expect(sent.body).toEqual(body);
  // `toEqual` overlooks key order, so the keys are compared as a list too. Requests without a body
  // are left out because `Object.keys(undefined)` throws.
  if (body !== undefined)
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body as object));
});

test('marking an order not interesting sends form data, not JSON', async () => {
  await repository(specialist).makeOrderNotInterestingForSpecialist(7002);
  // Only the start is matched, since the multipart header goes on with a boundary. Form fields are
  // text, which is why the table above expects '0' and not the number 0.
  expect(lastSent().headers['content-type']).toMatch(/^multipart\/form-data/);
});

test('the orders list sends the default filter with bare keys for its nulls, then the page keys', async () => {
  // The fetch returns an object whose `value` is the promise of the page, so it is `value` that
  // gets awaited.
  const page = await repository(specialist).fetchOrdersPage(
    OrdersFilter.create({ status: 'all' }),
    PaginationRequest.offset({ page: 1, perPage: 25 }),
  ).value;
  const [sent] = recorder.log;
  expect([sent.method, sent.path]).toEqual(['GET', 'orders/list']);
  // The raw text is compared because decoded pairs would hide the bare keys. The flag left out
  // becomes false and travels as 0, and the empty sub type list leaves no key at all.
  expect(sent.rawQuery).toBe(
    'status=all&query&service_category_id&service_type_id&is_interesting=0&page=1&per_page=25&pagination_type=length_aware',
  );
  expect(page.runtimeType).toBe('offset');
  expect(page.items.length).toBeGreaterThan(0);
});

test('the orders list sends a full filter: text, narrowing, the check box as 1 and sub types in brackets', async () => {
  // The ampersand in the text must be escaped on the way, or the server would split the query
  // there. `newest` arrives as `new`, and the two sub types become two pairs with the same key.
  const filter = OrdersFilter.create({
    status: 'newest',
    query: 'tap & sink',
    serviceCategoryId: 1,
    serviceTypeId: 11,
    withNotInteresting: true,
    serviceSubTypeIds: [111, 113],
  });
  await repository(specialist).fetchOrdersPage(
    filter,
    PaginationRequest.offset({ page: 2, perPage: 25 }),
  ).value;
  expect(params(lastSent())).toEqual([
    ['status', 'new'],
    ['query', 'tap & sink'],
    ['service_category_id', '1'],
    ['service_type_id', '11'],
    ['is_interesting', '1'],
    ['service_sub_type_ids[]', '111'],
    ['service_sub_type_ids[]', '113'],
    ['page', '2'],
    ['per_page', '25'],
    ['pagination_type', 'length_aware'],
  ]);
});

test('creating with data posts the full store body; updating puts it to the order', async () => {
  const r = repository(customer);
  // Must finish before the update, which takes its id from the created order.
  const created = await r.createOrderWithData(storeBody(null));
  const updated = await r.updateOrder(
    StoreOrderRequest.copyWith(storeBody(null), { id: created.id }),
  );
  const [post, put] = recorder.log;
  expect([post.method, post.path]).toEqual(['POST', 'orders']);
  expect(post.body).toEqual(StoreOrderRequest.toJson(storeBody(null)));
  // The expected body may hold an undefined status, which `toEqual` treats as absent, so the
  // received body is checked for the key itself.
  expect(Object.keys(post.body as object)).not.toContain('status');
  expect([put.method, put.path]).toEqual(['PUT', `orders/${created.id}`]);
  // The id travels twice, in the path and in the body, and both must name the created order.
  expect((put.body as { id: number }).id).toBe(created.id);
  expect(updated.title).toBe('Fix the gate');
});

test("a copy posts the old order's category, then puts its choices on the new order without its dates", async () => {
  const r = repository(customer);
  const old = await r.fetchOrder(7010);
  // Drops the fetch of the old order, so that the first two entries below are the copy's own POST
  // and PUT. Setting the length empties the array in place.
  recorder.log.length = 0;
  const copy = await r.copyOrder(old);
  const [post, put] = recorder.log;
  expect([post.method, post.path, post.body]).toEqual([
    'POST',
    'orders',
    { service_category_id: 2, is_private: false },
  ]);
  expect([put.method, put.path]).toEqual(['PUT', `orders/${copy.id}`]);
  const body = put.body as Record<string, unknown>;
  // The repeat choice and the price are carried over, while the three dates are sent as nulls. The
  // id and the draft status are those of the new order, not of order 7010.
  expect(body).toMatchObject({
    id: copy.id,
    status: 'draft',
    service_type_id: 21,
    repeat_range: 'repeat_week_day',
    repeat_day: 3,
    price: '45',
    started_at: null,
    ended_at: null,
    execution_at: null,
    service_sub_type_ids: [211],
  });
  // Two filter pages in order: the first keeps one chosen value, the second keeps both of its
  // values.
  expect(
    (body.filter_pages as { service_type_filter_value_ids: number[] }[]).map(
      (p) => p.service_type_filter_value_ids,
    ),
  ).toEqual([[210103], [210201, 210203]]);
  expect(copy.status).toBe('draft');
});

test('a copy given the order a failed attempt created sends only its update', async () => {
  const r = repository(customer);
  const old = await r.fetchOrder(7001);
  // Stands for the order that an earlier attempt left behind. Its POST and the fetch are cleared
  // from the log next, so a second POST by `copyOrder` would show up in the list.
  const created = await r.createOrder(false, 1);
  recorder.log.length = 0;
  await r.copyOrder(old, { created });
  expect(recorder.log.map((sent) => `${sent.method} ${sent.path}`)).toEqual([
    `PUT orders/${created.id}`,
  ]);
});

test('cancel fails when the reply does not read as an order', async () => {
  // A separate server whose reply to the PUT holds just an id. `OrderModel` also requires fields
  // such as `is_private` and `number`, so reading it fails. Port 0 lets the system pick a free
  // port.
  const odd = await startDevServer({
    port: 0,
    routes: [{ method: 'PUT', path: 'orders/:id', handle: () => ok({ id: 7001 }) }],
  });
  try {
    const r = appContainer(odd.url, { token: customer }).container.read(ordersRepositoryProvider);
    // Without the await the `finally` block would close the server while the request was still
    // running.
    await expect(r.cancel(7001)).rejects.toBeInstanceOf(JsonConversionError);
  } finally {
    await odd.close();
  }
});

test('a review edit of a review without a score succeeds and names its order', async () => {
  const response = await repository(specialist).updateReview(
    6003,
    'Clear instructions, paid on time.',
  );
  // The edit sends the text alone, with no score key. The order id expected below comes from the
  // reply, since the call names only the review.
  const [sent] = recorder.log;
  expect([sent.method, sent.path, sent.body]).toEqual([
    'PUT',
    'reviews/6003',
    { text: 'Clear instructions, paid on time.' },
  ]);
  expect(response).toMatchObject({ id: 6003, orderId: 7006, score: null });
});

test('review lists send only the cursor request and end on a page without a next cursor', async () => {
  const r = repository(customer);
  const first = await r.fetchReviewsAboutSpecialist(101, PaginationRequest.cursor({ perPage: 15 }))
    .value;
  // The first page has no cursor yet, and the key is left out rather than sent empty.
  expect(params(lastSent())).toEqual([
    ['per_page', '15'],
    ['pagination_type', 'cursor'],
  ]);
  expect(lastSent().path).toBe('specialists/101/reviews');
  // Throwing here also narrows the type, so that `nextCursor` can be read below.
  if (first.runtimeType !== 'cursor') throw new Error('expected a cursor page');
  expect(first.items).toHaveLength(15);
  const second = await r.fetchReviewsAboutSpecialist(
    101,
    PaginationRequest.cursor({ cursor: first.nextCursor, perPage: 15 }),
  ).value;
  expect(params(lastSent())[0]).toEqual(['cursor', first.nextCursor]);
  // For a page of another kind the expression gives false, which is not null, so this checks the
  // kind of page and the end of the list at once.
  expect(second.runtimeType === 'cursor' && second.nextCursor).toBeNull();

  await r.fetchReviewsAboutCustomer(105, PaginationRequest.cursor({ perPage: 15 })).value;
  expect([lastSent().path, lastSent().query]).toEqual([
    'customers/105/reviews',
    'per_page=15&pagination_type=cursor',
  ]);
});

/**
 * Mixes the cases the query has to write: numbers, true, false, null, empty lists and a nested
 * address.
 */
const searchFilter = SearchSpecialistsFilter.create({
  serviceCategoryId: 1,
  serviceTypeId: 11,
  serviceSubTypeIds: null,
  languageIds: [],
  filterPages: [],
  isRemote: false,
  isMyAddress: null,
  isSpecialistAddress: true,
  specialistAddress: SpecialistAddressModel.create({
    radius: 10,
    latitude: 34.7,
    longitude: 33.02,
    address: 'Limassol',
  }),
  myAddress: null,
});

test('the specialist search sends the page keys, then the filter flattened into brackets', async () => {
  const page = await repository(customer).searchSpecialists(
    searchFilter,
    PaginationRequest.offset({ page: 1, perPage: 15 }),
  ).value;
  expect(lastSent().path).toBe('specialists/search_for_order');
  // Nulls arrive as empty text and false as the word `false`, while the empty `languageIds` and
  // `filterPages` leave no key. The address gives one bracketed key per field. Here the page keys
  // come first, whereas the orders list puts them last.
  expect(params(lastSent())).toEqual([
    ['page', '1'],
    ['per_page', '15'],
    ['pagination_type', 'length_aware'],
    ['service_category_id', '1'],
    ['service_type_id', '11'],
    ['service_sub_type_ids', ''],
    ['is_remote', 'false'],
    ['is_my_address', ''],
    ['is_specialist_address', 'true'],
    ['specialist_address[radius]', '10'],
    ['specialist_address[latitude]', '34.7'],
    ['specialist_address[longitude]', '33.02'],
    ['specialist_address[address]', 'Limassol'],
    ['my_address', ''],
  ]);
  expect(page.items.length).toBeGreaterThan(0);
});

test('the unsuitable check sends the ids first, then the filter, and reads a list of ids', async () => {
  const ids = await repository(customer).invalidSpecialists(searchFilter, [101, 103]);
  expect(lastSent().path).toBe('specialists/unsuitable_list');
  // Three entries are enough to show the order: both ids, then the first key of the filter.
  expect(params(lastSent()).slice(0, 3)).toEqual([
    ['specialist_ids[]', '101'],
    ['specialist_ids[]', '103'],
    ['service_category_id', '1'],
  ]);
  // Two ids go out and 103 alone comes back: the reply lists the specialists that do not fit, not
  // those that do.
  expect(ids).toEqual([103]);
});
