import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { AsyncValue } from '@/platform/state/async-value';
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider } from '@/platform/state/providers';
import type { CreditCardModel } from '@/src/payments/credit-card-model';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import { credentialsProvider } from '@/src/preferences/credentials-provider';

export type CardList = readonly CreditCardModel[];

const signedInToken = credentialsProvider.select((credentials) => credentials?.token ?? null);

/**
 * The signed-in user's saved cards, shared by every payment screen. A new language or host does
 * not reload the list; a change of user (sign-out, another sign-in) drops the previous user's
 * cards at once and loads the new user's.
 */
export class PaymentMethodsNotifier extends AsyncNotifier<CardList> {
  build(): Promise<CardList> | CardList {
    const token = this.ref.read(signedInToken);
    this.ref.listen(signedInToken, (previous, next) => {
      if (previous === next) return;
      // Cleared before the rebuild, so the rebuild does not carry the old list as its previous
      // value: nobody sees another user's cards while the new list loads.
      this.state = AsyncValue.loading();
      this.ref.invalidateSelf();
    });
    if (token === null) return [];
    return this.ref.read(paymentsRepositoryProvider).fetchPaymentMethods();
  }

  /**
   * Deletes a card. Never fails: a refusal becomes the error state, which keeps the list. An
   * answer that arrives after the user changed is dropped: it is the previous user's list.
   */
  async delete(cardId: string): Promise<void> {
    const previous = this.state;
    const sameUser = this.#sameUser();
    this.state = previous.asLoading();
    try {
      const cards = await this.ref.read(paymentsRepositoryProvider).deletePaymentMethod(cardId);
      if (sameUser()) this.state = AsyncValue.data<CardList>(cards);
    } catch (error) {
      if (sameUser()) this.state = AsyncValue.error<CardList>(error, previous);
    }
  }

  /**
   * Makes a card the main one and returns the request at once. Its result or failure becomes the
   * state; once the caller cancels it, the state stays loading with the previous list.
   */
  makePrimary(cardId: string): CancelableOperation<CreditCardModel[]> {
    const previous = this.state;
    const sameUser = this.#sameUser();
    this.state = previous.asLoading();
    const operation = this.ref.read(paymentsRepositoryProvider).makePaymentMethodPrimary(cardId);
    operation.value.then(
      (cards) => {
        if (sameUser()) this.state = AsyncValue.data<CardList>(cards);
      },
      (error: unknown) => {
        if (sameUser()) this.state = AsyncValue.error<CardList>(error, previous);
      },
    );
    return operation;
  }

  /** Whether the signed-in user is still the one signed in now. */
  #sameUser(): () => boolean {
    const token = this.ref.read(signedInToken);
    return () => this.ref.read(signedInToken) === token;
  }
}

/** The card list, alive for the container's life. */
export const paymentMethodsProvider = asyncNotifierProvider(() => new PaymentMethodsNotifier(), {
  name: 'paymentMethodsProvider',
  keepAlive: true,
});
