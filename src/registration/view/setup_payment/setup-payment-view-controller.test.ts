/*
 * Attaches cards through the controller against a development server and checks what comes back,
 * which requests were sent and what the shared card list holds afterwards. One helper builds the
 * signed-in container and a controller over it. Requests are seen from two sides: a wrapper round
 * fetch sees what the process sends, the server's recorder what the API receives. Faults set on
 * the shared server decide which answer fails or gets lost. The last table checks, without a
 * server, which error the form shows.
 */
import { ApiError } from '@/api_client/api-error';
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { DeveloperLog } from '@/platform/log/developer-log';
import { appContainer } from '@/src/directories/testing/app-container';
import { AppPaymentFailedError } from '@/src/errors/app-error';
import { FormatError } from '@/src/errors/format-error';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import { stripePublishableKeyProvider } from '@/src/payments/stripe-publishable-key-provider';
import { setupPaymentFailure } from '@/src/registration/view/setup_payment/setup-payment-failure';
import { SetupPaymentViewController } from '@/src/registration/view/setup_payment/setup-payment-view-controller';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

/** A signed-in container whose card list has loaded, with the request log cleared. */
async function controller(key = 'pk_test_dev') {
  const { container } = appContainer(server.url, {
    token: 'dev-token-new-specialist',
    overrides: [stripePublishableKeyProvider.overrideWithValue(key)],
  });
  container.listen(paymentMethodsProvider, () => undefined);
  // Without a loaded list the controller would fetch the cards itself before attaching, and the
  // request lists expected below would gain an entry.
  await container.read(paymentMethodsProvider.future);
  // Drops the request of the first load, so the logs checked later start with the attach.
  recorder.log.length = 0;
  return { container, controller: new SetupPaymentViewController(container) };
}

const visa = { number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Every request the process sends, by path, with its body. */
function watchRequests() {
  const sent: { path: string; body: string }[] = [];
  // Taken before the spy is installed: a call to globalThis.fetch from inside the mock would reach
  // the mock again and never end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(typeof input === 'string' ? input : (input as Request).url);
    sent.push({ path: url.pathname, body: typeof init?.body === 'string' ? init.body : '' });
    return realFetch(input, init);
  });
  return sent;
}

afterEach(() => jest.restoreAllMocks());

test('a card goes to the card endpoint, only its payment-method id to the API, and the list reloads', async () => {
  const { container, controller: c } = await controller();
  const sent = watchRequests();

  const card = await c.attachPaymentMethod(visa);
  expect(card).toMatchObject({ brand: 'visa', lastFour: 4242, isPrimary: true });
  await settle();
  expect(container.read(paymentMethodsProvider).value).toEqual([card]);

  expect(sent.map((r) => r.path)).toEqual([
    '/card-provider/v1/payment_methods',
    '/api/v1/cards/attach',
    '/api/v1/cards',
  ]);
  // The recorder names paths without the API prefix, and the card provider's request is not in its
  // log.
  expect(recorder.log.map((r) => r.path)).toEqual(['cards/attach', 'cards']);
  expect(recorder.log[0].body).toEqual({ card_id: card.id });
  // The API service never sees the number or the code, on any of its paths.
  const toApi = JSON.stringify(sent.filter((r) => r.path.startsWith('/api/')));
  expect(toApi).not.toContain('4242 4242');
  expect(toApi).not.toContain('"123"');
});

test('an attached card is a success even when the reload of the list fails', async () => {
  const { container, controller: c } = await controller();
  // The fault matches the list's path and not cards/attach, so the attach itself succeeds and its
  // reload fails.
  server.faults.set({ path: 'cards', status: 500, description: 'Server Error' });

  await expect(c.attachPaymentMethod(visa)).resolves.toMatchObject({ lastFour: 4242 });
  expect(c.error).toBeNull();
  await settle();
  expect(container.read(paymentMethodsProvider).hasError).toBe(true);
  expect(recorder.sentTo('cards/attach')).toHaveLength(1);
});

test('the attach completes once the card list has reloaded, whether the reload worked or not', async () => {
  const { container, controller: c } = await controller();
  const card = await c.attachPaymentMethod(visa);
  // Read with no pause in between: the list is settled here because the attach awaited its reload.
  const reloaded = container.read(paymentMethodsProvider);
  expect([reloaded.isLoading, reloaded.value]).toEqual([false, [card]]);

  server.faults.set({ path: 'cards', status: 500, description: 'Server Error' });
  // Swallows the warning logged for the failed reload; the returned function puts the log back.
  const restore = DeveloperLog.useSink(() => undefined);
  try {
    await c.attachPaymentMethod({ ...visa, number: '5555 5555 5555 4444' });
  } finally {
    restore();
  }
  const failed = container.read(paymentMethodsProvider);
  expect([failed.isLoading, failed.hasError]).toEqual([false, true]);
});

