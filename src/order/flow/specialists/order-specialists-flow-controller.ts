import { ChangeNotifier } from '@/platform/state/change-notifier';

import { OrderSpecialistsFlowState } from './order-specialists-flow-state';

/** The page of the specialists sub-flow on top; every update notifies. */
export class OrderSpecialistsFlowController extends ChangeNotifier {
  #state: OrderSpecialistsFlowState = OrderSpecialistsFlowState.index;

  get state(): OrderSpecialistsFlowState {
    return this.#state;
  }

  update(change: (state: OrderSpecialistsFlowState) => OrderSpecialistsFlowState): void {
    this.#state = change(this.#state);
    this.notifyListeners();
  }
}
