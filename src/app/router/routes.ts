import type { ReactElement } from 'react';

import type { PageKey } from '@/platform/navigation/typed-route';

import type {
  AddressType,
  AdsServiceType,
  AdsSettings,
  AdsSpecialistModel,
  CreationProgressState,
  EditOrderFilterPageParams,
  EmailConfirmationModel,
  FooterBuilder,
  MyAddressModel,
  OptionsBuilder,
  OrderData,
  OrderEditPageIntent,
  OrderModel,
  OrderSpecialistsController,
  OrderVenuesController,
  OrderVenuesFlowBehavior,
  OrderVenuesFlowState,
  PhoneSigningConfirmationModel,
  PhoneUpdatingConfirmationModel,
  PriceListEditNotifier,
  PriceListModel,
  PriceListSubTypeModel,
  ProfileModel,
  RepeatRange,
  ServiceCategoryModel,
  ServicesFlowState,
  ServiceSubTypeModel,
  ServiceTypeFilterModel,
  ServiceTypeModel,
  SpecialistAddressModel,
  StackTraceText,
  VenueOption,
} from './carried-types';
import {
  argsRoute,
  fixed,
  madeEach,
  optional,
  plainRoute,
  required,
  type RouteArgsOf,
  type RouteParamsOf,
} from './route-args-record';

/** An action handed down to a page (the flow's callbacks). */
type Callback = (...args: never[]) => unknown;

// Typed routes: a shared constant for every page without arguments, a constructor for every page
// with them. The route name is the class name; the path is descriptive and never parsed. Each
// constructor lists its record's fields in order: `required` ones the caller gives, `optional` ones
// the caller may leave out (null then), and `fixed` ones the route always sets itself.
export const SplashRoute = plainRoute('SplashRoute', '/');
export const LoadingRoute = argsRoute('LoadingRoute', 'loading-page', {
  appBar: fixed(null),
  key: optional<PageKey>(),
});
export type LoadingRouteArgs = RouteArgsOf<typeof LoadingRoute>;
export type LoadingRouteParams = RouteParamsOf<typeof LoadingRoute>;

export const ErrorRoute = argsRoute('ErrorRoute', 'error-page', {
  error: required<unknown>(),
  stackTrace: optional<StackTraceText>(),
  key: optional<PageKey>(),
});
export type ErrorRouteArgs = RouteArgsOf<typeof ErrorRoute>;
export type ErrorRouteParams = RouteParamsOf<typeof ErrorRoute>;

