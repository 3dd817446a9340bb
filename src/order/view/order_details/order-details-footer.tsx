/*
 * Builds the action bar under an order from a list of button names: specialistFooterButtons or
 * customerFooterButtons decides which apply, and the build function of the footer in use turns
 * each name into an element. An empty list renders no footer at all. Apart from the chat buttons,
 * which get no guard here, presses pass the access guard before they open a dialog or start a
 * mutation. The two mutations run under the popup scope's loader, and a failure ends in its error
 * popup. Labels go through one shared lookup that upper-cases them.
 */
import type { ReactElement } from 'react';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer, useWatch } from '@/platform/state/react';
import type { UserRole } from '@/src/app/user-role';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { myOrdersRefreshProvider } from '@/src/home/my-orders-refresh-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import {
  makeOrderNotInterestingMutationProvider,
  respondToOrderMutationProvider,
} from '@/src/order/domain/mutations/specialist-order-mutations';
import { askNotInteresting } from '@/src/order/view/dialogs/not-interesting-dialog';
import { OrderActionsDialog } from '@/src/order/view/dialogs/order-actions-dialog';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useCustomButtons } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppFooter } from '@/src/widgets/app-footer';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';

import { OrderChatButton } from './order-chat-button';
import { OrderDetailsTexts as T } from './order-details-texts';
import {
  customerFooterButtons,
  specialistFooterButtons,
  type OrderFooterButton,
} from './order-footer-buttons';

const preloader = () => <Preloader size={20} />;

type FooterProps = Readonly<{ order: OrderModel; role: UserRole; onSpecialistsTab: boolean }>;

/** The order's actions under the details: the specialist's or, for any other role, the customer's. */
export function OrderDetailsFooter({ order, role, onSpecialistsTab }: FooterProps) {
  // Each role has its own component because the two call different hooks: a change of role mounts
  // the other footer instead of changing the hook order inside one. The open tab matters to the
  // customer's buttons only.
  return role === 'specialist' ? (
    <SpecialistFooter order={order} />
  ) : (
    <CustomerFooter order={order} onSpecialistsTab={onSpecialistsTab} />
  );
}

/**
 * Hides the order after the specialist confirms, then goes back to the reloaded list. A failure
 * keeps the screen as it was and shows the error.
 */
async function markNotInteresting(
  container: ProviderContainer,
  popup: PopupScopeState,
  orderId: number,
): Promise<void> {
  // Declining leaves before the loader appears, so no request is sent.
  if (!(await askNotInteresting(popup))) return;
  try {
    // The await keeps the next two steps behind a successful mutation; a rejection jumps to the
    // catch and skips both.
    await popup.showLoader(
      container.read(makeOrderNotInterestingMutationProvider).mutate({ orderId }),
      preloader,
    );
    // The provider's value is itself a function: read fetches it and the second pair of
    // parentheses starts the reload.
    container.read(myOrdersRefreshProvider)();
    container.read(homePageStateProvider.notifier).state = HomePageState.tabs;
  } catch (error) {
    // The home state is still untouched when the mutation fails, so the details stay open beneath
    // the error.
    await popup.showError(error);
  }
}

/** Responds to the order; the refetched order turns the footer into the chat. */
function respond(container: ProviderContainer, popup: PopupScopeState, orderId: number): void {
  // Nothing waits for this promise, so the catch is what keeps a failed response from becoming an
  // unhandled rejection.
  popup
    .showLoader(container.read(respondToOrderMutationProvider).mutate(orderId), preloader)
    .catch(popup.showError);
}

function label(catalogue: VeltoraLocalization, button: OrderFooterButton): string {
  // The table is indexed by the button's name, so a new name in OrderFooterButton also needs a
  // text here.
  const texts = {
    writeReview: catalogue.orderReview,
    editReview: localizedText(catalogue, T.editReview),
    uninterested: localizedText(catalogue, T.uninterested),
    respond: localizedText(catalogue, T.respond),
    chat: localizedText(catalogue, T.chat),
    addSpecialist: localizedText(catalogue, T.addSpecialist),
    completed: localizedText(catalogue, T.completed),
  };
  return upperCase(texts[button]);
}

