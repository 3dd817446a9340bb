/*
 * Decides what a customer can do with an order, from its status, review, respondents and privacy.
 * Each conditional slot yields an entry or false, and the false ones are dropped at the end.
 * Nothing is run here: the sheet draws the entries and passes the tapped one's action to its own
 * switch.
 */
import type { LocalizedTexts } from '@/localization/localized-text';
import type { OrderModel } from '@/src/order/data/order-model';
import { OrderReviewModel } from '@/src/order/data/order-review-model';

import { OrderDialogTexts as T } from './order-dialog-texts';

/** The actions of the customer's order sheet. */
export type OrderAction =
  'executionDate' | 'review' | 'draft' | 'copy' | 'edit' | 'publish' | 'addSpecialists' | 'cancel';

export type OrderActionEntry = Readonly<{
  /** Names the entry (tests, the row's id); two entries may run the same action. */
  id: string;
  /**
   * Kept as localized texts and resolved when the row is drawn, so building the list needs no
   * catalogue.
   */
  title: LocalizedTexts;
  codePoint: number;
  /**
   * leaveFeedback, editReview and completed all carry 'review', so the id is what tells them
   * apart.
   */
  action: OrderAction;
}>;

/** The sheet's entries for `order`, top to bottom: each only while its condition holds. */
export function orderActionEntries(order: OrderModel, now: Date = new Date()): OrderActionEntry[] {
  const { status } = order;
  const review = order.reviewAboutExecutor;
  // The array's order is the order on screen. Copy has no condition, so the list is never empty. A
  // private draft gives copy, edit, submit, addSpecialist; a done order whose review is no longer
  // editable gives executionDate, copy.
  const entries: (OrderActionEntry | false)[] = [
    status === 'done' && {
      id: 'executionDate',
      title: T.executionDate,
      codePoint: 0xe804,
      action: 'executionDate',
    },
    status === 'done' &&
      review === null && {
        id: 'leaveFeedback',
        title: T.leaveFeedback,
        codePoint: 0xe806,
        action: 'review',
      },
    status === 'done' &&
      review !== null &&
      OrderReviewModel.isEditable(review, now) && {
        id: 'editReview',
        title: T.editReviewEntry,
        codePoint: 0xe806,
        action: 'review',
      },
    status === 'active' &&
      order.respondedSpecialists.length === 0 && {
        id: 'returnToDraft',
        title: T.returnToDraft,
        codePoint: 0xe808,
        action: 'draft',
      },
    { id: 'copy', title: T.copy, codePoint: 0xe80e, action: 'copy' },
    status === 'deal' && {
      id: 'completed',
      title: T.completed,
      codePoint: 0xe814,
      action: 'review',
    },
    status === 'draft' && { id: 'edit', title: T.edit, codePoint: 0xe81e, action: 'edit' },
    status === 'draft' && { id: 'submit', title: T.submit, codePoint: 0xe808, action: 'publish' },
    order.isPrivate &&
      (status === 'active' || status === 'draft') && {
        id: 'addSpecialist',
        title: T.addSpecialist,
        codePoint: 0xe820,
        action: 'addSpecialists',
      },
    (status === 'active' || status === 'deal') && {
      id: 'cancelOrder',
      title: T.cancelOrderEntry,
      codePoint: 0xe80f,
      action: 'cancel',
    },
  ];
  // The type predicate lets the compiler see that no false is left in the result.
  return entries.filter((entry): entry is OrderActionEntry => entry !== false);
}
