/*
 * Runs the order commands against a local dev server and checks two things: which providers each
 * command reloads and whether it waits for them, and how many writes reach the server when answers
 * fail or presses repeat. The table of rows covers the reloads: observe holds back the answers,
 * releases them one by one and watches whether the command moves on. The other tests inject faults
 * by path and then read the recorder's log. Server, recorder and container list are shared by the
 * tests, so a test that counts requests after some preparation empties the log first.
 */
import type { ApiRequest } from '@/api_client/api-request';
import type { MutationCommand } from '@/commands/mutation-command';
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests, finishOrder } from '@/devserver/testing/dev-server-for-tests';
import type { ProviderContainer } from '@/platform/state/provider-container';
import type { ProviderListenable } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import type { UserRole } from '@/src/app/user-role';
import { chatProvider } from '@/src/chats/domain/chat-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { AppUserUnverifiedError } from '@/src/errors/app-error';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';
import { OrderData } from '@/src/order/data/order-data';
import type { OrderModel } from '@/src/order/data/order-model';
import { OrdersFilter } from '@/src/order/data/orders-filter';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import {
  acceptOfferMutationProvider,
  declineOfferMutationProvider,
  makeOfferMutationProvider,
} from '@/src/order/domain/mutations/offer-mutations';
import {
  cancelOrderMutationProvider,
  copyOrderMutationProvider,
  updateDateOrderMutationProvider,
  updateOrderMutationProvider,
} from '@/src/order/domain/mutations/order-edit-mutations';
import {
  reviewOrderMutationProvider,
  updateOrderReviewMutationProvider,
} from '@/src/order/domain/mutations/review-mutations';
import {
  makeOrderNotInterestingMutationProvider,
  reportCustomerMutationProvider,
  reportSpecialistMutationProvider,
  respondToOrderMutationProvider,
} from '@/src/order/domain/mutations/specialist-order-mutations';
import { orderBadgesProvider } from '@/src/order/domain/order-badges-provider';
import { orderProvider } from '@/src/order/domain/order-provider';
import { AccessModel, AccessState } from '@/src/profile/data/access-state';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * Filled by containerFor and emptied after each test; splice(0) takes the entries out while
 * disposing them, so no container is disposed twice.
 */
const containers: ProviderContainer[] = [];
// The counters poll for as long as their container lives, so they go before the server is reset.
afterEach(() => containers.splice(0).forEach((container) => container.dispose()));

/**
 * The server writes its requests into this one recorder. Tests set log.length to 0 to drop what
 * their own preparation sent.
 */
const recorder = recordedRoutes();
const server = devServerForTests({ recorder });
// The customer's reviews here are of order 7004, whose seeded deal is finished first.
beforeEach(() => finishOrder(server, 7004));

/**
 * The ids must belong to the tokens: MakeOfferMutation recognises its own offer by comparing
 * specialistId with the profile id, which containerFor overrides with the id given here.
 */
const accounts = {
  specialist: { token: 'dev-token-published-specialist', id: 101 },
  customer: { token: 'dev-token-customer', id: 105 },
} as const;

type Command = MutationCommand<unknown, unknown>;

/**
 * Profile id and access state are overridden with fixed values, so a command sees them at once.
 * Access is active unless a test passes something else, as the unverified specialist's test does.
 */
function containerFor(role: UserRole, access = AccessState.activate(AccessModel.create())) {
  const { token, id } = accounts[role];
  const { container } = appContainer(server.url, {
    token,
    role,
    overrides: [
      maybeProfileIdProvider.overrideWithValue(id),
      accessStatusProvider.overrideWithValue(access),
    ],
  });
  containers.push(container);
  return container;
}

/**
 * The cast erases the parameter and result types so that one table can drive every command. The
 * compiler therefore does not check what is passed to mutate; a wrong shape shows up only when the
 * test runs.
 */
const command = (container: ProviderContainer, p: ProviderListenable<unknown>) =>
  container.read(p) as Command;

