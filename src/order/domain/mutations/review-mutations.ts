import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider, family } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { AfterOrderChange } from '@/src/order/domain/mutations/after-order-change';
import type {
  ReviewOrderParams,
  UpdateOrderReviewParams,
} from '@/src/order/domain/mutations/order-mutation-params';

/**
 * Writes a review of an order. A specialist's review carries no score. The result is the order
 * read again, or null when that read failed after the review was stored (the review is not
 * reported as failed: sending it again would post it twice). One review is written at a time, and
 * after an answer that does not say whether it was stored the order is read again: the writer's
 * review on it means it was.
 */
export class ReviewOrderMutation extends MutationCommand<ReviewOrderParams, OrderModel | null> {
  constructor(
    ref: Ref,
    readonly orderId: number,
  ) {
    const isSpecialist = () => ref.read(userRoleProvider) === 'specialist';
    const afterStored = () => {
      const after = new AfterOrderChange(ref, 'ReviewOrderMutation');
      after.invalidateBadges();
      after.invalidateLists();
      return after.refreshOrder(orderId);
    };
    super(
      async ({ score, text }) => {
        await ref
          .read(ordersRepositoryProvider)
          .storeReview(orderId, text, isSpecialist() ? null : score);
        return afterStored();
      },
      {
        once: {
          reread: {
            find: async () => {
              const order = await ref.read(ordersRepositoryProvider).fetchOrder(orderId);
              // A specialist reviews the customer; a customer the order's executor.
              const own = isSpecialist() ? order.reviewAboutCustomer : order.reviewAboutExecutor;
              if (own === null) return { applied: false };
              return { applied: true, result: await afterStored() };
            },
            // One review per order and writer: a changed text is the same review.
            sameChoice: () => true,
          },
        },
      },
    );
  }
}

/**
 * Edits a review's text and reads again the order the server names in its answer; null when that
 * read failed after the edit was stored.
 */
export class UpdateOrderReviewMutation extends MutationCommand<
  UpdateOrderReviewParams,
  OrderModel | null
> {
  constructor(
    ref: Ref,
    readonly reviewId: number,
  ) {
    super(async ({ text }) => {
      const response = await ref.read(ordersRepositoryProvider).updateReview(reviewId, text);
      return new AfterOrderChange(ref, 'UpdateOrderReviewMutation').refreshOrder(response.orderId);
    });
  }
}

/** The review command of one order. */
export const reviewOrderMutationProvider = family(
  (orderId: number) =>
    changeNotifierProvider((ref) => new ReviewOrderMutation(ref, orderId), {
      name: 'reviewOrderMutationProvider',
    }),
  { name: 'reviewOrderMutationProvider' },
);

/** The edit command of one review. */
export const updateOrderReviewMutationProvider = family(
  (reviewId: number) =>
    changeNotifierProvider((ref) => new UpdateOrderReviewMutation(ref, reviewId), {
      name: 'updateOrderReviewMutationProvider',
    }),
  { name: 'updateOrderReviewMutationProvider' },
);
