import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';

/** What the price form starts from. */
export type PriceListEditPriceParams = Readonly<{
  priceListId: number;
  /** The priced sub type the form was opened with (empty for a new one). */
  subTypeModel: PriceListSubTypeModel;
  /** The id of the form's empty reset value. */
  priceListSubTypeId: number | null;
  notifier: PriceListEditNotifier;
}>;

/**
 * The working copy of one priced sub type. A catalogue sub type and an own name exclude each
 * other in every change made here; nothing reaches the entry until Save.
 */
export class PriceListEditPriceNotifier extends ChangeNotifier {
  private copy: PriceListSubTypeModel;

  constructor(private readonly params: PriceListEditPriceParams) {
    super();
    this.copy = params.subTypeModel;
  }

  get state(): PriceListSubTypeModel {
    return this.copy;
  }

  /** Save needs an own name or a catalogue sub type. */
  get canSave(): boolean {
    return this.copy.customServiceSubType !== null || this.copy.serviceSubType !== null;
  }

  updateCustomSubCategoryType(text: string | null): void {
    this.change(
      text === null
        ? { customServiceSubType: null }
        : { customServiceSubType: text, serviceSubType: null },
    );
  }

  switchSubCategoryType(subType: ServiceSubTypeModel): void {
    this.change({ serviceSubType: subType, customServiceSubType: null });
  }

  updatePrice(text: string | null): void {
    this.change({ price: text });
  }

  updateDescription(text: string | null): void {
    this.change({ description: text });
  }

  /** Back to nothing chosen, keeping the reset id. */
  reset(): void {
    this.copy = PriceListSubTypeModel.copyWith(PriceListSubTypeModel.empty, {
      id: this.params.priceListSubTypeId,
    });
    this.notifyListeners();
  }

  /** Hands the copy to the editor: appended when new, else in place of the element it edits. */
  saveSubCategoryTypes(newFlag: boolean): Promise<void> {
    return this.params.notifier.updateSubTypes(this.copy, newFlag, this.params.subTypeModel);
  }

  private change(changes: Parameters<typeof PriceListSubTypeModel.copyWith>[1]): void {
    this.copy = PriceListSubTypeModel.copyWith(this.copy, changes);
    this.notifyListeners();
  }
}
