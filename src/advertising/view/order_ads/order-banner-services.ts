import type { ProviderListenable } from '@/platform/state/providers';
import type { OrderBannerModel } from '@/src/advertising/data/order-banner-model';
import { AppState } from '@/src/app/app-state';
import { serviceCategoriesProvider } from '@/src/directories/service-categories-provider';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { serviceSubTypesProvider } from '@/src/directories/service-sub-types-provider';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { serviceTypesProvider } from '@/src/directories/service-types-provider';
import { OrderData } from '@/src/order/data/order-data';
import { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';

type Reader = Readonly<{ read<T>(listenable: ProviderListenable<T>): T }>;

/** Names of services the reference data does not know and the banner gives no text for. */
export const placeholderTypeName = 'Название типа услуги';
export const placeholderSubTypeName = 'Название сервиса';

/** What an order banner offers, with the names the customer will see in the editor. */
export type OrderBannerServices = Readonly<{
  category: ServiceCategoryModel;
  types: readonly ServiceTypeModel[];
  /** The sub-types of the banner's one type; empty with several types or none. */
  subTypes: readonly ServiceSubTypeModel[];
}>;

/** A reference list, or none when it cannot be had: the banner's own texts stand in then. */
async function referenceList<T>(reader: Reader, list: ProviderListenable<unknown>): Promise<T[]> {
  try {
    return (await (reader.read(list) as Promise<T[]>)) ?? [];
  } catch {
    return [];
  }
}

/**
 * The banner's category, types and sub-types, each taken from the reference data by id and, where
 * that does not know it, named by the banner's text at the same position. A category the
 * reference data does not know keeps an empty name: the editor offers the category's name as the
 * order's first title, and a stand-in name must never become one.
 */
export async function resolveOrderBannerServices(
  reader: Reader,
  banner: OrderBannerModel,
): Promise<OrderBannerServices> {
  const textAt = (index: number): string | undefined => banner.serviceTexts[index];
  const [categories, knownTypes] = await Promise.all([
    referenceList<ServiceCategoryModel>(reader, serviceCategoriesProvider.future),
    referenceList<ServiceTypeModel>(reader, serviceTypesProvider(banner.category).future),
  ]);
  const category =
    categories.find((c) => c.id === banner.category) ??
    ServiceCategoryModel.make({ id: banner.category, name: '' });
  const types = banner.serviceType.map(
    (id, index) =>
      knownTypes.find((type) => type.id === id) ??
      ServiceTypeModel.make({ id, name: textAt(index) ?? placeholderTypeName }),
  );
  const subTypeIds = banner.serviceSubType ?? [];
  if (types.length > 1 || subTypeIds.length === 0) return { category, types, subTypes: [] };
  const knownSubTypes =
    types.length === 0
      ? []
      : await referenceList<ServiceSubTypeModel>(
          reader,
          serviceSubTypesProvider(types[0].id).future,
        );
  const subTypes = subTypeIds.map(
    (id, index) =>
      knownSubTypes.find((subType) => subType.id === id) ??
      ServiceSubTypeModel.make({
        id,
        name: textAt(index) ?? placeholderSubTypeName,
        order: banner.id,
        serviceCategoryId: banner.category,
      }),
  );
  return { category, types, subTypes };
}

/**
 * The order editor opened on a new private order in the banner's service: the category, the one
 * type (id 0 when the banner names none), the sub-types, repeated once. Services count as
 * complete once a sub-type is chosen; no stored draft is taken up.
 */
export function orderBannerAppState(
  category: ServiceCategoryModel,
  type: ServiceTypeModel | undefined,
  subTypes: readonly ServiceSubTypeModel[],
): AppState {
  return AppState.orderEdit({
    order: OrderData.copyWith(OrderData.create(true), {
      serviceCategory: category,
      serviceType: type ?? ServiceTypeModel.make({ id: 0, name: placeholderTypeName }),
      serviceSubTypes: subTypes.length === 0 ? null : Object.freeze([...subTypes]),
    }),
    intent: OrderEditPageIntent.creation,
    isServicesCompleted: subTypes.length > 0,
    useCache: false,
  });
}
