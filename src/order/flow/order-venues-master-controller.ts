import type { MyAddressModel } from '@/src/order/data/my-address-model';
import type { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import { OrderVenuesController } from '@/src/order/flow/order-venues-controller';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

/**
 * The venues answer walked step by step: the choice is applied as a whole, then the chosen address
 * pages follow in turn (the customer's address first), and the last one hands the answer on.
 * Changing the choice keeps both addresses, also one whose venue is no longer chosen.
 */
export class OrderVenuesMasterController extends OrderVenuesController {
  override async setFlags(
    isRemote: boolean,
    isMyAddress: boolean,
    isSpecialistAddress: boolean,
  ): Promise<void> {
    this.change({ isRemote, isMyAddress, isSpecialistAddress });
    if (this.prependPreviousPages && isMyAddress) {
      this.notifyListeners();
      this.showPage(OrderVenuesFlowState.myAddress);
    } else if (this.prependPreviousPages && isSpecialistAddress) {
      this.notifyListeners();
      this.showPage(OrderVenuesFlowState.specialistAddress);
    } else {
      await this.complete();
    }
  }

  override async setMyAddress(address: MyAddressModel | null): Promise<void> {
    this.change({ isMyAddress: address !== null, myAddress: address });
    if (this.data.isSpecialistAddress && this.prependPreviousPages) {
      this.notifyListeners();
      this.showPage(OrderVenuesFlowState.specialistAddress);
    } else {
      await this.complete();
    }
  }

  override async setSpecialistAddress(address: SpecialistAddressModel | null): Promise<void> {
    this.change({ specialistAddress: address });
    await this.complete();
  }

  override async setIsRemote(): Promise<void> {}
  override async setIsMyAddress(): Promise<void> {}
  override async setIsSpecialistAddress(): Promise<void> {}
}
