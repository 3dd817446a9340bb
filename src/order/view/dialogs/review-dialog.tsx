import { useState } from 'react';

import { ApiError } from '@/api_client/api-error';
import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import type { OrderReviewModel } from '@/src/order/data/order-review-model';
import {
  type ReviewOrderMutation,
  type UpdateOrderReviewMutation,
  reviewOrderMutationProvider,
  updateOrderReviewMutationProvider,
} from '@/src/order/domain/mutations/review-mutations';
import { usePopupScope } from '@/src/popup/popup-scope';
import { LoadingButton } from '@/src/widgets/loading-button';

import { OrderDialogTexts as T } from './order-dialog-texts';
import { TextFormSheet } from './text-form-sheet';

/** The signed-in user's own review of an order: the customer reviews the executor, and back. */
export function ownReviewOf(order: OrderModel, role: UserRole): OrderReviewModel | null {
  return role === 'customer' ? order.reviewAboutExecutor : order.reviewAboutCustomer;
}

export type ReviewDialogProps = Readonly<{ order: OrderModel }>;

/**
 * The sheet in which the signed-in user writes their review of a finished order, or edits the
 * text of the one they wrote. A new review is created (a customer's with the score it starts
 * with), an existing one gets only its new text. On success every popup closes: the command has
 * read the order again, so the screen behind already shows the review.
 */
export function ReviewDialog({ order }: ReviewDialogProps) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const role = useWatch(userRoleProvider);
  const review = ownReviewOf(order, role);
  const command = useWatch<ReviewOrderMutation | UpdateOrderReviewMutation>(
    review === null
      ? reviewOrderMutationProvider(order.id)
      : updateOrderReviewMutationProvider(review.id),
  );
  // Set once, when the sheet opens: the dialog offers no score control.
  const [score] = useState(() => review?.score ?? 0);
  const text = (texts: (typeof T)[keyof typeof T]) => localizedText(catalogue, texts);
  const heading = text(role === 'customer' ? T.reviewHeadingCustomer : T.reviewHeadingSpecialist);

  return (
    <TextFormSheet
      testID="review-dialog"
      heading={heading}
      label={text(T.review)}
      hint={role === 'customer' ? text(T.reviewHintCustomer) : heading}
      initialText={review?.text ?? ''}
      errors={ApiError.fieldErrors(command.error, 'text')}
      busy={command.inProgress}
      sendText={text(T.send)}
      onSend={(typed, sendKey) => {
        const sent =
          review === null
            ? container.read(reviewOrderMutationProvider(order.id)).mutate({ score, text: typed })
            : container.read(updateOrderReviewMutationProvider(review.id)).mutate({ text: typed });
        popup
          .showLoader(
            sent.then(() => popup.closeAll()),
            () => <LoadingButton anchorKey={sendKey} />,
          )
          .catch(popup.errorHandler(ApiError.test(['text'])))
          // The form's own field errors are shown under the field from the command's state.
          .catch(() => undefined);
      }}
    />
  );
}
