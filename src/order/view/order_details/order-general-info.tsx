/*
 * Renders the order details card as a column of labelled values, leaving out the creation, due and
 * execution dates when they are null. It watches the user's role and profile, so the execution
 * date can switch between plain text and a link when either changes. The link is a component of
 * its own that takes the container, popup scope and catalogue from hooks and hands them, with the
 * order, to the dialog on press.
 */
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { repeatRange } from '@/localization/veltora-localization-x';
import { useContainer, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import { OrderActionsDialog } from '@/src/order/view/dialogs/order-actions-dialog';
import { usePopupScope } from '@/src/popup/popup-scope';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { Insets } from '@/src/theme/insets';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';
import { Surface } from '@/src/widgets/surface';
import { shownText } from '@/src/widgets/typed-text';

import { Description } from './order-description';
import { dueDateText } from './order-details-lines';
import { OrderDetailsTexts as T } from './order-details-texts';

/**
 * Passed to dueDateText as its formatter and used again for the execution date, so both rows share
 * the short format; the creation date takes the full one.
 */
const short = (date: Date) => AppDateFormats.short.format(date);

/** The order's number, dates and frequency in an outlined card. */
export function OrderGeneralInfo({ order }: { order: OrderModel }) {
  const catalogue = useVeltoraLocalization();
  const role = useWatch(userRoleProvider);
  const profile = useWatch(profileProvider);
  // Accepts the value type of T's entries whatever their key, so one helper serves every label of
  // the card.
  const t = (texts: (typeof T)[keyof typeof T]) => localizedText(catalogue, texts);
  const dueDate = dueDateText(order, short);
  // Both conditions must hold: a viewer in another role gets plain text even with a matching id.
  // An order without a customer gives undefined on the left, which a profile that has an id does
  // not equal.
  const ownOrder = role === 'customer' && order.customer?.id === profile.id;
  return (
    <Surface outlined padding={Insets.all(24)} testID="order-general-info">
      <View style={styles.column}>
        <Description
          label={t(T.orderNumber)}
          value={<AppText>{shownText(order.number)}</AppText>}
        />
        {order.createdAt === null ? null : (
          <Description
            label={t(T.created)}
            value={<AppText>{AppDateFormats.full.format(order.createdAt)}</AppText>}
          />
        )}
        {dueDate === null ? null : (
          <Description
            label={t(T.dueDate)}
            value={<AppText testID="order-due-date">{dueDate}</AppText>}
          />
        )}
        {order.executionAt === null ? null : (
          <Description
            label={t(T.executionDate)}
            value={
              ownOrder ? (
                <ExecutionDateLink order={order} text={short(order.executionAt)} />
              ) : (
                <AppText>{short(order.executionAt)}</AppText>
              )
            }
          />
        )}
        <Description
          label={t(T.frequency)}
          value={<AppText>{repeatRange(catalogue, order.repeatRange, order.repeatDay)}</AppText>}
        />
      </View>
    </Surface>
  );
}

/** The customer's agreed execution date, which opens the calendar to change it. */
function ExecutionDateLink({ order, text }: { order: OrderModel; text: string }) {
  // Hooks may run only during render, so these values are taken here and captured by the press
  // handler.
  const container = useContainer();
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  return (
    <LinkButton
      testID="order-execution-date"
      text={text}
      alignment="flex-start"
      size={{ height: 26 }}
      onPressed={() =>
        OrderActionsDialog.openExecutionDateDialog({ container, popup, catalogue }, order)
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