/** A store request for an existing order, or for a new one in that order's category. */
async function requestFor(container: ProviderContainer, orderId: number | null) {
  // With null the order 7001 is read only to borrow its category; nothing else of it enters the
  // new request.
  const order = await container.read(ordersRepositoryProvider).fetchOrder(orderId ?? 7001);
  const data =
    orderId === null
      ? OrderData.copyWith(OrderData.create(false), { serviceCategory: order.serviceCategory })
      : OrderData.fromOrder(order);
  // The title matters beyond the form: when a creation's answer is unclear, UpdateOrderMutation
  // looks for a new order with exactly this title. Months count from zero in Date.UTC, so the date
  // is 5 January 2027.
  return StoreOrderRequest.fromOrderData(
    OrderData.copyWith(data, {
      title: 'Fix the gate',
      executionAt: new Date(Date.UTC(2027, 0, 5)),
    }),
  );
}

/**
 * 'awaited' means the command moved on only after the answer arrived, 'reloading' that a reload
 * started but the command did not wait for it, and 'invalidated' that the provider now holds
 * another object. A dash means nothing happened.
 */
type Effect = 'awaited' | 'reloading' | 'invalidated' | '-';
/**
 * The letters stand for the order (O), the counters (B), the orders list (P) and the chat (C). An
 * order of 'result' means the id is known only once the command has returned the order it made.
 */
type Row = {
  name: string;
  role: UserRole;
  run: (c: ProviderContainer) => Promise<unknown>;
  order: number | 'result';
  chat?: number;
  expect: { O: Effect; B: Effect; P: Effect; C: Effect };
};

