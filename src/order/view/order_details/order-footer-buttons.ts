import type { OrderModel } from '@/src/order/data/order-model';
import { OrderReviewModel } from '@/src/order/data/order-review-model';
import type { AccessState } from '@/src/profile/data/access-state';

/** One button of an order's footer, top to bottom. */
export type OrderFooterButton =
  | 'writeReview'
  | 'editReview'
  | 'uninterested'
  | 'respond'
  | 'chat'
  | 'addSpecialist'
  | 'completed';

/**
 * The signed-in specialist's buttons under an order; empty for no footer. The first rule that
 * matches wins: the executor's review of a done order, a new active order to answer, the chat of
 * an order they take part in.
 */
export function specialistFooterButtons(
  order: OrderModel,
  profileId: number,
  access: AccessState['runtimeType'],
  now: Date = new Date(),
): readonly OrderFooterButton[] {
  const isExecutor = order.executor !== null && order.executor.id === profileId;
  const responded = order.respondedSpecialists.some((s) => s.id === profileId);
  const ownReview = order.reviewAboutCustomer;
  if (order.status === 'done' && isExecutor) {
    if (ownReview === null) return ['writeReview'];
    return OrderReviewModel.isEditable(ownReview, now) ? ['editReview'] : [];
  }
  if (order.status === 'active' && !isExecutor && !responded) {
    return access === 'unverified' ? [] : ['uninterested', 'respond'];
  }
  if ((order.status === 'deal' || order.status === 'active') && (isExecutor || responded)) {
    return order.status === 'active' ? ['uninterested', 'chat'] : ['chat'];
  }
  return [];
}

/**
 * The customer's buttons under one of their orders; empty for no footer. On the specialists tab
 * only a private open order offers adding a specialist.
 */
export function customerFooterButtons(
  order: OrderModel,
  onSpecialistsTab: boolean,
  now: Date = new Date(),
): readonly OrderFooterButton[] {
  if (onSpecialistsTab) {
    const open = order.status === 'active' || order.status === 'draft';
    return order.isPrivate && open ? ['addSpecialist'] : [];
  }
  const ownReview = order.reviewAboutExecutor;
  if (order.status === 'done') {
    // The same "Write a review" label whether the review is new or still editable.
    return ownReview === null || OrderReviewModel.isEditable(ownReview, now) ? ['writeReview'] : [];
  }
  if (order.status === 'deal') {
    return order.executor !== null ? ['chat', 'completed'] : ['completed'];
  }
  return [];
}
