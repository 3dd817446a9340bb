/*
 * Drives the wallet notifier through a real provider container, with only the payments repository
 * replaced by an in-memory fake. `openWallet` loads the first list and hands out helpers; a test
 * then swipes, moves the fake clock and settles the recorded requests by hand. That split lets a
 * test look at the wallet before the debounce ends, while a request is open, and after its answer
 * or failure.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { appContainer } from '@/src/directories/testing/app-container';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import type { PaymentsRepository } from '@/src/payments/payments-repository';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { walletViewStateProvider } from '@/src/wallet/wallet-view-notifier';

const card = (id: string, isPrimary = false) =>
  CreditCardModel.create({ id, brand: 'visa', lastFour: 42, customer: 'cus', isPrimary });

/**
 * One recorded make-primary request. `canceled` is a function so that it reads the operation's
 * state when asked, not when the request was made.
 */
type Sent = {
  cardId: string;
  canceled: () => boolean;
  answer: (cards: CreditCardModel[]) => void;
  fail: (error: unknown) => void;
};

/** A card server in memory: every make-primary request waits until the test answers it. */
class FakeCards {
  cards = [card('a', true), card('b'), card('c')];
  sent: Sent[] = [];
  failFetch = false;
  refuseDelete = false;

  repository = {
    fetchPaymentMethods: async () => {
      if (this.failFetch) throw new Error('offline');
      return [...this.cards];
    },
    deletePaymentMethod: async (id: string) => {
      if (this.refuseDelete) throw new Error('refused');
      this.cards = this.cards.filter((c) => c.id !== id);
      return [...this.cards];
    },
    // Leaves `cards` untouched: the new primary reaches the wallet only through the list a test
    // passes to `answer`. Both handles are set before the next statement, since a promise runs its
    // executor synchronously.
    makePaymentMethodPrimary: (cardId: string) => {
      let answer!: (cards: CreditCardModel[]) => void;
      let fail!: (error: unknown) => void;
      const source = new Promise<CreditCardModel[]>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
      const operation = new CancelableOperation(source);
      this.sent.push({ cardId, canceled: () => operation.isCanceled, answer, fail });
      return operation;
    },
  } as unknown as PaymentsRepository;
}

const ids = (cards: readonly CreditCardModel[] | undefined) =>
  cards?.map((c) => c.id + (c.isPrimary ? '*' : '')).join(' ');

/**
 * The listener stands for the open tab, and `close` for leaving it. A failed first load is
 * swallowed here so that a test can inspect the resulting error state.
 */
async function openWallet(server = new FakeCards()) {
  const { container, preferences } = appContainer('http://127.0.0.1:9', {
    token: 'token-of-101',
    overrides: [paymentsRepositoryProvider.overrideWithValue(server.repository)],
  });
  const close = container.listen(walletViewStateProvider, () => undefined);
  await container.read(walletViewStateProvider.future).catch(() => undefined);
  const wallet = () => container.read(walletViewStateProvider);
  const notifier = container.read(walletViewStateProvider.notifier);
  const swipe = (id: string) =>
    notifier.scheduleMakingPrimary(wallet().value!.find((c) => c.id === id)!);
  return { container, preferences, server, wallet, notifier, swipe, close };
}

/** Changes the stored credentials; the stores' writes run on timers too. */
async function signInAs(
  preferences: { setCredentials: (c: AuthenticationCredentials | null) => Promise<unknown> },
  token: string | null,
) {
  // The write is started but not awaited yet: it depends on timers that are faked, so awaiting it
  // before moving the clock would hang. The last advance, by zero, lets the providers react to the
  // new credentials.
  const written = preferences.setCredentials(
    token === null ? null : AuthenticationCredentials.bearer(token),
  );
  await jest.advanceTimersByTimeAsync(100);
  await written;
  await jest.advanceTimersByTimeAsync(0);
}

// Microtasks and `nextTick` stay real, so promise callbacks run without the fake clock having to
// trigger them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

// The swipes fall at 0, 2000 and 3000 ms, and each restarts the wait. Only the last timer
// survives, due at 8000: nothing is sent at 7999, and b goes out one millisecond later.
test('swipes across three cards send one request, for the last card, 5 s after the last swipe', async () => {
  const { server, wallet, swipe } = await openWallet();
  swipe('b');
  await jest.advanceTimersByTimeAsync(2000);
  swipe('c');
  await jest.advanceTimersByTimeAsync(1000);
  swipe('b');
  expect(ids(wallet().value)).toBe('a b* c');

  await jest.advanceTimersByTimeAsync(4999);
  expect(server.sent).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(server.sent.map((s) => s.cardId)).toEqual(['b']);
  await jest.advanceTimersByTimeAsync(20000);
  expect(server.sent).toHaveLength(1);
});

