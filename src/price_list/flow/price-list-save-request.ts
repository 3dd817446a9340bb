import type { LocationModel } from '@/src/location/location-model';
import { CreatePriceListRequest } from '@/src/price_list/domain/model/create-price-list-request';
import { photoUpload } from '@/src/price_list/domain/model/picked-photo';
import { PriceListAddressRequest } from '@/src/price_list/domain/model/price-list-address-request';
import { PriceListSubTypeRequest } from '@/src/price_list/domain/model/price-list-sub-type-request';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { SpecialistServiceTypeFiltersModel } from '@/src/price_list/view/model/specialist-service-type-filters-model';

/** Why an entry cannot be turned into a save request. */
export class PriceListRequestError extends Error {
  constructor(readonly reason: 'addressWithoutPosition' | 'answerWithoutFilter') {
    super(`The entry cannot be saved: ${reason}`);
    this.name = 'PriceListRequestError';
  }
}

/**
 * A set address must carry both coordinates and its text: an address without a position is
 * refused rather than sent as latitude 0 and longitude 0.
 */
function addressRequest(location: LocationModel, radius: number | null): PriceListAddressRequest {
  if (location.latitude === null || location.longitude === null || location.address === null) {
    throw new PriceListRequestError('addressWithoutPosition');
  }
  return PriceListAddressRequest.create({
    latitude: location.latitude,
    longitude: location.longitude,
    value: location.address,
    radius,
  });
}

/**
 * The body that saves `entry`. The customer area's radius is the kilometres chosen on the map (the
 * location's `distance`); only photos picked in this run are uploaded, stored ones stay as they are.
 */
export function priceListSaveRequest(entry: PriceListModel): CreatePriceListRequest {
  return CreatePriceListRequest.create({
    isRemote: entry.isRemote,
    customerAddress:
      entry.customerAddress &&
      addressRequest(entry.customerAddress, entry.customerAddress.distance),
    specialistAddress: entry.specialistAddress && addressRequest(entry.specialistAddress, null),
    description: entry.description,
    specialistServiceSubTypes: entry.serviceSubTypes.map((subType) =>
      PriceListSubTypeRequest.create({
        serviceSubTypeId: subType.serviceSubType?.id ?? null,
        description: subType.description,
        price: subType.price,
        customServiceSubType: subType.customServiceSubType,
      }),
    ),
    specialistServiceTypeFilters: entry.filters.map((answer) => {
      const item = SpecialistServiceTypeFiltersModel.fromAnswer(answer);
      if (item === null) throw new PriceListRequestError('answerWithoutFilter');
      return item;
    }),
    photos: entry.photos.flatMap((photo) => {
      const upload = photoUpload(photo);
      return upload === null ? [] : [upload];
    }),
  });
}
