import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderVenuesData } from '@/src/order/data/order-venues-data';
import type { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import { OrderVenuesFlowController } from '@/src/order/flow/order-venues-flow-controller';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

export type OrderVenuesControllerArgs = Readonly<{
  initialIsRemote?: boolean | null;
  initialIsMyAddress?: boolean | null;
  initialIsSpecialistAddress?: boolean | null;
  initialMyAddress?: MyAddressModel | null;
  initialSpecialistAddress?: SpecialistAddressModel | null;
  initialState?: OrderVenuesFlowState | null;
  /** Hears the current answer whenever this controller notifies. */
  onChanged: (data: OrderVenuesData) => void;
  /** Receives the final answer. */
  onApplied: (data: OrderVenuesData) => Promise<unknown>;
  /** Hears the page on top whenever the sub-flow moves. */
  onUpdated: (state: OrderVenuesFlowState) => void;
  /** Whether the choice page lies under the address pages. */
  prependPreviousPages: boolean;
}>;

/**
 * Holds the venues answer while the sub-flow's pages are shown, walked click and setup: the choice
 * page has a row per venue and both address fields; ticking an address venue opens its address
 * page, which returns to the choice once the address is applied.
 */
export class OrderVenuesController extends ChangeNotifier {
  readonly flowController: OrderVenuesFlowController;
  readonly prependPreviousPages: boolean;
  protected readonly onApplied: OrderVenuesControllerArgs['onApplied'];
  #data: OrderVenuesData;
  #batch = false;

  constructor(args: OrderVenuesControllerArgs) {
    super();
    this.#data = OrderVenuesData.create({
      isRemote: args.initialIsRemote ?? false,
      isMyAddress: args.initialIsMyAddress ?? false,
      isSpecialistAddress: args.initialIsSpecialistAddress ?? false,
      myAddress: args.initialMyAddress,
      specialistAddress: args.initialSpecialistAddress,
    });
    this.onApplied = args.onApplied;
    this.prependPreviousPages = args.prependPreviousPages;
    this.flowController = new OrderVenuesFlowController(args.initialState);
    this.flowController.addListener(() => args.onUpdated(this.flowController.state));
    this.addListener(() => args.onChanged(this.#data));
  }

  get data(): OrderVenuesData {
    return this.#data;
  }

  protected showPage(state: OrderVenuesFlowState): void {
    this.flowController.update(() => state);
  }

  protected change(changes: Parameters<typeof OrderVenuesData.copyWith>[1]): void {
    this.#data = OrderVenuesData.copyWith(this.#data, changes);
  }

  private notifyUnlessBatched(): void {
    if (!this.#batch) this.notifyListeners();
  }

  async setIsRemote(value: boolean): Promise<void> {
    this.change({ isRemote: value });
    this.notifyListeners();
  }

  /** Ticking opens the address page (the answer changes once an address is applied). */
  async setIsMyAddress(value: boolean): Promise<void> {
    if (value) {
      this.showPage(OrderVenuesFlowState.myAddress);
      return;
    }
    this.change({ isMyAddress: false, myAddress: null });
    this.notifyListeners();
  }

  async setIsSpecialistAddress(value: boolean): Promise<void> {
    if (value) {
      this.showPage(OrderVenuesFlowState.specialistAddress);
      return;
    }
    this.change({ isSpecialistAddress: false, specialistAddress: null });
    this.notifyListeners();
  }

  async setMyAddress(address: MyAddressModel | null): Promise<void> {
    this.change({ isMyAddress: address !== null, myAddress: address });
    this.notifyListeners();
    if (this.prependPreviousPages) this.showPage(OrderVenuesFlowState.index);
    else await this.complete();
  }

  async setSpecialistAddress(address: SpecialistAddressModel | null): Promise<void> {
    this.change({ isSpecialistAddress: address !== null, specialistAddress: address });
    this.notifyListeners();
    if (this.prependPreviousPages) this.showPage(OrderVenuesFlowState.index);
    else await this.complete();
  }

  /** The step-by-step walk's apply; the choice page here applies each row as it is ticked. */
  async setFlags(_isRemote: boolean, _isMyAddress: boolean, _isSpecialistAddress: boolean) {}

  resetIsRemote(): void {
    this.change({ isRemote: false });
    this.notifyUnlessBatched();
  }

  resetMyAddress(): void {
    this.change({ isMyAddress: false, myAddress: null });
    if (this.flowController.state.runtimeType === 'myAddress') {
      this.showPage(OrderVenuesFlowState.index);
    }
    this.notifyUnlessBatched();
  }

  resetSpecialistAddress(): void {
    this.change({ isSpecialistAddress: false, specialistAddress: null });
    if (this.flowController.state.runtimeType === 'specialistAddress') {
      this.showPage(OrderVenuesFlowState.index);
    }
    this.notifyUnlessBatched();
  }

  /** Clears every venue with one notification. */
  resetAll(): void {
    this.#batch = true;
    try {
      this.resetIsRemote();
      this.resetMyAddress();
      this.resetSpecialistAddress();
    } finally {
      this.#batch = false;
      this.notifyListeners();
    }
  }

  async complete(): Promise<void> {
    await this.onApplied(this.#data);
  }

  override dispose(): void {
    this.flowController.dispose();
    super.dispose();
  }
}
