/*
 * Runs the payment methods provider and its repository against a development server, covering the
 * list, deletes, make-primary and changes of user. Each test signs in with a container of its own,
 * while the server and the route recorder are shared by the file. Tests of the provider subscribe
 * first, wait for the first load, then act and read the resulting state. A change of user goes
 * through the preferences that belong to the container.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { appContainer } from '@/src/directories/testing/app-container';
import type { CreditCardModel } from '@/src/payments/credit-card-model';
import {
  paymentMethodsProvider,
  type PaymentMethodsNotifier,
} from '@/src/payments/payment-methods-provider';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

/**
 * Kept in the order in which the server lists the cards, because the tests compare whole arrays.
 */
const seededIds = ['pm_dev_seed_mastercard_5454', 'pm_dev_seed_visa_0042'];

function signedIn(token = 'dev-token-published-specialist') {
  return appContainer(server.url, { token });
}

/**
 * Undefined stays undefined instead of becoming an empty list, which lets the sign-out test tell a
 * state without a value from a user without cards.
 */
const ids = (cards: readonly { id: string }[] | undefined) => cards?.map((card) => card.id);

test('the four card requests send what the server expects and decode its answers', async () => {
  const repository = signedIn().container.read(paymentsRepositoryProvider);
  expect(ids(await repository.fetchPaymentMethods())).toEqual(seededIds);
  // Make-primary returns a cancelable operation whose value is the promise to await, while fetch
  // and delete are awaited directly.
  const primary = await repository.makePaymentMethodPrimary(seededIds[1]).value;
  expect(primary.map((card) => card.isPrimary)).toEqual([false, true]);
  expect(ids(await repository.deletePaymentMethod(seededIds[0]))).toEqual([seededIds[1]]);
  expect(recorder.log.map((r) => [r.method, r.path, r.body])).toEqual([
    ['GET', 'cards', undefined],
    ['POST', 'cards/make_primary', { card_id: seededIds[1] }],
    ['DELETE', 'cards/delete', { card_id: seededIds[0] }],
  ]);
});

test('a card that fails to decode is left out; the provider holds the others', async () => {
  const cards = server.store.get<Record<string, unknown[]>>('cards');
  // The added record lacks the customer and carries last_four as text, and either is enough to
  // make decoding throw. It joins the cards already stored under the same key, so the expected ids
  // show that one bad record does not cost the others.
  server.store.set('cards', {
    ...cards,
    101: [...cards['101'], { id: 'pm_x', brand: 'visa', last_four: '0042', is_primary: false }],
  });
  const { container } = signedIn();
  // The listener ignores what it is told; it is there to keep the provider subscribed during the
  // test.
  container.listen(paymentMethodsProvider, () => undefined);
  expect(ids(await container.read(paymentMethodsProvider.future))).toEqual(seededIds);
});

test('a refused delete leaves the error state with the previous list, and the call still completes', async () => {
  const { container } = signedIn();
  container.listen(paymentMethodsProvider, () => undefined);
  await container.read(paymentMethodsProvider.future);
  // The fault names only the delete path and is set after the first load, so there is already a
  // list for the error state to keep.
  server.faults.set({ path: 'cards/delete', status: 500, description: 'Server Error' });

  // The call resolves although the server refuses it, so a caller learns of the failure from the
  // provider's state and not from a rejection.
  await expect(
    container.read(paymentMethodsProvider.notifier).delete(seededIds[0]),
  ).resolves.toBeUndefined();

  const state = container.read(paymentMethodsProvider);
  expect(state.hasError).toBe(true);
  expect(ids(state.value)).toEqual(seededIds);
});

test.each([
  ['a delete', (n: PaymentMethodsNotifier) => n.delete(seededIds[0])],
  ['a make-primary', (n: PaymentMethodsNotifier) => n.makePrimary(seededIds[1]).value],
])('%s answered after the user changed leaves the new user’s list', async (_, run) => {
  const { container, preferences } = signedIn();
  container.listen(paymentMethodsProvider, () => undefined);
  const [first] = await container.read(paymentMethodsProvider.future);
  const repository = container.read(paymentsRepositoryProvider);
  let answer: (cards: CreditCardModel[]) => void = () => undefined;
  // The executor runs at once, so answer holds the real resolve function by the time this line
  // ends, and the test can choose when the reply arrives.
  const held = new Promise<CreditCardModel[]>((resolve) => (answer = resolve));
  // Both repository calls are replaced, so one test body serves the delete and the make-primary
  // case.
  jest.spyOn(repository, 'deletePaymentMethod').mockReturnValue(held);
  jest.spyOn(repository, 'makePaymentMethodPrimary').mockReturnValue(new CancelableOperation(held));

  // Started but not awaited, because the reply has to be outstanding while the user changes.
  const running = run(container.read(paymentMethodsProvider.notifier));
  await preferences.setCredentials(AuthenticationCredentials.bearer('dev-token-new-specialist'));
  expect(await container.read(paymentMethodsProvider.future)).toEqual([]);
  // Sent only after the new user's empty list has loaded. It carries a card of the first user, so
  // a late write to the state would show up as a list that is not empty.
  answer([first]);
  await running;
  // Lets the promise callbacks still queued run first, so a late write would be seen by the read
  // below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const state = container.read(paymentMethodsProvider);
  expect([state.hasError, state.isLoading, state.value]).toEqual([false, false, []]);
});

test('make-primary answers with the new list; a cancelled one leaves it loading with the previous list', async () => {
  const { container } = signedIn();
  container.listen(paymentMethodsProvider, () => undefined);
  await container.read(paymentMethodsProvider.future);
  const notifier = container.read(paymentMethodsProvider.notifier);

  await notifier.makePrimary(seededIds[1]).value;
  expect(container.read(paymentMethodsProvider).value?.map((c) => c.isPrimary)).toEqual([
    false,
    true,
  ]);

  // Holding starts before the call, so the answer cannot overtake the cancel; it is released only
  // once the operation is cancelled.
  recorder.hold();
  const operation = notifier.makePrimary(seededIds[0]);
  operation.cancel();
  recorder.release();
  // Gives the released answer time to arrive before the state is read, since the cancelled
  // operation must not apply it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const state = container.read(paymentMethodsProvider);
  expect(state.isLoading).toBe(true);
  expect(state.value?.map((c) => c.isPrimary)).toEqual([false, true]);
});

test('signing out drops the cards at once, and the next user sees only their own', async () => {
  const { container, preferences } = signedIn();
  const seen: (string[] | undefined)[] = [];
  // Records each state the listener is told of, with undefined for one that has no value.
  container.listen(paymentMethodsProvider, (_, next) => seen.push(ids(next.value)));
  await container.read(paymentMethodsProvider.future);

  await preferences.setCredentials(null);
  // Accepts a state without a value as well as an empty list; what matters is that no card
  // remains.
  expect(container.read(paymentMethodsProvider).value ?? []).toEqual([]);

  await preferences.setCredentials(AuthenticationCredentials.bearer('dev-token-new-specialist'));
  // Read before the new load is awaited, to show that no earlier list is carried over while it
  // runs.
  expect(container.read(paymentMethodsProvider).hasValue).toBe(false);
  expect(await container.read(paymentMethodsProvider.future)).toEqual([]);
  // After the sign-out no state ever carried the first user's cards again.
  const afterSignOut = seen.slice(seen.findIndex((list) => list === undefined));
  expect(afterSignOut.some((list) => list?.includes(seededIds[0]))).toBe(false);
});