export const UpdaterRoute = plainRoute('UpdaterRoute', 'updater-page');
export const ProfileSetupRoute = plainRoute('ProfileSetupRoute', 'profile-setup-page');
export const ProfileSetupAffiliationRoute = argsRoute(
  'ProfileSetupAffiliationRoute',
  'profile-setup-affiliation-page',
  {
    leading: required<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type ProfileSetupAffiliationRouteArgs = RouteArgsOf<typeof ProfileSetupAffiliationRoute>;
export type ProfileSetupAffiliationRouteParams = RouteParamsOf<typeof ProfileSetupAffiliationRoute>;

export const ProfileSetupCompanyRoute = plainRoute(
  'ProfileSetupCompanyRoute',
  'profile-setup-company-page',
);
export const ProfileSetupPaymentRoute = plainRoute(
  'ProfileSetupPaymentRoute',
  'profile-setup-payment-page',
);
export const ProfileSetupAvatarRoute = argsRoute(
  'ProfileSetupAvatarRoute',
  'profile-setup-avatar-page',
  {
    leading: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type ProfileSetupAvatarRouteArgs = RouteArgsOf<typeof ProfileSetupAvatarRoute>;
export type ProfileSetupAvatarRouteParams = RouteParamsOf<typeof ProfileSetupAvatarRoute>;

export const ProfileSetupContactsRoute = plainRoute(
  'ProfileSetupContactsRoute',
  'profile-setup-contacts-page',
);
export const SetupLanguagesRoute = argsRoute('SetupLanguagesRoute', 'setup-languages-page', {
  confirmation: required<EmailConfirmationModel | null>(),
  key: optional<PageKey>(),
});
export type SetupLanguagesRouteArgs = RouteArgsOf<typeof SetupLanguagesRoute>;
export type SetupLanguagesRouteParams = RouteParamsOf<typeof SetupLanguagesRoute>;

export const ProfileSetupConfirmEmailRoute = argsRoute(
  'ProfileSetupConfirmEmailRoute',
  'profile-setup-confirm-email-page',
  {
    confirmation: required<EmailConfirmationModel>(),
    key: optional<PageKey>(),
  },
);
export type ProfileSetupConfirmEmailRouteArgs = RouteArgsOf<typeof ProfileSetupConfirmEmailRoute>;
export type ProfileSetupConfirmEmailRouteParams = RouteParamsOf<
  typeof ProfileSetupConfirmEmailRoute
>;

export const SetupPasswordRoute = plainRoute('SetupPasswordRoute', 'setup-password-page');
export const AppRoute = plainRoute('AppRoute', 'app-page');
export const OnboardingRoute = plainRoute('OnboardingRoute', 'onboarding-page');
export const OnboardingIndexRoute = plainRoute('OnboardingIndexRoute', 'onboarding-index-page');
export const SigningRoute = argsRoute('SigningRoute', 'signing-page', {
  key: optional<PageKey>(),
  isRegistration: required<boolean>(),
});
export type SigningRouteArgs = RouteArgsOf<typeof SigningRoute>;
export type SigningRouteParams = RouteParamsOf<typeof SigningRoute>;

export const SignInEmailRoute = plainRoute('SignInEmailRoute', 'sign-in-email-page');
export const SignInPasswordRoute = argsRoute('SignInPasswordRoute', 'sign-in-password-page', {
  email: required<string>(),
  key: optional<PageKey>(),
});
export type SignInPasswordRouteArgs = RouteArgsOf<typeof SignInPasswordRoute>;
export type SignInPasswordRouteParams = RouteParamsOf<typeof SignInPasswordRoute>;

export const SignInPhoneRoute = argsRoute('SignInPhoneRoute', 'sign-in-phone-page', {
  initialPhone: optional<string>(),
  key: optional<PageKey>(),
});
export type SignInPhoneRouteArgs = RouteArgsOf<typeof SignInPhoneRoute>;
export type SignInPhoneRouteParams = RouteParamsOf<typeof SignInPhoneRoute>;

export const SignInConfirmRoute = argsRoute('SignInConfirmRoute', 'sign-in-confirm-page', {
  confirmation: required<PhoneSigningConfirmationModel>(),
  key: optional<PageKey>(),
});
export type SignInConfirmRouteArgs = RouteArgsOf<typeof SignInConfirmRoute>;
export type SignInConfirmRouteParams = RouteParamsOf<typeof SignInConfirmRoute>;

export const SignUpRoute = plainRoute('SignUpRoute', 'sign-up-page');
export const SignUpAgreementModalRoute = argsRoute(
  'SignUpAgreementModalRoute',
  'sign-up-agreement-modal-page',
  {
    phone: required<string>(),
    key: optional<PageKey>(),
  },
);
export type SignUpAgreementModalRouteArgs = RouteArgsOf<typeof SignUpAgreementModalRoute>;
export type SignUpAgreementModalRouteParams = RouteParamsOf<typeof SignUpAgreementModalRoute>;

export const SignUpConfirmRoute = argsRoute('SignUpConfirmRoute', 'sign-up-confirm-page', {
  confirmation: required<PhoneSigningConfirmationModel>(),
  key: optional<PageKey>(),
});
export type SignUpConfirmRouteArgs = RouteArgsOf<typeof SignUpConfirmRoute>;
export type SignUpConfirmRouteParams = RouteParamsOf<typeof SignUpConfirmRoute>;

export const OrderEditRoute = argsRoute('OrderEditRoute', 'order-edit-page', {
  order: required<OrderData>(),
  intent: required<OrderEditPageIntent>(),
  onComplete: fixed(null),
  useCache: required<boolean>(),
  key: optional<PageKey>(),
});
export type OrderEditRouteArgs = RouteArgsOf<typeof OrderEditRoute>;
export type OrderEditRouteParams = RouteParamsOf<typeof OrderEditRoute>;

export const EditOrderLandingRoute = argsRoute('EditOrderLandingRoute', 'edit-order-landing-page', {
  data: required<OrderData>(),
  onEditCategory: required<Callback>(),
  onEditDescription: required<Callback>(),
  onEditFilter: required<Callback>(),
  onEditMyAddress: required<Callback>(),
  onEditSpecialistAddress: required<Callback>(),
  onEditPeriodicity: required<Callback>(),
  onEditStartDate: required<Callback>(),
  onEditSubType: required<Callback>(),
  onEditType: required<Callback>(),
  onEditTitle: required<Callback>(),
  onEditVenues: required<Callback>(),
  onEditSpecialists: required<Callback>(),
  showSubTypes: required<boolean>(),
  showFilter: required<(filter: ServiceTypeFilterModel) => boolean>(),
  showSpecialists: required<boolean>(),
  showVenues: required<boolean>(),
  onSaved: required<Callback>(),
  onSavedAsDraft: required<Callback>(),
  onSaveAndPublished: required<Callback>(),
  onChangesCancelled: required<Callback>(),
  onOrderClosed: required<Callback>(),
  onComplete: fixed(null),
  onApplied: required<Callback>(),
  key: optional<PageKey>(),
});
export type EditOrderLandingRouteArgs = RouteArgsOf<typeof EditOrderLandingRoute>;
export type EditOrderLandingRouteParams = RouteParamsOf<typeof EditOrderLandingRoute>;

export const EditOrderFilterRoute0 = argsRoute('EditOrderFilterRoute0', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute0Args = RouteArgsOf<typeof EditOrderFilterRoute0>;
export type EditOrderFilterRoute0Params = RouteParamsOf<typeof EditOrderFilterRoute0>;

export const EditOrderFilterRoute1 = argsRoute('EditOrderFilterRoute1', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute1Args = RouteArgsOf<typeof EditOrderFilterRoute1>;
export type EditOrderFilterRoute1Params = RouteParamsOf<typeof EditOrderFilterRoute1>;

export const EditOrderFilterRoute2 = argsRoute('EditOrderFilterRoute2', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute2Args = RouteArgsOf<typeof EditOrderFilterRoute2>;
export type EditOrderFilterRoute2Params = RouteParamsOf<typeof EditOrderFilterRoute2>;

export const EditOrderFilterRoute3 = argsRoute('EditOrderFilterRoute3', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute3Args = RouteArgsOf<typeof EditOrderFilterRoute3>;
export type EditOrderFilterRoute3Params = RouteParamsOf<typeof EditOrderFilterRoute3>;

export const EditOrderFilterRoute4 = argsRoute('EditOrderFilterRoute4', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute4Args = RouteArgsOf<typeof EditOrderFilterRoute4>;
export type EditOrderFilterRoute4Params = RouteParamsOf<typeof EditOrderFilterRoute4>;

export const EditOrderFilterRoute5 = argsRoute('EditOrderFilterRoute5', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute5Args = RouteArgsOf<typeof EditOrderFilterRoute5>;
export type EditOrderFilterRoute5Params = RouteParamsOf<typeof EditOrderFilterRoute5>;

export const EditOrderFilterRoute6 = argsRoute('EditOrderFilterRoute6', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute6Args = RouteArgsOf<typeof EditOrderFilterRoute6>;
export type EditOrderFilterRoute6Params = RouteParamsOf<typeof EditOrderFilterRoute6>;

export const EditOrderFilterRoute7 = argsRoute('EditOrderFilterRoute7', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute7Args = RouteArgsOf<typeof EditOrderFilterRoute7>;
export type EditOrderFilterRoute7Params = RouteParamsOf<typeof EditOrderFilterRoute7>;

export const EditOrderFilterRoute8 = argsRoute('EditOrderFilterRoute8', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute8Args = RouteArgsOf<typeof EditOrderFilterRoute8>;
export type EditOrderFilterRoute8Params = RouteParamsOf<typeof EditOrderFilterRoute8>;

export const EditOrderFilterRoute9 = argsRoute('EditOrderFilterRoute9', 'edit-order-filter-page', {
  params: required<EditOrderFilterPageParams>(),
  key: optional<PageKey>(),
});
export type EditOrderFilterRoute9Args = RouteArgsOf<typeof EditOrderFilterRoute9>;
export type EditOrderFilterRoute9Params = RouteParamsOf<typeof EditOrderFilterRoute9>;

export const EditOrderFilterRoute10 = argsRoute(
  'EditOrderFilterRoute10',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute10Args = RouteArgsOf<typeof EditOrderFilterRoute10>;
export type EditOrderFilterRoute10Params = RouteParamsOf<typeof EditOrderFilterRoute10>;

export const EditOrderFilterRoute11 = argsRoute(
  'EditOrderFilterRoute11',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute11Args = RouteArgsOf<typeof EditOrderFilterRoute11>;
export type EditOrderFilterRoute11Params = RouteParamsOf<typeof EditOrderFilterRoute11>;

export const EditOrderFilterRoute12 = argsRoute(
  'EditOrderFilterRoute12',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute12Args = RouteArgsOf<typeof EditOrderFilterRoute12>;
export type EditOrderFilterRoute12Params = RouteParamsOf<typeof EditOrderFilterRoute12>;

export const EditOrderFilterRoute13 = argsRoute(
  'EditOrderFilterRoute13',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute13Args = RouteArgsOf<typeof EditOrderFilterRoute13>;
export type EditOrderFilterRoute13Params = RouteParamsOf<typeof EditOrderFilterRoute13>;

export const EditOrderFilterRoute14 = argsRoute(
  'EditOrderFilterRoute14',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute14Args = RouteArgsOf<typeof EditOrderFilterRoute14>;
export type EditOrderFilterRoute14Params = RouteParamsOf<typeof EditOrderFilterRoute14>;

export const EditOrderFilterRoute15 = argsRoute(
  'EditOrderFilterRoute15',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute15Args = RouteArgsOf<typeof EditOrderFilterRoute15>;
export type EditOrderFilterRoute15Params = RouteParamsOf<typeof EditOrderFilterRoute15>;

export const EditOrderFilterRoute16 = argsRoute(
  'EditOrderFilterRoute16',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute16Args = RouteArgsOf<typeof EditOrderFilterRoute16>;
export type EditOrderFilterRoute16Params = RouteParamsOf<typeof EditOrderFilterRoute16>;

export const EditOrderFilterRoute17 = argsRoute(
  'EditOrderFilterRoute17',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute17Args = RouteArgsOf<typeof EditOrderFilterRoute17>;
export type EditOrderFilterRoute17Params = RouteParamsOf<typeof EditOrderFilterRoute17>;

export const EditOrderFilterRoute18 = argsRoute(
  'EditOrderFilterRoute18',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute18Args = RouteArgsOf<typeof EditOrderFilterRoute18>;
export type EditOrderFilterRoute18Params = RouteParamsOf<typeof EditOrderFilterRoute18>;

export const EditOrderFilterRoute19 = argsRoute(
  'EditOrderFilterRoute19',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute19Args = RouteArgsOf<typeof EditOrderFilterRoute19>;
export type EditOrderFilterRoute19Params = RouteParamsOf<typeof EditOrderFilterRoute19>;

export const EditOrderFilterRoute20 = argsRoute(
  'EditOrderFilterRoute20',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterRoute20Args = RouteArgsOf<typeof EditOrderFilterRoute20>;
export type EditOrderFilterRoute20Params = RouteParamsOf<typeof EditOrderFilterRoute20>;

export const OrderVenuesRoute = argsRoute('OrderVenuesRoute', 'order-venues-page', {
  onApplied: required<Callback>(),
  onChanged: required<Callback>(),
  onUpdated: required<Callback>(),
  initialIsRemote: required<boolean>(),
  initialIsMyAddress: required<boolean>(),
  initialIsSpecialistAddress: required<boolean>(),
  initialMyAddress: optional<MyAddressModel>(),
  initialSpecialistAddress: optional<SpecialistAddressModel>(),
  applyButtonText: required<string>(),
  isRequired: fixed(true),
  options: required<Promise<readonly VenueOption[]>>(),
  behavior: required<OrderVenuesFlowBehavior>(),
  indexProgress: optional<CreationProgressState>(),
  myAddressProgress: optional<CreationProgressState>(),
  specialistAddressProgress: optional<CreationProgressState>(),
  trailing: optional<ReactElement>(),
  initialState: optional<OrderVenuesFlowState>(),
  prependPreviousPages: required<boolean>(),
  key: optional<PageKey>(),
});
export type OrderVenuesRouteArgs = RouteArgsOf<typeof OrderVenuesRoute>;
export type OrderVenuesRouteParams = RouteParamsOf<typeof OrderVenuesRoute>;

export const EditOrderStartDateRoute = argsRoute(
  'EditOrderStartDateRoute',
  'edit-order-start-date-page',
  {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    required: fixed(true),
    initialStartDate: optional<Date>(),
    initialEndDate: optional<Date>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderStartDateRouteArgs = RouteArgsOf<typeof EditOrderStartDateRoute>;
export type EditOrderStartDateRouteParams = RouteParamsOf<typeof EditOrderStartDateRoute>;

export const EditOrderPeriodicityRoute = argsRoute(
  'EditOrderPeriodicityRoute',
  'edit-order-periodicity-page',
  {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    initialRepeatRange: optional<RepeatRange>(),
    initialRepeatDay: optional<number>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderPeriodicityRouteArgs = RouteArgsOf<typeof EditOrderPeriodicityRoute>;
export type EditOrderPeriodicityRouteParams = RouteParamsOf<typeof EditOrderPeriodicityRoute>;

export const EditOrderDescriptionRoute = argsRoute(
  'EditOrderDescriptionRoute',
  'edit-order-description-page',
  {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    initialPrice: optional<number>(),
    initialDescription: optional<string>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderDescriptionRouteArgs = RouteArgsOf<typeof EditOrderDescriptionRoute>;
export type EditOrderDescriptionRouteParams = RouteParamsOf<typeof EditOrderDescriptionRoute>;

export const EditOrderTitleRoute = argsRoute('EditOrderTitleRoute', 'edit-order-title-page', {
  onApplied: required<Callback>(),
  intent: required<OrderEditPageIntent>(),
  initialTitle: optional<string>(),
  progress: optional<CreationProgressState>(),
  trailing: optional<ReactElement>(),
  key: optional<PageKey>(),
});
export type EditOrderTitleRouteArgs = RouteArgsOf<typeof EditOrderTitleRoute>;
export type EditOrderTitleRouteParams = RouteParamsOf<typeof EditOrderTitleRoute>;

export const OrderEditServicesRoute = argsRoute(
  'OrderEditServicesRoute',
  'order-edit-services-page',
  {
    onComplete: required<Callback>(),
    applyButtonText: required<string>(),
    isCustomizable: fixed(true),
    trailing: optional<ReactElement>(),
    onUpdated: required<Callback>(),
    initialState: optional<ServicesFlowState>(),
    buildServiceCategoryOptions: required<OptionsBuilder>(),
    buildServiceTypeOptions: required<OptionsBuilder>(),
    buildServiceSubTypeOptions: required<OptionsBuilder>(),
    categoryProgress: optional<CreationProgressState>(),
    typeProgress: optional<CreationProgressState>(),
    subTypesProgress: optional<CreationProgressState>(),
    isTypeRequired: fixed(true),
    isSubTypesRequired: fixed(false),
    prependCategoryPage: required<boolean>(),
    prependTypePage: required<boolean>(),
    key: optional<PageKey>(),
  },
);
export type OrderEditServicesRouteArgs = RouteArgsOf<typeof OrderEditServicesRoute>;
export type OrderEditServicesRouteParams = RouteParamsOf<typeof OrderEditServicesRoute>;

export const OrderEditServicesCategoryRoute = argsRoute(
  'OrderEditServicesCategoryRoute',
  'order-edit-services-category-page',
  {
    applyButtonText: required<string>(),
    onApplied: required<Callback>(),
    trailing: optional<ReactElement>(),
    progress: optional<CreationProgressState>(),
    buildOptions: optional<OptionsBuilder>(),
    key: optional<PageKey>(),
  },
);
export type OrderEditServicesCategoryRouteArgs = RouteArgsOf<typeof OrderEditServicesCategoryRoute>;
export type OrderEditServicesCategoryRouteParams = RouteParamsOf<
  typeof OrderEditServicesCategoryRoute
>;

export const OrderEditServicesTypeRoute = argsRoute(
  'OrderEditServicesTypeRoute',
  'order-edit-services-type-page',
  {
    serviceCategory: required<ServiceCategoryModel>(),
    applyButtonText: required<string>(),
    onApplied: required<Callback>(),
    isRequired: required<boolean>(),
    isCustomizable: fixed(false),
    trailing: optional<ReactElement>(),
    progress: optional<CreationProgressState>(),
    buildOptions: optional<OptionsBuilder>(),
    initialCustomType: optional<string>(),
    initialType: optional<ServiceTypeModel>(),
    key: optional<PageKey>(),
  },
);
export type OrderEditServicesTypeRouteArgs = RouteArgsOf<typeof OrderEditServicesTypeRoute>;
export type OrderEditServicesTypeRouteParams = RouteParamsOf<typeof OrderEditServicesTypeRoute>;

export const OrderEditServicesSubTypesRoute = argsRoute(
  'OrderEditServicesSubTypesRoute',
  'order-edit-services-sub-types-page',
  {
    serviceCategory: required<ServiceCategoryModel>(),
    serviceType: required<ServiceTypeModel>(),
    applyButtonText: required<string>(),
    onApplied: required<Callback>(),
    isRequired: fixed(false),
    isCustomizable: fixed(true),
    trailing: optional<ReactElement>(),
    progress: optional<CreationProgressState>(),
    buildOptions: optional<OptionsBuilder>(),
    initialCustomSubType: optional<string>(),
    initialSubTypes: optional<readonly ServiceSubTypeModel[]>(),
    key: optional<PageKey>(),
  },
);
export type OrderEditServicesSubTypesRouteArgs = RouteArgsOf<typeof OrderEditServicesSubTypesRoute>;
export type OrderEditServicesSubTypesRouteParams = RouteParamsOf<
  typeof OrderEditServicesSubTypesRoute
>;

export const EditOrderFilterVenuesRoute = argsRoute(
  'EditOrderFilterVenuesRoute',
  'edit-order-filter-venues-page',
  {
    applyButtonText: required<string>(),
    isRequired: required<boolean>(),
    options: required<Promise<readonly VenueOption[]>>(),
    trailing: optional<ReactElement>(),
    controller: required<OrderVenuesController>(),
    progress: optional<CreationProgressState>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderFilterVenuesRouteArgs = RouteArgsOf<typeof EditOrderFilterVenuesRoute>;
export type EditOrderFilterVenuesRouteParams = RouteParamsOf<typeof EditOrderFilterVenuesRoute>;

export const EditOrderVenuesRoute = argsRoute('EditOrderVenuesRoute', 'edit-order-venues-page', {
  onApplied: required<Callback>(),
  applyButtonText: required<string>(),
  optionsFuture: required<Promise<readonly VenueOption[]>>(),
  isRequired: required<boolean>(),
  initialIsRemote: required<boolean>(),
  initialIsMyAddress: required<boolean>(),
  initialIsSpecialistAddress: required<boolean>(),
  progress: optional<CreationProgressState>(),
  trailing: optional<ReactElement>(),
  key: optional<PageKey>(),
});
export type EditOrderVenuesRouteArgs = RouteArgsOf<typeof EditOrderVenuesRoute>;
export type EditOrderVenuesRouteParams = RouteParamsOf<typeof EditOrderVenuesRoute>;

export const EditOrderMyAddressRoute = argsRoute(
  'EditOrderMyAddressRoute',
  'edit-order-my-address-page',
  {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    initialMyAddress: optional<MyAddressModel>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderMyAddressRouteArgs = RouteArgsOf<typeof EditOrderMyAddressRoute>;
export type EditOrderMyAddressRouteParams = RouteParamsOf<typeof EditOrderMyAddressRoute>;

export const EditOrderSpecialistAddressRoute = argsRoute(
  'EditOrderSpecialistAddressRoute',
  'edit-order-specialist-address-page',
  {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    initialHisAddress: fixed(null),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type EditOrderSpecialistAddressRouteArgs = RouteArgsOf<
  typeof EditOrderSpecialistAddressRoute
>;
export type EditOrderSpecialistAddressRouteParams = RouteParamsOf<
  typeof EditOrderSpecialistAddressRoute
>;

export const OrderSpecialistsRoute = argsRoute('OrderSpecialistsRoute', 'order-specialists-page', {
  data: required<OrderData>(),
  withFilters: fixed(true),
  onApplied: required<Callback>(),
  onComplete: required<Callback>(),
  applyButtonText: required<string>(),
  isRequired: required<boolean>(),
  isCustomizable: fixed(true),
  progress: optional<CreationProgressState>(),
  trailing: optional<ReactElement>(),
  key: optional<PageKey>(),
});
export type OrderSpecialistsRouteArgs = RouteArgsOf<typeof OrderSpecialistsRoute>;
export type OrderSpecialistsRouteParams = RouteParamsOf<typeof OrderSpecialistsRoute>;

export const OrderSpecialistsIndexRoute = argsRoute(
  'OrderSpecialistsIndexRoute',
  'order-specialists-index-page',
  {
    controller: required<OrderSpecialistsController>(),
    withFilters: fixed(true),
    onFilterOpened: required<Callback>(),
    onSpecialistOpened: required<Callback>(),
    onBasketOpened: required<Callback>(),
    applyButtonText: required<string>(),
    required: required<boolean>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type OrderSpecialistsIndexRouteArgs = RouteArgsOf<typeof OrderSpecialistsIndexRoute>;
export type OrderSpecialistsIndexRouteParams = RouteParamsOf<typeof OrderSpecialistsIndexRoute>;

export const OrderSpecialistProfileRoute = argsRoute(
  'OrderSpecialistProfileRoute',
  'order-specialist-profile-page',
  {
    specialistId: required<number>(),
    trailing: fixed(null),
    footerBuilder: required<FooterBuilder>(),
    key: optional<PageKey>(),
  },
);
export type OrderSpecialistProfileRouteArgs = RouteArgsOf<typeof OrderSpecialistProfileRoute>;
export type OrderSpecialistProfileRouteParams = RouteParamsOf<typeof OrderSpecialistProfileRoute>;

export const OrderSpecialistsBasketRoute = argsRoute(
  'OrderSpecialistsBasketRoute',
  'order-specialists-basket-page',
  {
    controller: required<OrderSpecialistsController>(),
    progress: fixed(null),
    trailing: optional<ReactElement>(),
    onSpecialistOpened: required<Callback>(),
    applyButtonText: required<string>(),
    key: optional<PageKey>(),
  },
);
export type OrderSpecialistsBasketRouteArgs = RouteArgsOf<typeof OrderSpecialistsBasketRoute>;
export type OrderSpecialistsBasketRouteParams = RouteParamsOf<typeof OrderSpecialistsBasketRoute>;

export const OrderSpecialistsFiltersRoute = argsRoute(
  'OrderSpecialistsFiltersRoute',
  'order-specialists-filters-page',
  {
    data: required<OrderData>(),
    progress: fixed(null),
    onEditCategory: required<Callback>(),
    onEditServiceFilter: required<Callback>(),
    onEditSubType: required<Callback>(),
    onEditType: required<Callback>(),
    onEditVenues: required<Callback>(),
    applyButtonText: required<string>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
);
export type OrderSpecialistsFiltersRouteArgs = RouteArgsOf<typeof OrderSpecialistsFiltersRoute>;
export type OrderSpecialistsFiltersRouteParams = RouteParamsOf<typeof OrderSpecialistsFiltersRoute>;

export const OrderSpecialistsFilterRoute = argsRoute(
  'OrderSpecialistsFilterRoute',
  'edit-order-filter-page',
  {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
);
export type OrderSpecialistsFilterRouteArgs = RouteArgsOf<typeof OrderSpecialistsFilterRoute>;
export type OrderSpecialistsFilterRouteParams = RouteParamsOf<typeof OrderSpecialistsFilterRoute>;

export const OrderSpecialistsServicesRoute = argsRoute(
  'OrderSpecialistsServicesRoute',
  'order-edit-services-page',
  {
    onComplete: required<Callback>(),
    applyButtonText: required<string>(),
    isCustomizable: fixed(true),
    trailing: optional<ReactElement>(),
    onUpdated: fixed(null),
    initialState: optional<ServicesFlowState>(),
    buildServiceCategoryOptions: fixed(null),
    buildServiceTypeOptions: fixed(null),
    buildServiceSubTypeOptions: fixed(null),
    categoryProgress: fixed(null),
    typeProgress: fixed(null),
    subTypesProgress: fixed(null),
    isTypeRequired: fixed(false),
    isSubTypesRequired: fixed(false),
    prependCategoryPage: fixed(false),
    prependTypePage: fixed(false),
    key: optional<PageKey>(),
  },
);
export type OrderSpecialistsServicesRouteArgs = RouteArgsOf<typeof OrderSpecialistsServicesRoute>;
export type OrderSpecialistsServicesRouteParams = RouteParamsOf<
  typeof OrderSpecialistsServicesRoute
>;

export const OrderSpecialistsVenuesRoute = argsRoute(
  'OrderSpecialistsVenuesRoute',
  'order-venues-page',
  {
    onApplied: required<Callback>(),
    onChanged: required<Callback>(),
    onUpdated: required<Callback>(),
    initialIsRemote: required<boolean>(),
    initialIsMyAddress: required<boolean>(),
    initialIsSpecialistAddress: required<boolean>(),
    initialMyAddress: optional<MyAddressModel>(),
    initialSpecialistAddress: optional<SpecialistAddressModel>(),
    applyButtonText: required<string>(),
    isRequired: fixed(false),
    options: madeEach<Promise<readonly VenueOption[]>>(() =>
      Promise.resolve(['remote', 'myAddress', 'specialistAddress']),
    ),
    behavior: fixed<OrderVenuesFlowBehavior>('clickAndSetup'),
    indexProgress: fixed(null),
    myAddressProgress: fixed(null),
    specialistAddressProgress: fixed(null),
    trailing: optional<ReactElement>(),
    initialState: fixed(null),
    prependPreviousPages: fixed(true),
    key: optional<PageKey>(),
  },
);
export type OrderSpecialistsVenuesRouteArgs = RouteArgsOf<typeof OrderSpecialistsVenuesRoute>;
export type OrderSpecialistsVenuesRouteParams = RouteParamsOf<typeof OrderSpecialistsVenuesRoute>;

export const ChatRoute = argsRoute('ChatRoute', 'chat-page', {
  chatId: required<number>(),
  key: optional<PageKey>(),
});
export type ChatRouteArgs = RouteArgsOf<typeof ChatRoute>;
export type ChatRouteParams = RouteParamsOf<typeof ChatRoute>;

export const MessengerRoute = argsRoute('MessengerRoute', 'messenger-page', {
  chatId: required<number>(),
  key: optional<PageKey>(),
});
export type MessengerRouteArgs = RouteArgsOf<typeof MessengerRoute>;
export type MessengerRouteParams = RouteParamsOf<typeof MessengerRoute>;

export const ChatAcceptOfferRoute = argsRoute('ChatAcceptOfferRoute', 'chat-accept-offer-page', {
  chatId: required<number>(),
  offerId: required<number>(),
  orderId: required<number>(),
  isPrivate: fixed(false),
  key: optional<PageKey>(),
});
export type ChatAcceptOfferRouteArgs = RouteArgsOf<typeof ChatAcceptOfferRoute>;
export type ChatAcceptOfferRouteParams = RouteParamsOf<typeof ChatAcceptOfferRoute>;

export const ChatPaymentMethodsRoute = argsRoute(
  'ChatPaymentMethodsRoute',
  'chat-payment-methods-page',
  {
    orderId: required<number>(),
    key: optional<PageKey>(),
  },
);
export type ChatPaymentMethodsRouteArgs = RouteArgsOf<typeof ChatPaymentMethodsRoute>;
export type ChatPaymentMethodsRouteParams = RouteParamsOf<typeof ChatPaymentMethodsRoute>;

export const ChatAddPaymentMethodRoute = plainRoute(
  'ChatAddPaymentMethodRoute',
  'chat-add-payment-method-page',
);
export const ChatSpecialistsProfileRoute = argsRoute(
  'ChatSpecialistsProfileRoute',
  'order-specialist-profile-page',
  {
    specialistId: required<number>(),
    trailing: fixed(null),
    footerBuilder: fixed(null),
    key: optional<PageKey>(),
  },
);
export type ChatSpecialistsProfileRouteArgs = RouteArgsOf<typeof ChatSpecialistsProfileRoute>;
export type ChatSpecialistsProfileRouteParams = RouteParamsOf<typeof ChatSpecialistsProfileRoute>;

export const SpecialistProfileRoute = argsRoute(
  'SpecialistProfileRoute',
  'order-specialist-profile-page',
  {
    specialistId: required<number>(),
    trailing: fixed(null),
    footerBuilder: fixed(null),
    key: optional<PageKey>(),
  },
);
export type SpecialistProfileRouteArgs = RouteArgsOf<typeof SpecialistProfileRoute>;
export type SpecialistProfileRouteParams = RouteParamsOf<typeof SpecialistProfileRoute>;

export const WorkSheetRoute = plainRoute('WorkSheetRoute', 'work-sheet-page');
export const WorkSheetHomeRoute = plainRoute('WorkSheetHomeRoute', 'work-sheet-home-page');
export const WorkSheetAboutMeRoute = plainRoute(
  'WorkSheetAboutMeRoute',
  'work-sheet-about-me-page',
);
export const WorkSheetNewDocumentRoute = argsRoute(
  'WorkSheetNewDocumentRoute',
  'work-sheet-new-document-page',
  {
    key: optional<PageKey>(),
    id: optional<number>(),
    onSave: required<Callback>(),
  },
);
export type WorkSheetNewDocumentRouteArgs = RouteArgsOf<typeof WorkSheetNewDocumentRoute>;
export type WorkSheetNewDocumentRouteParams = RouteParamsOf<typeof WorkSheetNewDocumentRoute>;

export const WorkSheetCategoriesRoute = argsRoute(
  'WorkSheetCategoriesRoute',
  'work-sheet-categories-page',
  {
    key: optional<PageKey>(),
    onSaved: required<Callback>(),
    category: optional<ServiceCategoryModel>(),
    type: optional<ServiceTypeModel>(),
    subtype: optional<ServiceSubTypeModel>(),
  },
);
export type WorkSheetCategoriesRouteArgs = RouteArgsOf<typeof WorkSheetCategoriesRoute>;
export type WorkSheetCategoriesRouteParams = RouteParamsOf<typeof WorkSheetCategoriesRoute>;

export const PriceListEditRoute = argsRoute('PriceListEditRoute', 'price-list-edit-page', {
  key: optional<PageKey>(),
  priceList: required<PriceListModel>(),
  onSaved: required<Callback>(),
});
export type PriceListEditRouteArgs = RouteArgsOf<typeof PriceListEditRoute>;
export type PriceListEditRouteParams = RouteParamsOf<typeof PriceListEditRoute>;

export const PriceListEditIndexRoute = argsRoute(
  'PriceListEditIndexRoute',
  'price-list-edit-index-page',
  {
    priceList: required<PriceListModel>(),
    notifier: required<PriceListEditNotifier>(),
    key: optional<PageKey>(),
  },
);
export type PriceListEditIndexRouteArgs = RouteArgsOf<typeof PriceListEditIndexRoute>;
export type PriceListEditIndexRouteParams = RouteParamsOf<typeof PriceListEditIndexRoute>;

export const PriceListEditDescriptionRoute = argsRoute(
  'PriceListEditDescriptionRoute',
  'price-list-edit-description-page',
  {
    priceListId: required<number>(),
    notifier: required<PriceListEditNotifier>(),
    key: optional<PageKey>(),
  },
);
export type PriceListEditDescriptionRouteArgs = RouteArgsOf<typeof PriceListEditDescriptionRoute>;
export type PriceListEditDescriptionRouteParams = RouteParamsOf<
  typeof PriceListEditDescriptionRoute
>;

export const PriceListPhotoEditRoute = argsRoute(
  'PriceListPhotoEditRoute',
  'price-list-photo-edit-page',
  {
    priceListId: required<number>(),
    editNotifier: required<PriceListEditNotifier>(),
    key: optional<PageKey>(),
  },
);
export type PriceListPhotoEditRouteArgs = RouteArgsOf<typeof PriceListPhotoEditRoute>;
export type PriceListPhotoEditRouteParams = RouteParamsOf<typeof PriceListPhotoEditRoute>;

export const PriceListEditPriceRoute = argsRoute(
  'PriceListEditPriceRoute',
  'price-list-edit-price-page',
  {
    priceListId: required<number>(),
    editNotifier: required<PriceListEditNotifier>(),
    subTypeModel: optional<PriceListSubTypeModel>(),
    priceListSubTypeId: optional<number>(),
    newFlag: required<boolean>(),
    key: optional<PageKey>(),
  },
);
export type PriceListEditPriceRouteArgs = RouteArgsOf<typeof PriceListEditPriceRoute>;
export type PriceListEditPriceRouteParams = RouteParamsOf<typeof PriceListEditPriceRoute>;

export const PriceListEditAddressRoute = argsRoute(
  'PriceListEditAddressRoute',
  'price-list-edit-address-page',
  {
    editNotifier: required<PriceListEditNotifier>(),
    key: optional<PageKey>(),
  },
);
export type PriceListEditAddressRouteArgs = RouteArgsOf<typeof PriceListEditAddressRoute>;
export type PriceListEditAddressRouteParams = RouteParamsOf<typeof PriceListEditAddressRoute>;

export const PriceListEditMapRoute = argsRoute(
  'PriceListEditMapRoute',
  'price-list-edit-map-page',
  {
    priceListId: required<number>(),
    editNotifier: required<PriceListEditNotifier>(),
    type: required<AddressType>(),
    key: optional<PageKey>(),
  },
);
export type PriceListEditMapRouteArgs = RouteArgsOf<typeof PriceListEditMapRoute>;
export type PriceListEditMapRouteParams = RouteParamsOf<typeof PriceListEditMapRoute>;

export const PriceListEditFilterRoute = argsRoute(
  'PriceListEditFilterRoute',
  'price-list-edit-filter-page',
  {
    editNotifier: required<PriceListEditNotifier>(),
    priceListId: required<number>(),
    filter: required<ServiceTypeFilterModel>(),
    key: optional<PageKey>(),
  },
);
export type PriceListEditFilterRouteArgs = RouteArgsOf<typeof PriceListEditFilterRoute>;
export type PriceListEditFilterRouteParams = RouteParamsOf<typeof PriceListEditFilterRoute>;

export const HomeRoute = plainRoute('HomeRoute', 'home-page');
export const OrderChatsRoute = argsRoute('OrderChatsRoute', 'order-chats-page', {
  chat: required<OrderModel>(),
  key: optional<PageKey>(),
});
export type OrderChatsRouteArgs = RouteArgsOf<typeof OrderChatsRoute>;
export type OrderChatsRouteParams = RouteParamsOf<typeof OrderChatsRoute>;

export const OrderDetailsRoute = argsRoute('OrderDetailsRoute', 'details/:orderId', {
  order: required<OrderModel>(),
  key: optional<PageKey>(),
});
export type OrderDetailsRouteArgs = RouteArgsOf<typeof OrderDetailsRoute>;
export type OrderDetailsRouteParams = RouteParamsOf<typeof OrderDetailsRoute>;

export const OrderChildDetailsRoute = argsRoute(
  'OrderChildDetailsRoute',
  'child-details/:orderId',
  {
    order: required<OrderModel>(),
    key: optional<PageKey>(),
  },
);
export type OrderChildDetailsRouteArgs = RouteArgsOf<typeof OrderChildDetailsRoute>;
export type OrderChildDetailsRouteParams = RouteParamsOf<typeof OrderChildDetailsRoute>;

export const NewCardRoute = plainRoute('NewCardRoute', 'new-card-page');
export const PaymentCardDialogRoute = argsRoute(
  'PaymentCardDialogRoute',
  'payment-card-dialog-page',
  {
    key: optional<PageKey>(),
    adsType: required<AdsServiceType>(),
  },
);
export type PaymentCardDialogRouteArgs = RouteArgsOf<typeof PaymentCardDialogRoute>;
export type PaymentCardDialogRouteParams = RouteParamsOf<typeof PaymentCardDialogRoute>;

export const OrderDetailsIndexRoute = argsRoute(
  'OrderDetailsIndexRoute',
  'order-details-index-page',
  {
    order: required<OrderModel>(),
    key: optional<PageKey>(),
  },
);
export type OrderDetailsIndexRouteArgs = RouteArgsOf<typeof OrderDetailsIndexRoute>;
export type OrderDetailsIndexRouteParams = RouteParamsOf<typeof OrderDetailsIndexRoute>;

export const ReviewsAboutCustomerRoute = argsRoute(
  'ReviewsAboutCustomerRoute',
  'reviews-about-customer-page',
  {
    customer: required<ProfileModel>(),
    key: optional<PageKey>(),
  },
);
export type ReviewsAboutCustomerRouteArgs = RouteArgsOf<typeof ReviewsAboutCustomerRoute>;
export type ReviewsAboutCustomerRouteParams = RouteParamsOf<typeof ReviewsAboutCustomerRoute>;

export const HomeTabsRoute = plainRoute('HomeTabsRoute', 'home-tabs-page');
export const MainTabRoute = plainRoute('MainTabRoute', 'main-tab-page');
export const MyOrdersTabRoute = plainRoute('MyOrdersTabRoute', 'my-orders-tab-page');
export const ChatsTabRoute = plainRoute('ChatsTabRoute', 'chats-tab-page');
export const NotificationsTabRoute = plainRoute('NotificationsTabRoute', 'notifications-tab-page');
export const ProfileTabRoute = plainRoute('ProfileTabRoute', 'profile-tab-page');
export const WalletTabRoute = plainRoute('WalletTabRoute', 'wallet-tab-page');
export const AdvertisingTabRoute = plainRoute('AdvertisingTabRoute', 'advertising-tab-page');
export const ProfileSpecialistRoute = plainRoute(
  'ProfileSpecialistRoute',
  'profile-specialist-page',
);
export const ProfileSettingsRoute = plainRoute('ProfileSettingsRoute', 'profile-settings-page');
export const ProfileCompanyRoute = plainRoute('ProfileCompanyRoute', 'profile-company-page');
export const ProfileReviewsSpecialistRoute = plainRoute(
  'ProfileReviewsSpecialistRoute',
  'profile-reviews-specialist-page',
);
export const ProfileEditCompanyRoute = plainRoute(
  'ProfileEditCompanyRoute',
  'profile-edit-company-page',
);
export const ProfileEmployeesCompanyRoute = plainRoute(
  'ProfileEmployeesCompanyRoute',
  'profile-employees-company-page',
);
export const ProfileAboutMeRoute = plainRoute('ProfileAboutMeRoute', 'profile-about-me-page');
export const ProfileRoute = plainRoute('ProfileRoute', 'profile-page');
export const ProfileEmailRoute = plainRoute('ProfileEmailRoute', 'profile-email-page');
export const PaymentFbDialogRoute = plainRoute('PaymentFbDialogRoute', 'payment-fb-dialog-page');
export const ProfileConfirmEmailRoute = argsRoute(
  'ProfileConfirmEmailRoute',
  'profile-confirm-email-page',
  {
    confirmation: required<EmailConfirmationModel>(),
    key: optional<PageKey>(),
  },
);
export type ProfileConfirmEmailRouteArgs = RouteArgsOf<typeof ProfileConfirmEmailRoute>;
export type ProfileConfirmEmailRouteParams = RouteParamsOf<typeof ProfileConfirmEmailRoute>;

export const ProfileNameRoute = plainRoute('ProfileNameRoute', 'profile-name-page');
export const ProfileLanguagesRoute = plainRoute('ProfileLanguagesRoute', 'profile-languages-page');
export const ProfileAddressRoute = plainRoute('ProfileAddressRoute', 'profile-address-page');
export const ProfilePhoneRoute = plainRoute('ProfilePhoneRoute', 'profile-phone-page');
export const ProfileConfirmPhoneRoute = argsRoute(
  'ProfileConfirmPhoneRoute',
  'profile-confirm-phone-page',
  {
    confirmation: required<PhoneUpdatingConfirmationModel>(),
    key: optional<PageKey>(),
  },
);
export type ProfileConfirmPhoneRouteArgs = RouteArgsOf<typeof ProfileConfirmPhoneRoute>;
export type ProfileConfirmPhoneRouteParams = RouteParamsOf<typeof ProfileConfirmPhoneRoute>;

export const ProfilePhoneCustomerRoute = plainRoute(
  'ProfilePhoneCustomerRoute',
  'profile-phone-customer-page',
);
export const ProfilePasswordRoute = plainRoute('ProfilePasswordRoute', 'profile-password-page');
export const DeleteAccountRoute = plainRoute('DeleteAccountRoute', 'delete-account-page');
export const LogoutAccountRoute = plainRoute('LogoutAccountRoute', 'logout-account-page');
export const AdvertisingRoute = plainRoute('AdvertisingRoute', 'advertising-page');
export const AdsServiceDetailsRoute = argsRoute(
  'AdsServiceDetailsRoute',
  'ads-service-details-page',
  {
    key: optional<PageKey>(),
    adsType: required<AdsServiceType>(),
    specialist: required<AdsSpecialistModel>(),
    settings: required<AdsSettings>(),
  },
);
export type AdsServiceDetailsRouteArgs = RouteArgsOf<typeof AdsServiceDetailsRoute>;
export type AdsServiceDetailsRouteParams = RouteParamsOf<typeof AdsServiceDetailsRoute>;

const editOrderFilterRoutes = [
  EditOrderFilterRoute0,
  EditOrderFilterRoute1,
  EditOrderFilterRoute2,
  EditOrderFilterRoute3,
  EditOrderFilterRoute4,
  EditOrderFilterRoute5,
  EditOrderFilterRoute6,
  EditOrderFilterRoute7,
  EditOrderFilterRoute8,
  EditOrderFilterRoute9,
  EditOrderFilterRoute10,
  EditOrderFilterRoute11,
  EditOrderFilterRoute12,
  EditOrderFilterRoute13,
  EditOrderFilterRoute14,
  EditOrderFilterRoute15,
  EditOrderFilterRoute16,
  EditOrderFilterRoute17,
  EditOrderFilterRoute18,
  EditOrderFilterRoute19,
  EditOrderFilterRoute20,
] as const;

/**
 * The route of the order editor's filter step of this index: steps 0 to 19 have a route name of
 * their own, so that several filter pages can stand in one stack; every other index shares
 * `EditOrderFilterRoute20`.
 */
export function editOrderFilterRoute(index: number, params: EditOrderFilterRoute0Params) {
  const route =
    Number.isInteger(index) && index >= 0 && index < 20
      ? editOrderFilterRoutes[index]
      : EditOrderFilterRoute20;
  return route(params);
}