const rows: Row[] = [
  {
    name: 'UpdateOrderMutation',
    role: 'customer',
    // Building the request happens inside run, so its read of order 7001 is held and released like
    // a reload. It does not disturb the row, because the effect is looked up under the id of the
    // created order.
    run: async (c) => command(c, updateOrderMutationProvider).mutate(await requestFor(c, null)),
    order: 'result',
    expect: { O: 'awaited', B: 'reloading', P: 'invalidated', C: '-' },
  },
  {
    name: 'CopyOrderMutation',
    role: 'customer',
    // The source order 7010 is read while reloads are held too, but the row judges the copy, whose
    // id differs.
    run: async (c) =>
      command(c, copyOrderMutationProvider).mutate(
        await c.read(ordersRepositoryProvider).fetchOrder(7010),
      ),
    order: 'result',
    expect: { O: 'awaited', B: 'reloading', P: 'invalidated', C: '-' },
  },
  {
    name: 'UpdateDateOrderMutation',
    role: 'customer',
    run: async (c) => command(c, updateDateOrderMutationProvider).mutate(await requestFor(c, 7001)),
    order: 7001,
    expect: { O: 'awaited', B: 'reloading', P: 'invalidated', C: '-' },
  },
  {
    name: 'CancelOrderMutation',
    role: 'customer',
    // The command only invalidates the order, so a reload starts without being waited for. It
    // leaves the counters alone, hence the dash for B.
    run: (c) => command(c, cancelOrderMutationProvider).mutate(7008),
    order: 7008,
    expect: { O: 'reloading', B: '-', P: 'invalidated', C: '-' },
  },
  {
    name: 'RespondToOrderMutation',
    role: 'specialist',
    run: (c) => command(c, respondToOrderMutationProvider).mutate(7002),
    order: 7002,
    expect: { O: 'reloading', B: 'reloading', P: 'invalidated', C: '-' },
  },
  {
    name: 'MakeOfferMutation',
    role: 'specialist',
    // The chat is not among the parameters: the command takes it from the reloaded order. So the
    // order has to be awaited first, and chat 9001 is merely invalidated afterwards.
    run: (c) =>
      command(c, makeOfferMutationProvider).mutate({
        orderId: 7001,
        cardId: 'pm_dev_seed_visa_0042',
      }),
    order: 7001,
    chat: 9001,
    expect: { O: 'awaited', B: 'reloading', P: 'invalidated', C: 'reloading' },
  },
  {
    name: 'AcceptOfferMutation',
    role: 'customer',
    // Both the chat and the order are awaited, in that order, before the list and the counters are
    // invalidated.
    run: (c) =>
      command(c, acceptOfferMutationProvider).mutate({
        chatId: 9004,
        orderId: 7009,
        offerId: 8005,
        continueSearch: false,
      }),
    order: 7009,
    chat: 9004,
    expect: { O: 'awaited', B: 'reloading', P: 'invalidated', C: 'awaited' },
  },
  {
    name: 'DeclineOfferMutation',
    role: 'customer',
    // Unlike accepting, declining starts the chat's reload and goes straight on, and it does not
    // touch the counters.
    run: (c) =>
      command(c, declineOfferMutationProvider).mutate({
        chatId: 9004,
        orderId: 7009,
        offerId: 8005,
      }),
    order: 7009,
    chat: 9004,
    expect: { O: 'reloading', B: '-', P: 'invalidated', C: 'reloading' },
  },
  {
    name: 'MakeNotInterestingMutation',
    role: 'specialist',
    run: (c) => command(c, makeOrderNotInterestingMutationProvider).mutate({ orderId: 7002 }),
    order: 7002,
    expect: { O: '-', B: '-', P: '-', C: '-' },
  },
  {
    name: 'ReportSpecialistMutation',
    role: 'customer',
    run: (c) =>
      command(c, reportSpecialistMutationProvider).mutate({
        orderId: 7001,
        specialistId: 104,
        text: 'No-show',
      }),
    order: 7001,
    expect: { O: '-', B: '-', P: '-', C: '-' },
  },
  {
    name: 'ReportCustomerMutation',
    role: 'specialist',
    run: (c) => command(c, reportCustomerMutationProvider).mutate({ orderId: 7001, text: 'Rude' }),
    order: 7001,
    expect: { O: '-', B: '-', P: '-', C: '-' },
  },
  {
    name: 'ReviewOrderMutation',
    role: 'customer',
    run: (c) => command(c, reviewOrderMutationProvider(7004)).mutate({ score: 5, text: 'Great' }),
    order: 7004,
    expect: { O: 'awaited', B: 'reloading', P: 'invalidated', C: '-' },
  },
  {
    name: 'UpdateOrderReviewMutation',
    role: 'specialist',
    // The key 6003 is not the order's id. The reload expected is that of order 7006, which the
    // caller passes nowhere; the answer to a review edit carries an order_id.
    run: (c) => command(c, updateOrderReviewMutationProvider(6003)).mutate({ text: 'Updated' }),
    order: 7006,
    expect: { O: 'awaited', B: '-', P: '-', C: '-' },
  },
];

/**
 * One filter is used both to listen and to compare, so both ask for the same paginator.
 */
const allOrders = OrdersFilter.create({ status: 'all' });
/**
 * The 40 ms here are the step movesOn adds to its count; change both together or its bounds no
 * longer mean milliseconds.
 */
const settle = () => new Promise((done) => setTimeout(done, 40));

/**
 * Holds every reload of an order (O), the counters (B) and a chat (C) that starts while it is
 * armed, so the test decides when each answer arrives.
 */
