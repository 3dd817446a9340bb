import { stateProvider } from '@/platform/state/providers';
import { textForm } from '@/platform/value/text-form';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { withTextForm } from '@/src/models/wire-model';
import type { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';

/** Which address the map page chooses: the specialist's own (`point`) or the customer area. */
export type AddressType = 'point' | 'area';

/** The price-list editor's page: the index, or one sub-form above it. */
export type PriceListEditPageState =
  | Readonly<{ runtimeType: 'index' }>
  | Readonly<{ runtimeType: 'about' }>
  | Readonly<{ runtimeType: 'address' }>
  | Readonly<{ runtimeType: 'map'; type: AddressType }>
  | Readonly<{ runtimeType: 'filter'; model: ServiceTypeFilterModel }>
  | Readonly<{ runtimeType: 'photos' }>
  | Readonly<{
      runtimeType: 'price';
      priceListSubTypeId: number | null;
      serviceTypeId: number | null;
      subTypeModel: PriceListSubTypeModel;
      newFlag: boolean;
    }>;

function seal<S extends PriceListEditPageState>(state: S): S {
  return Object.freeze(
    withTextForm(state, (value) => {
      const { runtimeType, ...fields } = value;
      return textForm('PriceListEditPageState', runtimeType, fields);
    }),
  );
}

export const PriceListEditPageState = {
  index: seal({ runtimeType: 'index' }) as PriceListEditPageState,
  about: seal({ runtimeType: 'about' }) as PriceListEditPageState,
  address: seal({ runtimeType: 'address' }) as PriceListEditPageState,
  photos: seal({ runtimeType: 'photos' }) as PriceListEditPageState,
  map: (type: AddressType): PriceListEditPageState => seal({ runtimeType: 'map', type }),
  filter: (model: ServiceTypeFilterModel): PriceListEditPageState =>
    seal({ runtimeType: 'filter', model }),
  price: (fields: {
    priceListSubTypeId?: number | null;
    serviceTypeId: number | null;
    subTypeModel: PriceListSubTypeModel;
    newFlag?: boolean | null;
  }): PriceListEditPageState =>
    seal({
      runtimeType: 'price',
      priceListSubTypeId: fields.priceListSubTypeId ?? null,
      serviceTypeId: fields.serviceTypeId,
      subTypeModel: fields.subTypeModel,
      newFlag: fields.newFlag ?? false,
    }),

  /** Where a pop inside the editor leads: from the map to the place of meeting, else the index. */
  popped(state: PriceListEditPageState): PriceListEditPageState {
    return state.runtimeType === 'map'
      ? PriceListEditPageState.address
      : PriceListEditPageState.index;
  },
};

/** The editor's page; auto-dispose, so every opening of the editor starts at the index. */
export const priceListPageStateProvider = stateProvider<PriceListEditPageState>(
  () => PriceListEditPageState.index,
  { name: 'priceListPageStateProvider' },
);