function SpecialistFooter({ order }: { order: OrderModel }) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  const buttons = useCustomButtons();
  const profile = useWatch(profileProvider);
  const access = useWatch(accessStatusProvider);
  // Worked out again on each render, so a refetched order that lists this specialist among the
  // responders swaps "respond" for "chat" without any local state.
  const shown = specialistFooterButtons(order, profile.id, access.runtimeType);
  // This return has to stay below the hooks: the list can go from empty to filled between renders,
  // and React needs the same hooks to run each time.
  if (shown.length === 0) return null;
  const review = () => guard(() => OrderActionsDialog.openReviewDialog(popup, order));
  const build = (button: OrderFooterButton): ReactElement => {
    switch (button) {
      case 'uninterested':
        return (
          <OutlinedButton
            key={button}
            testID="order-footer-uninterested"
            style={buttons.outlinedMedium}
            onPress={() => guard(() => void markNotInteresting(container, popup, order.id))}
          >
            {label(catalogue, button)}
          </OutlinedButton>
        );
      case 'respond':
        return (
          <RaisedButton
            key={button}
            testID="order-footer-respond"
            onPress={() => guard(() => respond(container, popup, order.id))}
          >
            {label(catalogue, button)}
          </RaisedButton>
        );
      // The order's chat id may be null. The order id and the specialist's own profile id go along
      // so that a chat can be created on press, as for order 5001 and specialist 101.
      case 'chat':
        return (
          <OrderChatButton
            key={button}
            chatId={order.chat?.id ?? null}
            orderId={order.id}
            specialistId={profile.id}
          />
        );
      // The review names (writeReview, editReview, completed) end here and share one handler; they
      // differ in label and test id.
      default:
        return (
          <RaisedButton key={button} testID={`order-footer-${button}`} onPress={review}>
            {label(catalogue, button)}
          </RaisedButton>
        );
    }
  };
  return <AppFooter testID="order-details-footer">{shown.map(build)}</AppFooter>;
}

/**
 * Differs from the specialist's footer in that its buttons depend on the open tab and not on the
 * reader's profile or access status.
 */
function CustomerFooter({
  order,
  onSpecialistsTab,
}: {
  order: OrderModel;
  onSpecialistsTab: boolean;
}) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  const buttons = useCustomButtons();
  const shown = customerFooterButtons(order, onSpecialistsTab);
  // Placed after the hooks for the same reason as in the specialist's footer.
  if (shown.length === 0) return null;
  const review = () => guard(() => OrderActionsDialog.openReviewDialog(popup, order));
  const build = (button: OrderFooterButton): ReactElement => {
    switch (button) {
      // The container, popup scope and catalogue are handed over because code run from a press
      // cannot call hooks to get them.
      case 'addSpecialist':
        return (
          <RaisedButton
            key={button}
            testID="order-footer-addSpecialist"
            onPress={() =>
              guard(() =>
                OrderActionsDialog.openAddSpecialistsRoute({ container, popup, catalogue }, order),
              )
            }
          >
            {label(catalogue, button)}
          </RaisedButton>
        );
      // The other side of the chat is the executor here; without one the id passed is 0, as the
      // fallback keeps the prop a number.
      case 'chat':
        return (
          <OrderChatButton
            key={button}
            chatId={order.chat?.id ?? null}
            orderId={order.id}
            specialistId={order.executor?.id ?? 0}
            style={buttons.outlinedMedium}
          />
        );
      default:
        return (
          <RaisedButton key={button} testID={`order-footer-${button}`} onPress={review}>
            {label(catalogue, button)}
          </RaisedButton>
        );
    }
  };
  return <AppFooter testID="order-details-footer">{shown.map(build)}</AppFooter>;
}