function holdReloads(c: ProviderContainer) {
  // Entries leave held when they are released, while started only grows. Its length can therefore
  // mark a point in time, and its content is the final record of what was reloaded.
  const held: { name: string; release: () => Promise<unknown> }[] = [];
  const started: string[] = [];
  let armed = false;
  // The request behind the answer has already been made when this is called; only handing the
  // answer on is delayed. Before arming, answers pass straight through and are not recorded.
  const hold = <T>(name: string, answer: PromiseLike<T>): Promise<T> => {
    if (!armed) return Promise.resolve(answer);
    started.push(name);
    return new Promise<T>((resolve, reject) => {
      // Releasing resolves once the answer has been handed on, however long the server took.
      held.push({ name, release: () => Promise.resolve(answer).then(resolve, reject) });
    });
  };
  const repository = c.read(ordersRepositoryProvider);
  // The originals are bound before the spies replace them; looked up later, they would be the
  // mocks and call themselves.
  const fetchOrder = repository.fetchOrder.bind(repository);
  const fetchBadges = repository.fetchBadges.bind(repository);
  jest.spyOn(repository, 'fetchOrder').mockImplementation((id) => hold(`O${id}`, fetchOrder(id)));
  jest.spyOn(repository, 'fetchBadges').mockImplementation(() => hold('B', fetchBadges()));
  const client = c.read(apiClientProvider);
  const get = client.get.bind(client) as (path: string, options?: object) => ApiRequest<unknown>;
  // Chats are caught at the client by their path. The pattern is anchored at both ends, so
  // /chats/9004 is held as C9004 while a longer path below it passes through untouched.
  jest.spyOn(client, 'get').mockImplementation(((path: string, options?: object) => {
    const request = get(path, options);
    const chat = /^\/chats\/(\d+)$/.exec(path);
    if (chat === null) return request;
    // Only then is offered here, so a chat read that used another member of the request would fail
    // in these tests.
    return { then: (map: (payload: unknown) => unknown) => hold(`C${chat[1]}`, request.then(map)) };
  }) as never);
  return { held, started, arm: () => (armed = true) };
}

/**
 * Runs a command with its reloads held, then releases them one at a time in the order they
 * started. A reload is awaited when the command moves on (completes, or starts another reload)
 * only once its answer has arrived.
 */
async function observe(c: ProviderContainer, run: () => Promise<unknown>) {
  const reloads = holdReloads(c);
  reloads.arm();
  let done = false;
  // The promise is kept rather than awaited, because the command may be stuck on a reload that
  // only the loop below releases. A rejection surfaces when result is awaited at the end.
  const result = run().finally(() => (done = true));
  const awaited = new Set<string>();
  // Waits until the command finishes or starts another reload; a busy machine can take a while
  // to hand an answer on, so the wait is bounded generously rather than a fixed pause.
  const movesOn = async (before: number, bound: number) => {
    // Ends on whichever comes first: the command is done, a further reload has started, or the
    // bound is used up. A bound of 600 allows 15 pauses of 40 ms.
    for (let waited = 0; !done && reloads.started.length === before && waited < bound;) {
      await settle();
      waited += 40;
    }
    // False means the bound ran out with nothing new, which the loop below reads as the command
    // not having waited for the released reload.
    return done || reloads.started.length > before;
  };
  // The command's own request goes to the server first; wait for its first reload to be held.
  await movesOn(0, 5000);
  // For an accepted offer, releasing C9004 lets the command start O7009, so C9004 counts as
  // awaited; releasing O7009 lets it finish, so that counts too. The loop then stops, and B,
  // started but not released here, stays 'reloading'.
  while (!done && reloads.held.length > 0) {
    const next = reloads.held.shift()!;
    // Counted before the release, because the command may start its next reload while the release
    // is still being awaited.
    const before = reloads.started.length;
    await next.release();
    if (await movesOn(before, 600)) awaited.add(next.name);
    // The command may start its next reload only now: hold on until it does or finishes.
    if (!done && reloads.held.length === 0) await movesOn(reloads.started.length, 3000);
  }
  // What is still held when the loop ends is let go, so that those reloads can settle instead of
  // staying pending.
  reloads.held.splice(0).forEach((reload) => void reload.release());
  return { result: await result, awaited, started: reloads.started };
}