// b's request leaves at 5000 ms and the swipe to c cancels it at once, not when c's own request is
// sent. c still waits its full five seconds, so the second request leaves at 10000.
test('a swipe while a request is on its way cancels it; its late answer is never applied', async () => {
  const { server, wallet, swipe } = await openWallet();
  swipe('b');
  await jest.advanceTimersByTimeAsync(5000);
  swipe('c');
  expect(server.sent[0].canceled()).toBe(true);
  server.sent[0].answer([card('a'), card('b', true), card('c')]);
  await jest.advanceTimersByTimeAsync(5000);
  expect(server.sent.map((s) => s.cardId)).toEqual(['b', 'c']);

  server.sent[1].answer([card('a'), card('b'), card('c', true)]);
  await jest.advanceTimersByTimeAsync(0);
  expect(ids(wallet().value)).toBe('a b c*');
});

test('leaving the tab one second after a swipe still sends the request four seconds later', async () => {
  const { container, server, swipe, close } = await openWallet();
  swipe('c');
  await jest.advanceTimersByTimeAsync(1000);
  // Only the listener goes away. The provider is kept alive, so the timer set by the swipe keeps
  // running and fires at 1000 + 3999 + 1 = 5000 ms.
  close();
  await jest.advanceTimersByTimeAsync(3999);
  expect(server.sent).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(server.sent.map((s) => s.cardId)).toEqual(['c']);
  // The card list follows the server's answer, and the wallet with it, with nobody watching.
  server.sent[0].answer([card('a'), card('b'), card('c', true)]);
  await jest.advanceTimersByTimeAsync(0);
  expect(ids(container.read(walletViewStateProvider).value)).toBe('a b c*');
});

test('signing out drops a pending swipe and cancels a request on its way', async () => {
  const { preferences, server, wallet, swipe } = await openWallet();
  swipe('b');
  await jest.advanceTimersByTimeAsync(5000);
  swipe('c');
  await jest.advanceTimersByTimeAsync(1000);
  // c is still pending with four seconds left. The notifier must forget it before rebuilding,
  // because its dispose callback sends whatever card is pending.
  await signInAs(preferences, null);
  await jest.advanceTimersByTimeAsync(60000);
  expect(server.sent.map((s) => s.cardId)).toEqual(['b']);
  expect(server.sent[0].canceled()).toBe(true);
  // The fake still holds a, b and c at this point, so the empty list does not come from a fetch.
  expect(wallet().value).toEqual([]);

  // The next user starts with their own list, without the previous user's choice.
  server.cards = [card('x', true)];
  await signInAs(preferences, 'token-of-102');
  expect(ids(wallet().value)).toBe('x*');
  await jest.advanceTimersByTimeAsync(60000);
  expect(server.sent).toHaveLength(1);
});

test('a refused make-primary returns the wallet to the server list and reports the failure', async () => {
  const { notifier, server, wallet, swipe } = await openWallet();
  const failures: unknown[] = [];
  notifier.addMakePrimaryFailureListener((error) => failures.push(error));
  swipe('c');
  await jest.advanceTimersByTimeAsync(5000);
  expect(ids(wallet().value)).toBe('a b c*');
  const refusal = new Error('card declined');
  // The server list still marks a, and both lists hold the same ids, so the merge only moves the
  // mark from c back to a and keeps the order.
  server.sent[0].fail(refusal);
  await jest.advanceTimersByTimeAsync(0);
  expect(ids(wallet().value)).toBe('a* b c');
  expect(failures).toEqual([refusal]);
});

test('a deletion follows the server list; a refused one fails so the screen can say so', async () => {
  const { notifier, server, wallet } = await openWallet();
  await notifier.deleteCard('a');
  expect(ids(wallet().value)).toBe('b c');

  server.refuseDelete = true;
  await expect(notifier.deleteCard('b')).rejects.toThrow('refused');
  // This relies on the card list's error state still carrying its previous value: the notifier
  // treats a missing list as empty and would otherwise clear the wallet.
  expect(ids(wallet().value)).toBe('b c');
});

test('after a failed first load, reloading the cards fills the wallet, even with no cards', async () => {
  const server = new FakeCards();
  server.failFetch = true;
  const { container, wallet } = await openWallet(server);
  expect(wallet().hasError).toBe(true);

  server.failFetch = false;
  // Merging an empty list into an empty wallet gives null, "nothing changes". The notifier then
  // falls back to a copy of the server list; without that step the wallet would stay in its error
  // state.
  server.cards = [];
  container.refresh(paymentMethodsProvider);
  await jest.advanceTimersByTimeAsync(0);
  expect(wallet().kind).toBe('data');
  expect(wallet().value).toEqual([]);
});
