import { ChangeNotifier } from '@/platform/state/change-notifier';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

/** The page of the venues sub-flow on top; every update notifies, also one to the same page. */
export class OrderVenuesFlowController extends ChangeNotifier {
  #state: OrderVenuesFlowState;

  constructor(initialState?: OrderVenuesFlowState | null) {
    super();
    this.#state = initialState ?? OrderVenuesFlowState.index;
  }

  get state(): OrderVenuesFlowState {
    return this.#state;
  }

  update(change: (state: OrderVenuesFlowState) => OrderVenuesFlowState): void {
    this.#state = change(this.#state);
    this.notifyListeners();
  }
}