test.each(rows)(
  '$name reloads what it changed',
  async (row) => {
    const c = containerFor(row.role);
    // Rows without a chat still watch one that fits the role, so their dash for C is a real check
    // that no chat was reloaded.
    const chatId = row.chat ?? (row.role === 'customer' ? 9004 : 9001);
    // The listeners are attached before the command runs, so the providers are in use when it
    // invalidates them.
    c.listen(orderBadgesProvider, () => undefined);
    c.listen(ordersPaginatorProvider(allOrders), () => undefined);
    c.listen(chatProvider(chatId), () => undefined);
    // An order that the command has yet to create has no id to listen to.
    if (row.order !== 'result') c.listen(orderProvider(row.order), () => undefined);
    // The first loads must be over before observe installs its spies, so that what it records
    // comes from the command's run alone.
    await Promise.all([
      c.read(orderBadgesProvider.future),
      c.read(chatProvider(chatId).future),
      row.order === 'result' ? null : c.read(orderProvider(row.order).future),
    ]);
    // Kept for an identity comparison: after an invalidation the same read returns a different
    // object.
    const list = c.read(ordersPaginatorProvider(allOrders));

    const { result, awaited, started } = await observe(c, () => row.run(c));

    const orderId = row.order === 'result' ? (result as OrderModel).id : row.order;
    // The awaited set is asked first, since an awaited reload is in started as well.
    const effect = (name: string): Effect =>
      awaited.has(name) ? 'awaited' : started.includes(name) ? 'reloading' : '-';
    expect({
      O: effect(`O${orderId}`),
      B: effect('B'),
      P: c.read(ordersPaginatorProvider(allOrders)) === list ? '-' : 'invalidated',
      C: effect(`C${chatId}`),
    }).toEqual(row.expect);
    // Each row makes several real requests to the local server; a loaded machine needs the time.
  },
  20_000,
);

test('an unverified specialist’s response fails before any request', async () => {
  const c = containerFor('specialist', AccessState.unverified(AccessModel.create()));
  await expect(command(c, respondToOrderMutationProvider).mutate(7002)).rejects.toBeInstanceOf(
    AppUserUnverifiedError,
  );
  // The log is not emptied beforehand, so this also shows that building the container sends
  // nothing.
  expect(recorder.log).toEqual([]);
  // Active and suspended specialists pass the guard (the server decides for a suspended one).
  const active = containerFor('specialist');
  await command(active, respondToOrderMutationProvider).mutate(7002);
  expect(recorder.sentTo('orders/7002/store_response')).toHaveLength(1);
});

test.each([
  ['specialist', 7005, { order_id: 7005, text: 'Clear brief' }],
  ['customer', 7004, { order_id: 7004, score: 4, text: 'Clear brief' }],
] as const)('a %s’s review sends %j', async (role, orderId, body) => {
  // Both roles pass the same score of 4, but only the customer's body contains it; the
  // specialist's is sent without one.
  await command(containerFor(role), reviewOrderMutationProvider(orderId)).mutate({
    score: 4,
    text: 'Clear brief',
  });
  expect(recorder.sentTo('reviews')[0].body).toEqual(body);
});

test('a paid offer succeeds when the order reload after it fails, and still refreshes lists and counters', async () => {
  const c = containerFor('specialist');
  c.listen(orderBadgesProvider, () => undefined);
  c.listen(ordersPaginatorProvider(allOrders), () => undefined);
  // The first load of the counters has to finish before the log is emptied, or it would be counted
  // as the refresh checked at the end.
  await c.read(orderBadgesProvider.future);
  const list = c.read(ordersPaginatorProvider(allOrders));
  // The fault hits the order's own path only. The payment goes to orders/7001/make_offer and
  // succeeds, so just the reload after it fails.
  server.faults.set({ path: 'orders/7001', status: 500 });
  recorder.log.length = 0;
  await expect(
    command(c, makeOfferMutationProvider).mutate({
      orderId: 7001,
      cardId: 'pm_dev_seed_visa_0042',
    }),
  ).resolves.toBeUndefined();
  expect(c.read(ordersPaginatorProvider(allOrders))).not.toBe(list);
  // Reading the future waits for the reload that the invalidation caused; only then can its single
  // request be counted.
  await c.read(orderBadgesProvider.future);
  expect(recorder.sentTo('orders/statuses_list')).toHaveLength(1);
});

