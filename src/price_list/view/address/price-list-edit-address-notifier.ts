import { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider, family } from '@/platform/state/providers';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { LocationModel } from '@/src/location/location-model';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';

/** The kinds of place of meeting, in the form's order. */
export type PlaceMeetingType = 'remote' | 'point' | 'area';

/**
 * The working copy of the place of meeting, shared by the form and the map page: choices land
 * here at once and reach the edited entry only with Save.
 */
export class PriceListEditAddressNotifier extends ChangeNotifier {
  private copy: PriceListModel;

  constructor(private readonly editNotifier: PriceListEditNotifier) {
    super();
    this.copy = editNotifier.priceList;
  }

  get state(): PriceListModel {
    return this.copy;
  }

  /** Remote toggles; a point or an area takes the location, or is cleared without one. */
  switchCheckbox(type: PlaceMeetingType, location: LocationModel | null = null): void {
    if (type === 'remote') this.change({ isRemote: !(this.copy.isRemote ?? false) });
    else if (type === 'point') this.change({ specialistAddress: location });
    else this.change({ customerAddress: location });
  }

  deleteAddress(type: PlaceMeetingType): void {
    if (type === 'point') this.change({ specialistAddress: null });
    else if (type === 'area') this.change({ customerAddress: null });
  }

  /** A blank entry that keeps only the id. */
  reset(): void {
    this.copy = PriceListModel.create({
      id: this.copy.id,
      isRemote: false,
      serviceCategory: ServiceCategoryModel.make({ id: -1, name: '' }),
      customerAddress: null,
      specialistAddress: null,
      description: null,
      customServiceType: null,
      customServiceSubType: null,
      serviceType: null,
      photos: [],
      serviceSubTypeIds: [],
      filters: [],
      serviceSubTypes: [],
    });
    this.notifyListeners();
  }

  /**
   * Writes remote and both addresses into the edited entry. A failure goes on to the form, which
   * stays open and shows it.
   */
  async savePlaces(): Promise<void> {
    await this.editNotifier.updateAddress(this.copy);
  }

  private change(changes: Parameters<typeof PriceListModel.copyWith>[1]): void {
    this.copy = PriceListModel.copyWith(this.copy, changes);
    this.notifyListeners();
  }
}

/** One working copy per open editor, gone once neither the form nor the map page shows it. */
export const priceListEditAddressStateProvider = family(
  (editNotifier: PriceListEditNotifier) =>
    changeNotifierProvider(() => new PriceListEditAddressNotifier(editNotifier), {
      name: 'priceListEditAddressStateProvider',
    }),
  { name: 'priceListEditAddressStateProvider' },
);
