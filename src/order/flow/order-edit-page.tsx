import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useContainer } from '@/platform/state/react';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import type { OrderData } from '@/src/order/data/order-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { OrderEditFlowController } from '@/src/order/flow/order-edit-flow-controller';
import {
  isSameOrderEditOpening,
  orderEditFlowControllerFor,
  walksPrivateSteps,
  type OrderEditOpening,
} from '@/src/order/flow/order-edit-flow-controller-factory';
import { orderEditLandingActions } from '@/src/order/flow/order-edit-landing-actions';
import type { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
import { orderEditRoutes } from '@/src/order/flow/order-edit-routes';
import {
  orderEditBackState,
  orderEditStack,
  type OrderEditStackShape,
} from '@/src/order/flow/order-edit-stack';
import { OrderEditCompletePage } from '@/src/order/flow/view/order-edit-complete-page';
import { askOrderEditDraftChoice } from '@/src/order/flow/view/order-edit-draft-sheet';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { Preloader } from '@/src/widgets/preloader';
import { PrimaryIconButton } from '@/src/widgets/primary-icon-button';

export type OrderEditPageProps = Readonly<{
  order: OrderData;
  intent: OrderEditPageIntent;
  /** Resume the stored draft of a creation. */
  useCache: boolean;
  /** Carried by the route; the editor ends through the application state instead. */
  onComplete?: unknown;
}>;

const deleteGlyph = 0xe80f;

type Held = Readonly<{ opening: OrderEditOpening; controller: OrderEditFlowController }>;

/**
 * Keeps one flow controller per opening of the editor: new parameters with equal data and the
 * same intent keep it (and its step); anything else starts a new one.
 */
function useOrderEditFlowController(props: OrderEditPageProps): OrderEditFlowController {
  const container = useContainer();
  const opening: OrderEditOpening = { data: props.order, intent: props.intent };
  const make = (): Held => ({
    opening,
    controller: orderEditFlowControllerFor(container, props.order, props.intent, props.useCache),
  });
  const [held, setHeld] = useState(make);
  if (isSameOrderEditOpening(held.opening, opening)) return held.controller;
  const next = make();
  setHeld(next);
  return next.controller;
}

/**
 * What the editor's page does beyond showing its stack: ending the editing, the draft button's
 * sheet, what follows the title step and back. Popups and the draft's removal only happen while
 * the page is there.
 */
class OrderEditSession {
  #mounted = true;

  constructor(
    readonly controller: OrderEditFlowController,
    readonly intent: OrderEditPageIntent,
    private readonly container: ReturnType<typeof useContainer>,
    private readonly popup: PopupScopeState,
  ) {}

  attach(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
    };
  }

  endEditing = (): void => {
    this.container.read(appStateProvider.notifier).state = AppState.home;
  };

  // A failed delete keeps the editor open and, as the draft is still stored, is not shown.
  onTrailing = async (): Promise<void> => {
    const choice = await askOrderEditDraftChoice(this.popup);
    if (choice === null) return;
    if (choice === 'delete') {
      if (!this.#mounted) return;
      try {
        await this.popup.showLoader(this.controller.handleTrailingAction(), () => <Preloader />);
      } catch {
        return;
      }
    }
    this.endEditing();
  };

  onTitleApplied = async (values: { status: OrderStatus | null; title: string }) => {
    await this.controller.setTitle(values);
    await this.controller.commit();
    const { runtimeType } = this.intent;
    if ((runtimeType !== 'creation' && runtimeType !== 'offering') || !this.#mounted) return;
    const complete = () => {
      if (this.#mounted) this.popup.close();
      this.endEditing();
      if (runtimeType === 'creation') {
        this.container.read(homeTabsStateProvider.notifier).state = HomeTabsState.orders(true);
      }
    };
    await this.popup.showPopup(
      () => <OrderEditCompletePage data={this.controller.data} onComplete={complete} />,
      { isDismissible: false },
    );
  };

  back = (shape: OrderEditStackShape): void => {
    const next = orderEditBackState(this.controller.state, this.controller.data, shape);
    if (next === null) this.endEditing();
    else this.controller.update(() => next);
  };
}

/**
 * The order editor: a nested stack computed from the flow controller's step, whose answers go to
 * the controller. A creation stacks every step walked so far; editing stacks the step over the
 * order's landing page. The editor ends by returning the application to its home page.
 */
export function OrderEditPage(props: OrderEditPageProps) {
  const { intent } = props;
  const container = useContainer();
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  const controller = useOrderEditFlowController(props);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  const session = useMemo(
    () => new OrderEditSession(controller, intent, container, popup),
    [controller, intent, container, popup],
  );
  useEffect(() => session.attach(), [session]);

  const shape: OrderEditStackShape = {
    master: controller.navigationBehavior === 'master',
    isPrivate: walksPrivateSteps(intent, controller.data),
    lastFilterIndex: controller.data.filters.length - 1,
  };
  const trailing =
    controller.trailingActionType === 'delete' ? (
      <PrimaryIconButton
        testID="order-edit-draft-button"
        icon={deleteGlyph}
        onTap={() => void session.onTrailing()}
      />
    ) : null;
  const saves = intent.runtimeType === 'edition' || intent.runtimeType === 'specialists';
  const routes = orderEditRoutes(orderEditStack(state, shape), {
    controller,
    intent,
    shape,
    applyButtonText: upperCase(
      saves ? catalogue.orderFlowSaveButton : catalogue.orderFlowContinueButton,
    ),
    trailing,
    landing: orderEditLandingActions(controller, session.endEditing),
    onTitleApplied: session.onTitleApplied,
  });
  return <DeclarativeRouter routes={routes} onPopRoute={() => session.back(shape)} />;
}