test('a paid offer whose answer is lost is found on the order; presses meanwhile pay nothing more', async () => {
  const c = containerFor('specialist');
  server.faults.set({ path: 'orders/7001/make_offer', dropAnswer: true });
  recorder.log.length = 0;
  const offer = command(c, makeOfferMutationProvider);
  const params = { orderId: 7001, cardId: 'pm_dev_seed_visa_0042' };
  // Both presses are made before either can finish. They name the same order, which sameChoice
  // treats as the same offer, so the second shares the first one's outcome.
  const presses = [offer.mutate(params), offer.mutate(params)];
  await expect(Promise.all(presses)).resolves.toEqual([undefined, undefined]);
  expect(recorder.sentTo('orders/7001/make_offer')).toHaveLength(1);
  // Checked on the server's data as well as in the log: the order holds exactly one offer of
  // specialist 101.
  const order = await c.read(ordersRepositoryProvider).fetchOrder(7001);
  expect(order.offers.filter((o) => o.specialistId === accounts.specialist.id)).toHaveLength(1);
});

test('a stored review whose order reload fails completes with no order instead of failing', async () => {
  const c = containerFor('customer');
  // Reviews are posted to another path, so the review is stored and only the order's reload meets
  // the fault.
  server.faults.set({ path: 'orders/7004', status: 500 });
  await expect(
    command(c, reviewOrderMutationProvider(7004)).mutate({ score: 5, text: 'Great' }),
  ).resolves.toBeNull();
});

describe('a created order whose update failed', () => {
  // The book hands out 7500 as the next order id.
  const createdId = 7500;

  /** A customer's update command whose first creation went through but whose update failed. */
  async function failedCreation() {
    const c = containerFor('customer');
    const request = await requestFor(c, null);
    const update = command(c, updateOrderMutationProvider);
    // The creation posts to orders and goes through; the update that follows puts to orders/7500
    // and fails. That leaves the command holding the id of an order whose update is still due.
    server.faults.set({ path: `orders/${createdId}`, status: 500 });
    recorder.log.length = 0;
    // The creation itself was answered, so the re-read reports nothing applied and the update's
    // error reaches the caller.
    await expect(update.mutate(request)).rejects.toBeDefined();
    return { request, update };
  }

  it('is only updated by a retry of the same request, never created twice', async () => {
    const { request, update } = await failedCreation();
    server.faults.clear();
    // The command holds 7500 for the same token, so this request without an id skips both the look
    // at the newest orders and the creation.
    const order = (await update.mutate(request)) as OrderModel;
    // The failed update never reached the book (the fault answers first), so the book saw one
    // creation (after the newest orders were read, to look for it should its answer say nothing)
    // and the update of the retry.
    expect(recorder.log.map((sent) => `${sent.method} ${sent.path}`)).toEqual([
      'GET orders/list',
      'POST orders',
      `PUT orders/${createdId}`,
      `GET orders/${createdId}`,
    ]);
    expect(order.id).toBe(createdId);
  });

  it('keeps its id for a retry with changed fields, and a later creation posts again', async () => {
    const { request, update } = await failedCreation();
    // The fault is still set, so this second attempt fails too. The id must survive repeated
    // failures and a changed title.
    await expect(
      update.mutate(StoreOrderRequest.copyWith(request, { title: 'Fix the gate and the fence' })),
    ).rejects.toBeDefined();
    server.faults.clear();
    const order = (await update.mutate(
      StoreOrderRequest.copyWith(request, { description: 'Before noon' }),
    )) as OrderModel;
    expect(order.id).toBe(createdId);
    // The successful update cleared the kept id, so the very same request now means a new order,
    // which gets the next id, 7501.
    await update.mutate(request);
    expect(
      recorder.log
        .filter((sent) => sent.method !== 'GET')
        .map((sent) => `${sent.method} ${sent.path}`),
    ).toEqual([
      // The failed updates never reach the book: the fault answers first.
      'POST orders',
      `PUT orders/${createdId}`,
      'POST orders',
      `PUT orders/${createdId + 1}`,
    ]);
  });

  it('is only updated by a retry of the same copy', async () => {
    const c = containerFor('customer');
    const old = await c.read(ordersRepositoryProvider).fetchOrder(7010);
    const copy = command(c, copyOrderMutationProvider);
    server.faults.set({ path: `orders/${createdId}`, status: 500 });
    recorder.log.length = 0;
    // The copy is remembered under the source's id, 7010, as soon as it is created, before its
    // update fails.
    await expect(copy.mutate(old)).rejects.toBeDefined();
    server.faults.clear();
    // The remembered copy is handed to the repository, which then only updates it.
    await copy.mutate(old);
    expect(
      recorder.log
        .filter((sent) => sent.method !== 'GET')
        .map((sent) => `${sent.method} ${sent.path}`),
    ).toEqual(['POST orders', `PUT orders/${createdId}`]);
  });

  it('updating an existing order reads it first and puts to the id the server returns', async () => {
    const c = containerFor('customer');
    const request = await requestFor(c, 7001);
    // Emptied after the request is built, because requestFor itself reads order 7001 and would put
    // an extra GET at the front.
    recorder.log.length = 0;
    await command(c, updateOrderMutationProvider).mutate(request);
    // Only the first two requests matter here; the reloads that follow the write are cut off.
    expect(recorder.log.map((sent) => `${sent.method} ${sent.path}`).slice(0, 2)).toEqual([
      'GET orders/7001',
      'PUT orders/7001',
    ]);
  });
});

