/*
 * Checks the payment history from the query string to the parsed model. Most request tests go
 * through a development server whose recorder keeps what was sent, so they can compare exact
 * queries for the filter and the cursor. The tests on malformed pages start a second, one-route
 * server that answers with a hand-made page, and the remaining ones need no server: they compare
 * provider identity, the model's round trip and the filter's text form.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { ok } from '@/devserver/envelope';
import { startDevServer } from '@/devserver/server';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { PaginationRequest } from '@/paginator/pagination-request';
import { DeveloperLog } from '@/platform/log/developer-log';
import { appContainer } from '@/src/directories/testing/app-container';
import { PaymentModel } from '@/src/payments/payment-model';
import { paymentsHistoryPaginatorProvider } from '@/src/payments/payments-history-paginator';
import { PaymentsHistoryParams } from '@/src/payments/payments-history-params';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

const manager = () => appContainer(server.url, { token: 'dev-token-published-specialist' });
/**
 * Date counts months from zero, so day(2024, 5, 1) passes 4 and gives 1 May in local time.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

test.each([
  ['an empty filter sends only the page keys', {}, 'per_page=10&pagination_type=cursor'],
  [
    'a specialist and a period, dates as dd.MM.y',
    { specialistId: 201, from: day(2024, 5, 1), to: day(2024, 5, 31) },
    'specialist_id=201&from=01.05.2024&to=31.05.2024&per_page=10&pagination_type=cursor',
  ],
  ['only an end date', { to: day(2024, 3, 5) }, 'to=05.03.2024&per_page=10&pagination_type=cursor'],
])('the first page of %s', async (_, filter, query) => {
  const repository = manager().container.read(paymentsRepositoryProvider);
  // Only the outgoing query matters here, so a failed answer is swallowed and the check below
  // still runs.
  await repository
    .getPayments(PaymentsHistoryParams.create(filter), PaginationRequest.cursor({ perPage: 10 }))
    .value.catch(() => undefined);
  // Comparing whole arrays also pins the count: one call sends exactly one request. The string
  // fixes the key order too, filter keys before page keys.
  expect(recorder.sentTo('payments').map((r) => r.query)).toEqual([query]);
});

test('the paginator pages by cursor through the whole history', async () => {
  const { container } = manager();
  const paginator = container.read(paymentsHistoryPaginatorProvider(PaymentsHistoryParams.empty));
  // The provider is not kept alive, so this empty listener holds the paginator across the awaits
  // below.
  container.listen(paymentsHistoryPaginatorProvider(PaymentsHistoryParams.empty), () => undefined);
  paginator.pageAt(0);
  // Asking for a page starts its load; the next notification is taken as its arrival.
  await new Promise((resolve) => paginator.addListener(resolve as () => void));
  const first = paginator.pageAt(0).value!;
  expect(first.items).toHaveLength(10);
  paginator.pageAt(1);
  await new Promise((resolve) => paginator.addListener(resolve as () => void));
  // Ten payments and then two make twelve in all, while length is 2 because it counts pages.
  expect(paginator.pageAt(1).value!.items.map((p) => p.id)).toEqual([9002, 9001]);
  expect(paginator.length).toBe(2);
  const [, second] = recorder.sentTo('payments');
  expect(second.query).toBe(`cursor=${first.nextCursor}&per_page=10&pagination_type=cursor`);
});

test('equal filters share one paginator; another filter gets its own', () => {
  const may = { from: day(2024, 5, 1), to: day(2024, 5, 31) };
  const a = paymentsHistoryPaginatorProvider(PaymentsHistoryParams.create(may));
  // The spread builds a separate filter object, so getting the identical provider back shows that
  // the family compares filters by value.
  expect(paymentsHistoryPaginatorProvider(PaymentsHistoryParams.create({ ...may }))).toBe(a);
  expect(
    paymentsHistoryPaginatorProvider(PaymentsHistoryParams.create({ ...may, specialistId: 1 })),
  ).not.toBe(a);
});

/**
 * One payment in wire form; the unreadable rows further down are this one with a single key
 * changed.
 */
const payment = {
  id: 1,
  amount: 20,
  card_last_four: 42,
  card_brand: 'visa',
  created_at: '05.03.2024 10:42',
  purpose: 'Top placement',
};

test('a payment reads its six keys; a whole amount is a number like any other', () => {
  const model = PaymentModel.fromJson(payment);
  expect(model).toMatchObject({ amount: 20, cardLastFour: 42, createdAt: '05.03.2024 10:42' });
  expect(PaymentModel.toJson(model)).toEqual(payment);
  expect(String(model)).toBe(
    'PaymentModel(id: 1, amount: 20, cardLastFour: 42, cardBrand: visa, createdAt: 05.03.2024 10:42, purpose: Top placement)',
  );
});

/**
 * Serves the given page from its own server, on port 0 so that the system picks a free port, and
 * reads it through the real repository.
 */
async function readFrom(page: unknown) {
  const answering = await startDevServer({
    port: 0,
    routes: [{ method: 'GET', path: 'payments', handle: () => ok(page) }],
  });
  try {
    const { container } = appContainer(answering.url, { token: 'any' });
    // The await is needed: a bare return would run the finally block and close the server while
    // the request was still under way.
    return await container
      .read(paymentsRepositoryProvider)
      .getPayments(PaymentsHistoryParams.empty, PaginationRequest.cursor({ perPage: 10 })).value;
  } finally {
    await answering.close();
  }
}

// JSON drops a key whose value is undefined, so the first row arrives without "purpose" at all.
test.each([
  ['a payment without "purpose"', { ...payment, id: 2, purpose: undefined }],
  ['a payment whose "created_at" is a number', { ...payment, id: 2, created_at: 1 }],
])('%s is left out of its page, which keeps the others', async (_, bad) => {
  const restore = DeveloperLog.useSink(() => undefined);
  try {
    const page = await readFrom({ items: [payment, bad], per_page: 10, next_cursor: null });
    expect(page.items.map((item) => item.id)).toEqual([payment.id]);
  } finally {
    restore();
  }
});

// The payment itself is readable; the page fails because requireCursor refuses the numbered form.
test('a numbered page fails the whole page', async () => {
  await expect(
    readFrom({ items: [payment], per_page: 10, current_page: 1, total: 1 }),
  ).rejects.toThrow();
});

// Null fields are left out of the query but still printed in the text form.
test('the filter writes only what is set and prints its fields', () => {
  const filter = PaymentsHistoryParams.create({ specialistId: 17 });
  expect(PaymentsHistoryParams.toJson(filter)).toEqual({ specialist_id: 17 });
  expect(String(filter)).toBe('PaymentsHistoryParams(specialistId: 17, from: null, to: null)');
});
