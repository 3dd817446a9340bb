/**
 * The types that route arguments carry. A typed route only carries them and never reads them, so
 * the types of subsystems that are not built yet stand here as opaque aliases; each is replaced by
 * a re-export from its owner when that lands.
 */
export type { MyAddressModel } from '@/src/order/data/my-address-model';
export type { RepeatRange } from '@/src/order/data/repeat-range';
export type { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
export type { ServiceCategoryModel } from '@/src/directories/service-category-model';
export type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
export type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
export type { ServiceTypeModel } from '@/src/directories/service-type-model';
export type { ServicesFlowState } from '@/src/directories/services-flow-state';

export type { OrderData } from '@/src/order/data/order-data';
export type { OrderModel } from '@/src/order/data/order-model';
export type { ProfileModel } from '@/src/profile/data/profile-model';
export type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
export type { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
export type {
  EmailConfirmationModel,
  PhoneSigningConfirmationModel,
  PhoneUpdatingConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';

// Advertising models are not built yet.
export type AdsServiceType = 'banner' | 'email' | 'top';
export type AdsSpecialistModel = unknown;
export type AdsSettings = unknown;

// Flow types of the price-list editor and the order editor.
export type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
export type { AddressType } from '@/src/price_list/flow/price-list-edit-page-state';
export type { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
export type EditOrderFilterPageParams = unknown;
export type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
export type { OrderVenuesController } from '@/src/order/flow/order-venues-controller';
export type { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';
export type OrderSpecialistsController = unknown;
export type { OrderVenuesFlowBehavior, VenueOption } from '@/src/order/flow/venue-option';

/** A function that supplies a step's options. */
export type OptionsBuilder = (...args: never[]) => unknown;
/** A builder of a page's footer. */
export type FooterBuilder = (...args: never[]) => unknown;
/** An error's stack trace as text. */
export type StackTraceText = string;
