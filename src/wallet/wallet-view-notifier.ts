import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { AsyncValue } from '@/platform/state/async-value';
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider } from '@/platform/state/providers';
import type { CreditCardModel } from '@/src/payments/credit-card-model';
import { paymentMethodsProvider, type CardList } from '@/src/payments/payment-methods-provider';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { WalletCardMerge } from '@/src/wallet/wallet-card-merge';

/** How long the wallet waits after the last swipe before it tells the server the main card. */
export const makePrimaryDebounceMs = 5000;

const signedInToken = credentialsProvider.select((credentials) => credentials?.token ?? null);

type FailureListener = (error: unknown) => void;

/**
 * The wallet's own copy of the card list. A swipe makes a card primary here at once; the server
 * is told only once the user has stopped swiping for five seconds, and a newer swipe cancels a
 * request still on its way. Lists the server publishes are merged in so that the carousel keeps
 * its order under the user's finger.
 */
export class WalletViewNotifier extends AsyncNotifier<CardList> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pendingCard: CreditCardModel | null = null;
  private pendingOperation: CancelableOperation<unknown> | null = null;
  private readonly failureListeners = new Set<FailureListener>();

  async build(): Promise<CardList> {
    this.ref.onDispose(() => {
      this.sendMakePrimaryRequestIfNeed();
      this.stopTimer();
    });
    this.ref.listen(signedInToken, (previous, next) => {
      if (previous === next) return;
      // Another user (or nobody) is signed in: the previous user's pending choice is dropped, not
      // sent with the next user's credentials, and a request on its way is never applied.
      this.pendingCard = null;
      this.stopTimer();
      this.pendingOperation?.cancel();
      this.state = AsyncValue.loading();
      this.ref.invalidateSelf();
    });
    this.ref.listen(paymentMethodsProvider, (previous, next) =>
      this.onCardsStateChanged(previous, next),
    );
    // The card list listens to the same sign-in change; waiting one turn lets it start the new
    // user's list before this build asks for it.
    await Promise.resolve();
    return this.ref.read(paymentMethodsProvider.future);
  }

  /** Merges a list the server published into the wallet's own. */
  onCardsStateChanged(
    previous: AsyncValue<CardList> | undefined,
    next: AsyncValue<CardList>,
  ): void {
    const server = next.value;
    if (!WalletCardMerge.changed(previous?.value, server)) return;
    if (!this.state.hasValue) {
      // Nothing shown yet (a first load, or its failure): any list that arrives is taken.
      if (server !== undefined) this.apply(WalletCardMerge.merge([], server) ?? [...server]);
      return;
    }
    const merged = WalletCardMerge.merge(this.state.value ?? [], server ?? []);
    if (merged !== null) this.apply(merged);
  }

  /** Marks `card` primary at once and (re)starts the wait before the server is told. */
  scheduleMakingPrimary(card: CreditCardModel): void {
    if (this.state.hasValue) {
      this.apply(WalletCardMerge.withPrimary(this.state.value ?? [], card.id));
    }
    this.pendingCard = card;
    this.stopTimer();
    this.pendingOperation?.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.sendMakePrimaryRequestIfNeed();
    }, makePrimaryDebounceMs);
  }

  /** Sends the make-primary request of the card chosen last, if it has not been sent. */
  sendMakePrimaryRequestIfNeed(): void {
    const card = this.pendingCard;
    if (card === null) return;
    this.pendingCard = null;
    const operation = this.ref.read(paymentMethodsProvider.notifier).makePrimary(card.id);
    this.pendingOperation = operation;
    operation.value.catch((error: unknown) => this.onMakePrimaryFailed(error));
  }

  /**
   * Deletes a card; the wallet's list follows through the merge. Fails with the server's error
   * when the deletion was refused, so the screen can say so.
   */
  async deleteCard(cardId: string): Promise<void> {
    await this.ref.read(paymentMethodsProvider.notifier).delete(cardId);
    const cards = this.ref.read(paymentMethodsProvider);
    if (cards.kind === 'error') throw cards.error;
  }

  /** Hears the failures of make-primary requests; returns the removal. */
  addMakePrimaryFailureListener(listener: FailureListener): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /**
   * A refused make-primary: the wallet goes back to the server's list (which the card list still
   * holds), so it never shows a main card the server does not have.
   */
  private onMakePrimaryFailed(error: unknown): void {
    const server = this.ref.read(paymentMethodsProvider).value;
    if (this.state.hasValue && server !== undefined) {
      const merged = WalletCardMerge.merge(this.state.value ?? [], server);
      if (merged !== null) this.apply(merged);
    }
    for (const listener of [...this.failureListeners]) listener(error);
  }

  private apply(cards: readonly CreditCardModel[]): void {
    this.state = AsyncValue.data<CardList>(cards);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The wallet's card list, alive for the container's life so a pending choice outlives the tab. */
export const walletViewStateProvider = asyncNotifierProvider(() => new WalletViewNotifier(), {
  name: 'walletViewStateProvider',
  keepAlive: true,
});