// In each row the card is stored but the controller gets no usable answer. The account held no
// cards before, so the re-read list has one id that is new, and its last four digits, 4242, match
// the typed number: the attach resolves with that card.
test.each([
  ['the server stores the card and answers 500', { afterStore: true, status: 500 }],
  [
    'the server stores the card and its answer cannot be read',
    { afterStore: true, malformed: true },
  ],
  ['the server stores the card and the answer is lost', { dropAnswer: true }],
])('when %s, the re-read card list finds it and nothing is attached twice', async (_, fault) => {
  const { container, controller: c } = await controller();
  const restore = DeveloperLog.useSink(() => undefined);
  try {
    server.faults.set({ path: 'cards/attach', ...fault });
    await expect(c.attachPaymentMethod(visa)).resolves.toMatchObject({ lastFour: 4242 });
    server.faults.clear();
    expect(c.error).toBeNull();
    expect(recorder.sentTo('cards/attach')).toHaveLength(1);
    await settle();
    expect(container.read(paymentMethodsProvider).value).toHaveLength(1);
  } finally {
    restore();
    server.faults.clear();
  }
});

test('a card stored after its answer was lost is found by the next CONTINUE, which attaches nothing', async () => {
  const { container, controller: c } = await controller();
  const restore = DeveloperLog.useSink(() => undefined);
  try {
    // The card is stored 100 ms late, after the re-read that follows the lost answer, so that
    // re-read finds nothing and the first attach fails.
    server.faults.set({ path: 'cards/attach', storeDelayMs: 100 });
    await expect(c.attachPaymentMethod(visa)).rejects.toEqual(ApiError.noResponse());
    server.faults.clear();
    const repository = container.read(paymentsRepositoryProvider);
    // Polls the repository, not the shared provider, until the late card is on the server; the
    // second attach would otherwise depend on timing.
    while ((await repository.fetchPaymentMethods()).length === 0) await settle();
    // The same number and expiry count as the same card, so the list is read again before anything
    // is sent and the stored card becomes the result.
    await expect(c.attachPaymentMethod(visa)).resolves.toMatchObject({ lastFour: 4242 });
    expect(recorder.sentTo('cards/attach')).toHaveLength(1);
  } finally {
    restore();
    server.faults.clear();
  }
});

test.each([
  [
    'an empty form fails before anything is sent',
    { number: '', expiry: '', cvc: '' },
    (error: unknown) => expect(error).toBeInstanceOf(FormatError),
    [],
  ],
  [
    'an expiry in the past is refused by the card provider with its message',
    { ...visa, expiry: '01/20' },
    (error: unknown) =>
      expect(error).toEqual(
        new AppPaymentFailedError("Your card's expiration date is in the past."),
      ),
    ['/card-provider/v1/payment_methods'],
  ],
])('%s', async (_, params, check, paths) => {
  const { controller: c } = await controller();
  const sent = watchRequests();
  // The rejection is turned into a value, so that the very same object can be compared with the
  // controller's error.
  const error = await c.attachPaymentMethod(params).catch((e: unknown) => e);
  check(error);
  expect(c.error).toBe(error);
  // No card list request follows the provider's refusal: that step attaches nothing, so there is
  // nothing to re-read.
  expect(sent.map((r) => r.path)).toEqual(paths);
});

test('a key that is not a test key never sends the card to the development server', async () => {
  const { controller: c } = await controller('pk_live_' + 'x'.repeat(99));
  const sent = watchRequests();
  await expect(c.attachPaymentMethod(visa)).rejects.toBeInstanceOf(AppPaymentFailedError);
  expect(sent).toEqual([]);
});

// A null in the last column expects the same error object back; a text expects a new card-linking
// failure with that description.
test.each([
  ['a server error as it is', ApiError.server('Card already attached'), null],
  ['a card-linking failure as it is', new AppPaymentFailedError('Declined'), null],
  ['a format error as the generic failure', new FormatError('bad'), 'generic'],
  ['a platform error as the generic failure', new TypeError('offline'), 'generic'],
])('the form shows %s', (_, error, replaced) => {
  const shown = setupPaymentFailure(error, 'generic');
  if (replaced === null) expect(shown).toBe(error);
  else expect(shown).toEqual(new AppPaymentFailedError(replaced));
});
