import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer } from '@/platform/state/react';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { OrderData } from '@/src/order/data/order-data';
import type { OrderModel } from '@/src/order/data/order-model';
import type { OrderStatus } from '@/src/order/data/order-status';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import {
  copyOrderMutationProvider,
  updateDateOrderMutationProvider,
  updateOrderMutationProvider,
} from '@/src/order/domain/mutations/order-edit-mutations';
import { orderProvider } from '@/src/order/domain/order-provider';
import { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { Insets } from '@/src/theme/insets';
import { useCustomBottomSheetTheme, useTheme } from '@/src/theme/theme-provider';
import { withoutTimezone } from '@/src/utils/date-time-x';
import { AppIcons } from '@/src/widgets/app-icons';
import { ListItem } from '@/src/widgets/list-item';
import { Preloader } from '@/src/widgets/preloader';

import { orderActionEntries, type OrderAction } from './order-action-entries';
import { OrderCancelDialog } from './order-cancel-dialog';
import { OrderDialogTexts as T } from './order-dialog-texts';
import { ReviewDialog } from './review-dialog';

/** What the sheet's actions work with, taken when the entry is tapped: the sheet is gone after. */
export type OrderActionsContext = Readonly<{
  container: ProviderContainer;
  popup: PopupScopeState;
  catalogue: VeltoraLocalization;
}>;

const preloader = () => <Preloader size={20} />;
const earliestExecutionDateMs = 8_640_000 * 1000;

/**
 * The customer's actions on one of their orders. Opening reads the order again under a small
 * centred loader; any other role gets nothing (the sheet belongs to the customer's side).
 */
export type OrderActionsDialogProps = Readonly<{ order: OrderModel }>;

/**
 * The customer's sheet of actions on one order, built once from the order as it was read. A tap
 * closes the sheet first and then runs the entry's action with the scope and container taken at
 * the tap.
 */
function OrderActionsSheet({ order }: OrderActionsDialogProps) {
  const container = useContainer();
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  const sheetTheme = useCustomBottomSheetTheme();
  const theme = useTheme();
  const entries = orderActionEntries(order);
  return (
    <CustomBottomSheetScaffold
      padding={Insets.only({ top: sheetTheme.padding.top, bottom: sheetTheme.padding.bottom })}
      content={
        <View testID="order-actions-dialog">
          {entries.map((entry, index) => (
            <View
              key={entry.id}
              style={
                index > 0 ? [styles.divided, { borderTopColor: theme.colorScheme.outline }] : null
              }
            >
              <ListItem
                testID={`order-action-${entry.id}`}
                leading={<AppIcons codePoint={entry.codePoint} />}
                title={localizedText(catalogue, entry.title)}
                onTap={() => {
                  popup.close();
                  OrderActions.run(entry.action, { container, popup, catalogue }, order);
                }}
              />
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
});

const OrderActions = {
  open(context: OrderActionsContext, orderId: number): void {
    if (context.container.read(userRoleProvider) !== 'customer') return;
    const { popup, container } = context;
    void popup
      .showLoader(container.read(orderProvider(orderId).future), preloader)
      .then((order) => {
        popup.showPopup(() => <OrderActionsSheet order={order} />).catch(popup.showError);
      }, popup.showError);
  },

  /** Shows the review sheet of `order` without waiting for it. */
  openReviewDialog(popup: PopupScopeState, order: OrderModel): void {
    popup.showPopup(() => <ReviewDialog order={order} />).catch(popup.showError);
  },

  run(action: OrderAction, context: OrderActionsContext, order: OrderModel): void {
    switch (action) {
      case 'executionDate':
        return openExecutionDateDialog(context, order);
      case 'review':
        return OrderActions.openReviewDialog(context.popup, order);
      case 'draft':
        return setStatus(context, order, 'draft');
      case 'publish':
        return setStatus(context, order, 'active');
      case 'copy':
        return copy(context, order);
      case 'edit':
        return openEditor(context, order, OrderEditPageIntent.edition);
      case 'addSpecialists':
        return openEditor(context, order, OrderEditPageIntent.specialists);
      case 'cancel':
        return cancel(context, order);
    }
  },
};

function underLoader(context: OrderActionsContext, action: Promise<unknown>): void {
  context.popup.showLoader(action, preloader).catch(context.popup.showError);
}

function setStatus(context: OrderActionsContext, order: OrderModel, status: OrderStatus): void {
  const data = OrderData.fromOrder(order, { status });
  underLoader(
    context,
    context.container
      .read(updateOrderMutationProvider)
      .mutate(StoreOrderRequest.fromOrderData(data)),
  );
}

function copy(context: OrderActionsContext, order: OrderModel): void {
  const { container } = context;
  const copied = container
    .read(copyOrderMutationProvider)
    .mutate(order)
    .then((created) => {
      // The editor opens on the copy; closing it leaves the user on the copy's details.
      container.read(homePageStateProvider.notifier).state = HomePageState.details(created);
      container.read(appStateProvider.notifier).state = editorState(
        created,
        OrderEditPageIntent.edition,
      );
    });
  underLoader(context, copied);
}

function editorState(order: OrderModel, intent: OrderEditPageIntent): AppState {
  return AppState.orderEdit({
    order: OrderData.fromOrder(order),
    intent,
    isServicesCompleted: false,
    useCache: true,
  });
}

function openEditor(
  context: OrderActionsContext,
  order: OrderModel,
  intent: OrderEditPageIntent,
): void {
  context.container.read(appStateProvider.notifier).state = editorState(order, intent);
}

function openExecutionDateDialog(context: OrderActionsContext, order: OrderModel): void {
  const { popup, container, catalogue } = context;
  const shown = order.executionAt ?? new Date();
  // Submitting without a tap stores the date the calendar opened on (today for an order without
  // a date), not "no change".
  let picked: Date | null = withoutTimezone(shown);
  void popup.showCalendar(
    upperCase(localizedText(catalogue, T.save)),
    new Date(Date.now() - earliestExecutionDateMs),
    shown,
    (date) => {
      picked = date === null ? null : withoutTimezone(date);
    },
    () => {
      const data = OrderData.fromOrder(order, { executionAt: picked });
      underLoader(
        { popup, container, catalogue },
        container
          .read(updateDateOrderMutationProvider)
          .mutate(StoreOrderRequest.fromOrderData(data)),
      );
    },
    { singleDatePickerMode: true },
  );
}

function cancel(context: OrderActionsContext, order: OrderModel): void {
  const { popup, container } = context;
  popup
    .showPopup(() => (
      <OrderCancelDialog
        orderId={order.id}
        onCancelled={() => {
          popup.close();
          container.read(homePageStateProvider.notifier).state = HomePageState.tabs;
        }}
        onClose={() => popup.close()}
      />
    ))
    .catch(popup.showError);
}

/**
 * The customer's order actions sheet with its static entry points: `open` (reads the order and
 * shows the sheet, customers only), `openReviewDialog`, the execution-date calendar and the
 * editor's add-specialists page.
 */
export const OrderActionsDialog = Object.assign(OrderActionsSheet, {
  open: OrderActions.open,
  openReviewDialog: OrderActions.openReviewDialog,
  openExecutionDateDialog,
  /** The order editor on the order's specialists, to add one to a private order. */
  openAddSpecialistsRoute: (context: OrderActionsContext, order: OrderModel): void =>
    openEditor(context, order, OrderEditPageIntent.specialists),
});