describe('a creation whose answer says nothing after the server stored it', () => {
  // The path serves twice: the fault is set on it, and the requests sent to it are counted.
  type Creation = {
    name: string;
    role: UserRole;
    path: string;
    run: (c: ProviderContainer) => Promise<unknown>;
  };
  const creations: Creation[] = [
    {
      name: 'a paid offer',
      role: 'specialist',
      path: 'orders/7001/make_offer',
      run: (c) =>
        command(c, makeOfferMutationProvider).mutate({
          orderId: 7001,
          cardId: 'pm_dev_seed_visa_0042',
        }),
    },
    {
      name: 'a response to an order',
      role: 'specialist',
      path: 'orders/7002/store_response',
      run: (c) => command(c, respondToOrderMutationProvider).mutate(7002),
    },
    {
      name: 'a review',
      role: 'customer',
      path: 'reviews',
      run: (c) => command(c, reviewOrderMutationProvider(7004)).mutate({ score: 5, text: 'Great' }),
    },
    {
      name: 'an order',
      role: 'customer',
      path: 'orders',
      // The request is built after the fault is set, which is harmless: it reads orders/7001,
      // while the fault applies to the path orders.
      run: async (c) => command(c, updateOrderMutationProvider).mutate(await requestFor(c, null)),
    },
  ];
  // Neither answer tells the command whether its write was stored, which is what makes it read
  // again.
  const answers = [
    ['a 500', { status: 500 }],
    ['an unreadable body', { malformed: true }],
  ] as const;

  // Pairs each of the four creations with both answers, giving eight cases.
  it.each(
    creations.flatMap((creation) =>
      answers.map(([answer, fault]) => [creation.name, answer, creation, fault] as const),
    ),
  )('%s answered with %s is found by the re-read and made once', async (_, __, creation, fault) => {
    const c = containerFor(creation.role);
    // afterStore makes the server store the write before it answers with the fault. Without it the
    // fault would answer first and the re-read would have nothing to find.
    server.faults.set({ path: creation.path, afterStore: true, ...fault });
    recorder.log.length = 0;
    // A failure would reject here: the press is a success.
    await creation.run(c);
    server.faults.clear();
    // A single request shows that the success came from the re-read and not from sending the write
    // again.
    expect(recorder.sentTo(creation.path)).toHaveLength(1);
  });

  it('a press again while a complaint is being sent sends nothing more', async () => {
    const c = containerFor('specialist');
    recorder.log.length = 0;
    const report = command(c, reportCustomerMutationProvider);
    const params = { orderId: 7004, text: 'Did not pay' };
    // Both presses go to the same command object while the first is still running, and both must
    // resolve.
    await Promise.all([report.mutate(params), report.mutate(params)]);
    expect(recorder.sentTo('claims')).toHaveLength(1);
  });
});
