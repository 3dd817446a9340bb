import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { AfterOrderChange } from '@/src/order/domain/mutations/after-order-change';
import type {
  AcceptOfferParams,
  DeclineOfferParams,
  MakeOfferParams,
} from '@/src/order/domain/mutations/order-mutation-params';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * The specialist's paid offer. Once the server has taken the payment the command succeeds, even
 * when the reloads after it fail: offering the payment again would charge twice. For the same
 * reason a press while the offer is being made pays nothing more, and when the answer does not say
 * whether the fee was taken (no answer, an unreadable answer, a 5xx) the order is read again: an
 * offer of the signed-in specialist on it means the payment went through.
 */
export class MakeOfferMutation extends MutationCommand<MakeOfferParams, void> {
  constructor(ref: Ref) {
    const refreshAfter = async (orderId: number) => {
      const after = new AfterOrderChange(ref, 'MakeOfferMutation');
      const order = await after.refreshOrder(orderId);
      if (order?.chat != null) after.invalidateChat(order.chat.id);
      after.invalidateLists();
      after.invalidateBadges();
    };
    super(
      async ({ orderId, cardId }) => {
        await ref.read(ordersRepositoryProvider).makeOffer(orderId, cardId);
        await refreshAfter(orderId);
      },
      {
        once: {
          reread: {
            find: async ({ orderId }) => {
              const profileId = ref.read(maybeProfileIdProvider);
              const order = await ref.read(ordersRepositoryProvider).fetchOrder(orderId);
              if (!order.offers.some((offer) => offer.specialistId === profileId)) {
                return { applied: false };
              }
              await refreshAfter(orderId);
              return { applied: true, result: undefined };
            },
            // One offer per order: whichever card paid the fee, it is the same offer.
            sameChoice: (earlier, next) => earlier.orderId === next.orderId,
          },
        },
      },
    );
  }
}

/** The customer accepts an offer, and either stops or goes on looking for specialists. */
export class AcceptOfferMutation extends MutationCommand<AcceptOfferParams, void> {
  constructor(ref: Ref) {
    super(async ({ chatId, orderId, offerId, continueSearch }) => {
      const repository = ref.read(ordersRepositoryProvider);
      if (continueSearch) await repository.acceptOfferAndContinue(offerId);
      else await repository.acceptOfferAndStop(offerId);
      const after = new AfterOrderChange(ref, 'AcceptOfferMutation');
      await after.refreshChat(chatId);
      await after.refreshOrder(orderId);
      after.invalidateLists();
      after.invalidateBadges();
    });
  }
}

/** The customer turns an offer down. */
export class DeclineOfferMutation extends MutationCommand<DeclineOfferParams, void> {
  constructor(ref: Ref) {
    super(async ({ chatId, orderId, offerId }) => {
      await ref.read(ordersRepositoryProvider).declineOffer(offerId);
      const after = new AfterOrderChange(ref, 'DeclineOfferMutation');
      after.startChatRefresh(chatId);
      after.invalidateOrder(orderId);
      after.invalidateLists();
    });
  }
}

export const makeOfferMutationProvider = changeNotifierProvider(
  (ref) => new MakeOfferMutation(ref),
  { name: 'makeOfferMutationProvider', keepAlive: true },
);

export const acceptOfferMutationProvider = changeNotifierProvider(
  (ref) => new AcceptOfferMutation(ref),
  { name: 'acceptOfferMutationProvider', keepAlive: true },
);

export const declineOfferMutationProvider = changeNotifierProvider(
  (ref) => new DeclineOfferMutation(ref),
  { name: 'declineOfferMutationProvider', keepAlive: true },
);
