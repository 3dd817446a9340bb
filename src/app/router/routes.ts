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
import { argsRoute, plainRoute, routeArgsRecord, type RouteArgsRecord } from './route-args-record';

/** An action handed down to a page (the flow's callbacks). */
type Callback = (...args: never[]) => unknown;

// Typed routes: a shared constant for every page without arguments, a constructor for every page
// with them. The route name is the class name; the path is descriptive and never parsed. Values
// marked in the constructors are the ones each route always sets itself.
export const SplashRoute = plainRoute('SplashRoute', '/');
export type LoadingRouteArgs = RouteArgsRecord &
  Readonly<{
    appBar: null;
    key: PageKey | null;
  }>;

export type LoadingRouteParams = Readonly<{
  key?: PageKey | null;
}>;

export const LoadingRoute = argsRoute(
  'LoadingRoute',
  'loading-page',
  (params: LoadingRouteParams = {}): LoadingRouteArgs =>
    routeArgsRecord('LoadingRouteArgs', {
      appBar: null,
      key: params.key ?? null,
    }),
);

export type ErrorRouteArgs = RouteArgsRecord &
  Readonly<{
    error: unknown;
    stackTrace: StackTraceText | null;
    key: PageKey | null;
  }>;

export type ErrorRouteParams = Readonly<{
  error: unknown;
  stackTrace?: StackTraceText | null;
  key?: PageKey | null;
}>;

export const ErrorRoute = argsRoute(
  'ErrorRoute',
  'error-page',
  (params: ErrorRouteParams): ErrorRouteArgs =>
    routeArgsRecord('ErrorRouteArgs', {
      error: params.error,
      stackTrace: params.stackTrace ?? null,
      key: params.key ?? null,
    }),
);

export const UpdaterRoute = plainRoute('UpdaterRoute', 'updater-page');
export const ProfileSetupRoute = plainRoute('ProfileSetupRoute', 'profile-setup-page');
export type ProfileSetupAffiliationRouteArgs = RouteArgsRecord &
  Readonly<{
    leading: ReactElement;
    key: PageKey | null;
  }>;

export type ProfileSetupAffiliationRouteParams = Readonly<{
  leading: ReactElement;
  key?: PageKey | null;
}>;

export const ProfileSetupAffiliationRoute = argsRoute(
  'ProfileSetupAffiliationRoute',
  'profile-setup-affiliation-page',
  (params: ProfileSetupAffiliationRouteParams): ProfileSetupAffiliationRouteArgs =>
    routeArgsRecord('ProfileSetupAffiliationRouteArgs', {
      leading: params.leading,
      key: params.key ?? null,
    }),
);

export const ProfileSetupCompanyRoute = plainRoute(
  'ProfileSetupCompanyRoute',
  'profile-setup-company-page',
);
export const ProfileSetupPaymentRoute = plainRoute(
  'ProfileSetupPaymentRoute',
  'profile-setup-payment-page',
);
export type ProfileSetupAvatarRouteArgs = RouteArgsRecord &
  Readonly<{
    leading: ReactElement | null;
    key: PageKey | null;
  }>;

export type ProfileSetupAvatarRouteParams = Readonly<{
  leading?: ReactElement | null;
  key?: PageKey | null;
}>;

export const ProfileSetupAvatarRoute = argsRoute(
  'ProfileSetupAvatarRoute',
  'profile-setup-avatar-page',
  (params: ProfileSetupAvatarRouteParams = {}): ProfileSetupAvatarRouteArgs =>
    routeArgsRecord('ProfileSetupAvatarRouteArgs', {
      leading: params.leading ?? null,
      key: params.key ?? null,
    }),
);

export const ProfileSetupContactsRoute = plainRoute(
  'ProfileSetupContactsRoute',
  'profile-setup-contacts-page',
);
export type SetupLanguagesRouteArgs = RouteArgsRecord &
  Readonly<{
    confirmation: EmailConfirmationModel | null;
    key: PageKey | null;
  }>;

export type SetupLanguagesRouteParams = Readonly<{
  confirmation: EmailConfirmationModel | null;
  key?: PageKey | null;
}>;

export const SetupLanguagesRoute = argsRoute(
  'SetupLanguagesRoute',
  'setup-languages-page',
  (params: SetupLanguagesRouteParams): SetupLanguagesRouteArgs =>
    routeArgsRecord('SetupLanguagesRouteArgs', {
      confirmation: params.confirmation,
      key: params.key ?? null,
    }),
);

export type ProfileSetupConfirmEmailRouteArgs = RouteArgsRecord &
  Readonly<{
    confirmation: EmailConfirmationModel;
    key: PageKey | null;
  }>;

export type ProfileSetupConfirmEmailRouteParams = Readonly<{
  confirmation: EmailConfirmationModel;
  key?: PageKey | null;
}>;

export const ProfileSetupConfirmEmailRoute = argsRoute(
  'ProfileSetupConfirmEmailRoute',
  'profile-setup-confirm-email-page',
  (params: ProfileSetupConfirmEmailRouteParams): ProfileSetupConfirmEmailRouteArgs =>
    routeArgsRecord('ProfileSetupConfirmEmailRouteArgs', {
      confirmation: params.confirmation,
      key: params.key ?? null,
    }),
);

export const SetupPasswordRoute = plainRoute('SetupPasswordRoute', 'setup-password-page');
export const AppRoute = plainRoute('AppRoute', 'app-page');
export const OnboardingRoute = plainRoute('OnboardingRoute', 'onboarding-page');
export const OnboardingIndexRoute = plainRoute('OnboardingIndexRoute', 'onboarding-index-page');
export type SigningRouteArgs = RouteArgsRecord &
  Readonly<{
    key: PageKey | null;
    isRegistration: boolean;
  }>;

export type SigningRouteParams = Readonly<{
  key?: PageKey | null;
  isRegistration: boolean;
}>;

export const SigningRoute = argsRoute(
  'SigningRoute',
  'signing-page',
  (params: SigningRouteParams): SigningRouteArgs =>
    routeArgsRecord('SigningRouteArgs', {
      key: params.key ?? null,
      isRegistration: params.isRegistration,
    }),
);

export const SignInEmailRoute = plainRoute('SignInEmailRoute', 'sign-in-email-page');
export type SignInPasswordRouteArgs = RouteArgsRecord &
  Readonly<{
    email: string;
    key: PageKey | null;
  }>;

export type SignInPasswordRouteParams = Readonly<{
  email: string;
  key?: PageKey | null;
}>;

export const SignInPasswordRoute = argsRoute(
  'SignInPasswordRoute',
  'sign-in-password-page',
  (params: SignInPasswordRouteParams): SignInPasswordRouteArgs =>
    routeArgsRecord('SignInPasswordRouteArgs', {
      email: params.email,
      key: params.key ?? null,
    }),
);

export type SignInPhoneRouteArgs = RouteArgsRecord &
  Readonly<{
    initialPhone: string | null;
    key: PageKey | null;
  }>;

export type SignInPhoneRouteParams = Readonly<{
  initialPhone?: string | null;
  key?: PageKey | null;
}>;

export const SignInPhoneRoute = argsRoute(
  'SignInPhoneRoute',
  'sign-in-phone-page',
  (params: SignInPhoneRouteParams = {}): SignInPhoneRouteArgs =>
    routeArgsRecord('SignInPhoneRouteArgs', {
      initialPhone: params.initialPhone ?? null,
      key: params.key ?? null,
    }),
);

export type SignInConfirmRouteArgs = RouteArgsRecord &
  Readonly<{
    confirmation: PhoneSigningConfirmationModel;
    key: PageKey | null;
  }>;

export type SignInConfirmRouteParams = Readonly<{
  confirmation: PhoneSigningConfirmationModel;
  key?: PageKey | null;
}>;

export const SignInConfirmRoute = argsRoute(
  'SignInConfirmRoute',
  'sign-in-confirm-page',
  (params: SignInConfirmRouteParams): SignInConfirmRouteArgs =>
    routeArgsRecord('SignInConfirmRouteArgs', {
      confirmation: params.confirmation,
      key: params.key ?? null,
    }),
);

export const SignUpRoute = plainRoute('SignUpRoute', 'sign-up-page');
export type SignUpAgreementModalRouteArgs = RouteArgsRecord &
  Readonly<{
    phone: string;
    key: PageKey | null;
  }>;

export type SignUpAgreementModalRouteParams = Readonly<{
  phone: string;
  key?: PageKey | null;
}>;

export const SignUpAgreementModalRoute = argsRoute(
  'SignUpAgreementModalRoute',
  'sign-up-agreement-modal-page',
  (params: SignUpAgreementModalRouteParams): SignUpAgreementModalRouteArgs =>
    routeArgsRecord('SignUpAgreementModalRouteArgs', {
      phone: params.phone,
      key: params.key ?? null,
    }),
);

export type SignUpConfirmRouteArgs = RouteArgsRecord &
  Readonly<{
    confirmation: PhoneSigningConfirmationModel;
    key: PageKey | null;
  }>;

export type SignUpConfirmRouteParams = Readonly<{
  confirmation: PhoneSigningConfirmationModel;
  key?: PageKey | null;
}>;

export const SignUpConfirmRoute = argsRoute(
  'SignUpConfirmRoute',
  'sign-up-confirm-page',
  (params: SignUpConfirmRouteParams): SignUpConfirmRouteArgs =>
    routeArgsRecord('SignUpConfirmRouteArgs', {
      confirmation: params.confirmation,
      key: params.key ?? null,
    }),
);

export type OrderEditRouteArgs = RouteArgsRecord &
  Readonly<{
    order: OrderData;
    intent: OrderEditPageIntent;
    onComplete: null;
    useCache: boolean;
    key: PageKey | null;
  }>;

export type OrderEditRouteParams = Readonly<{
  order: OrderData;
  intent: OrderEditPageIntent;
  useCache: boolean;
  key?: PageKey | null;
}>;

export const OrderEditRoute = argsRoute(
  'OrderEditRoute',
  'order-edit-page',
  (params: OrderEditRouteParams): OrderEditRouteArgs =>
    routeArgsRecord('OrderEditRouteArgs', {
      order: params.order,
      intent: params.intent,
      onComplete: null,
      useCache: params.useCache,
      key: params.key ?? null,
    }),
);

export type EditOrderLandingRouteArgs = RouteArgsRecord &
  Readonly<{
    data: OrderData;
    onEditCategory: Callback;
    onEditDescription: Callback;
    onEditFilter: Callback;
    onEditMyAddress: Callback;
    onEditSpecialistAddress: Callback;
    onEditPeriodicity: Callback;
    onEditStartDate: Callback;
    onEditSubType: Callback;
    onEditType: Callback;
    onEditTitle: Callback;
    onEditVenues: Callback;
    onEditSpecialists: Callback;
    showSubTypes: boolean;
    showFilter: (filter: ServiceTypeFilterModel) => boolean;
    showSpecialists: boolean;
    showVenues: boolean;
    onSaved: Callback;
    onSavedAsDraft: Callback;
    onSaveAndPublished: Callback;
    onChangesCancelled: Callback;
    onOrderClosed: Callback;
    onComplete: null;
    onApplied: Callback;
    key: PageKey | null;
  }>;

export type EditOrderLandingRouteParams = Readonly<{
  data: OrderData;
  onEditCategory: Callback;
  onEditDescription: Callback;
  onEditFilter: Callback;
  onEditMyAddress: Callback;
  onEditSpecialistAddress: Callback;
  onEditPeriodicity: Callback;
  onEditStartDate: Callback;
  onEditSubType: Callback;
  onEditType: Callback;
  onEditTitle: Callback;
  onEditVenues: Callback;
  onEditSpecialists: Callback;
  showSubTypes: boolean;
  showFilter: (filter: ServiceTypeFilterModel) => boolean;
  showSpecialists: boolean;
  showVenues: boolean;
  onSaved: Callback;
  onSavedAsDraft: Callback;
  onSaveAndPublished: Callback;
  onChangesCancelled: Callback;
  onOrderClosed: Callback;
  onApplied: Callback;
  key?: PageKey | null;
}>;

export const EditOrderLandingRoute = argsRoute(
  'EditOrderLandingRoute',
  'edit-order-landing-page',
  (params: EditOrderLandingRouteParams): EditOrderLandingRouteArgs =>
    routeArgsRecord('EditOrderLandingRouteArgs', {
      data: params.data,
      onEditCategory: params.onEditCategory,
      onEditDescription: params.onEditDescription,
      onEditFilter: params.onEditFilter,
      onEditMyAddress: params.onEditMyAddress,
      onEditSpecialistAddress: params.onEditSpecialistAddress,
      onEditPeriodicity: params.onEditPeriodicity,
      onEditStartDate: params.onEditStartDate,
      onEditSubType: params.onEditSubType,
      onEditType: params.onEditType,
      onEditTitle: params.onEditTitle,
      onEditVenues: params.onEditVenues,
      onEditSpecialists: params.onEditSpecialists,
      showSubTypes: params.showSubTypes,
      showFilter: params.showFilter,
      showSpecialists: params.showSpecialists,
      showVenues: params.showVenues,
      onSaved: params.onSaved,
      onSavedAsDraft: params.onSavedAsDraft,
      onSaveAndPublished: params.onSaveAndPublished,
      onChangesCancelled: params.onChangesCancelled,
      onOrderClosed: params.onOrderClosed,
      onComplete: null,
      onApplied: params.onApplied,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute0Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute0Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute0 = argsRoute(
  'EditOrderFilterRoute0',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute0Params): EditOrderFilterRoute0Args =>
    routeArgsRecord('EditOrderFilterRoute0Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute1Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute1Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute1 = argsRoute(
  'EditOrderFilterRoute1',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute1Params): EditOrderFilterRoute1Args =>
    routeArgsRecord('EditOrderFilterRoute1Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute2Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute2Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute2 = argsRoute(
  'EditOrderFilterRoute2',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute2Params): EditOrderFilterRoute2Args =>
    routeArgsRecord('EditOrderFilterRoute2Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute3Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute3Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute3 = argsRoute(
  'EditOrderFilterRoute3',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute3Params): EditOrderFilterRoute3Args =>
    routeArgsRecord('EditOrderFilterRoute3Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute4Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute4Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute4 = argsRoute(
  'EditOrderFilterRoute4',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute4Params): EditOrderFilterRoute4Args =>
    routeArgsRecord('EditOrderFilterRoute4Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute5Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute5Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute5 = argsRoute(
  'EditOrderFilterRoute5',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute5Params): EditOrderFilterRoute5Args =>
    routeArgsRecord('EditOrderFilterRoute5Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute6Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute6Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute6 = argsRoute(
  'EditOrderFilterRoute6',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute6Params): EditOrderFilterRoute6Args =>
    routeArgsRecord('EditOrderFilterRoute6Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute7Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute7Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute7 = argsRoute(
  'EditOrderFilterRoute7',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute7Params): EditOrderFilterRoute7Args =>
    routeArgsRecord('EditOrderFilterRoute7Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute8Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute8Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute8 = argsRoute(
  'EditOrderFilterRoute8',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute8Params): EditOrderFilterRoute8Args =>
    routeArgsRecord('EditOrderFilterRoute8Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute9Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute9Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute9 = argsRoute(
  'EditOrderFilterRoute9',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute9Params): EditOrderFilterRoute9Args =>
    routeArgsRecord('EditOrderFilterRoute9Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute10Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute10Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute10 = argsRoute(
  'EditOrderFilterRoute10',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute10Params): EditOrderFilterRoute10Args =>
    routeArgsRecord('EditOrderFilterRoute10Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute11Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute11Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute11 = argsRoute(
  'EditOrderFilterRoute11',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute11Params): EditOrderFilterRoute11Args =>
    routeArgsRecord('EditOrderFilterRoute11Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute12Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute12Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute12 = argsRoute(
  'EditOrderFilterRoute12',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute12Params): EditOrderFilterRoute12Args =>
    routeArgsRecord('EditOrderFilterRoute12Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute13Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute13Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute13 = argsRoute(
  'EditOrderFilterRoute13',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute13Params): EditOrderFilterRoute13Args =>
    routeArgsRecord('EditOrderFilterRoute13Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute14Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute14Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute14 = argsRoute(
  'EditOrderFilterRoute14',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute14Params): EditOrderFilterRoute14Args =>
    routeArgsRecord('EditOrderFilterRoute14Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute15Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute15Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute15 = argsRoute(
  'EditOrderFilterRoute15',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute15Params): EditOrderFilterRoute15Args =>
    routeArgsRecord('EditOrderFilterRoute15Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute16Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute16Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute16 = argsRoute(
  'EditOrderFilterRoute16',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute16Params): EditOrderFilterRoute16Args =>
    routeArgsRecord('EditOrderFilterRoute16Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute17Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute17Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute17 = argsRoute(
  'EditOrderFilterRoute17',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute17Params): EditOrderFilterRoute17Args =>
    routeArgsRecord('EditOrderFilterRoute17Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute18Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute18Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute18 = argsRoute(
  'EditOrderFilterRoute18',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute18Params): EditOrderFilterRoute18Args =>
    routeArgsRecord('EditOrderFilterRoute18Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute19Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute19Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute19 = argsRoute(
  'EditOrderFilterRoute19',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute19Params): EditOrderFilterRoute19Args =>
    routeArgsRecord('EditOrderFilterRoute19Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterRoute20Args = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type EditOrderFilterRoute20Params = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const EditOrderFilterRoute20 = argsRoute(
  'EditOrderFilterRoute20',
  'edit-order-filter-page',
  (params: EditOrderFilterRoute20Params): EditOrderFilterRoute20Args =>
    routeArgsRecord('EditOrderFilterRoute20Args', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type OrderVenuesRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    onChanged: Callback;
    onUpdated: Callback;
    initialIsRemote: boolean;
    initialIsMyAddress: boolean;
    initialIsSpecialistAddress: boolean;
    initialMyAddress: MyAddressModel | null;
    initialSpecialistAddress: SpecialistAddressModel | null;
    applyButtonText: string;
    isRequired: boolean;
    options: Promise<readonly VenueOption[]>;
    behavior: OrderVenuesFlowBehavior;
    indexProgress: CreationProgressState | null;
    myAddressProgress: CreationProgressState | null;
    specialistAddressProgress: CreationProgressState | null;
    trailing: ReactElement | null;
    initialState: OrderVenuesFlowState | null;
    prependPreviousPages: boolean;
    key: PageKey | null;
  }>;

export type OrderVenuesRouteParams = Readonly<{
  onApplied: Callback;
  onChanged: Callback;
  onUpdated: Callback;
  initialIsRemote: boolean;
  initialIsMyAddress: boolean;
  initialIsSpecialistAddress: boolean;
  initialMyAddress?: MyAddressModel | null;
  initialSpecialistAddress?: SpecialistAddressModel | null;
  applyButtonText: string;
  options: Promise<readonly VenueOption[]>;
  behavior: OrderVenuesFlowBehavior;
  indexProgress?: CreationProgressState | null;
  myAddressProgress?: CreationProgressState | null;
  specialistAddressProgress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  initialState?: OrderVenuesFlowState | null;
  prependPreviousPages: boolean;
  key?: PageKey | null;
}>;

export const OrderVenuesRoute = argsRoute(
  'OrderVenuesRoute',
  'order-venues-page',
  (params: OrderVenuesRouteParams): OrderVenuesRouteArgs =>
    routeArgsRecord('OrderVenuesRouteArgs', {
      onApplied: params.onApplied,
      onChanged: params.onChanged,
      onUpdated: params.onUpdated,
      initialIsRemote: params.initialIsRemote,
      initialIsMyAddress: params.initialIsMyAddress,
      initialIsSpecialistAddress: params.initialIsSpecialistAddress,
      initialMyAddress: params.initialMyAddress ?? null,
      initialSpecialistAddress: params.initialSpecialistAddress ?? null,
      applyButtonText: params.applyButtonText,
      isRequired: true,
      options: params.options,
      behavior: params.behavior,
      indexProgress: params.indexProgress ?? null,
      myAddressProgress: params.myAddressProgress ?? null,
      specialistAddressProgress: params.specialistAddressProgress ?? null,
      trailing: params.trailing ?? null,
      initialState: params.initialState ?? null,
      prependPreviousPages: params.prependPreviousPages,
      key: params.key ?? null,
    }),
);

export type EditOrderStartDateRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    applyButtonText: string;
    required: boolean;
    initialStartDate: Date | null;
    initialEndDate: Date | null;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type EditOrderStartDateRouteParams = Readonly<{
  onApplied: Callback;
  applyButtonText: string;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const EditOrderStartDateRoute = argsRoute(
  'EditOrderStartDateRoute',
  'edit-order-start-date-page',
  (params: EditOrderStartDateRouteParams): EditOrderStartDateRouteArgs =>
    routeArgsRecord('EditOrderStartDateRouteArgs', {
      onApplied: params.onApplied,
      applyButtonText: params.applyButtonText,
      required: true,
      initialStartDate: params.initialStartDate ?? null,
      initialEndDate: params.initialEndDate ?? null,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type EditOrderPeriodicityRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    applyButtonText: string;
    initialRepeatRange: RepeatRange | null;
    initialRepeatDay: number | null;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type EditOrderPeriodicityRouteParams = Readonly<{
  onApplied: Callback;
  applyButtonText: string;
  initialRepeatRange?: RepeatRange | null;
  initialRepeatDay?: number | null;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const EditOrderPeriodicityRoute = argsRoute(
  'EditOrderPeriodicityRoute',
  'edit-order-periodicity-page',
  (params: EditOrderPeriodicityRouteParams): EditOrderPeriodicityRouteArgs =>
    routeArgsRecord('EditOrderPeriodicityRouteArgs', {
      onApplied: params.onApplied,
      applyButtonText: params.applyButtonText,
      initialRepeatRange: params.initialRepeatRange ?? null,
      initialRepeatDay: params.initialRepeatDay ?? null,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type EditOrderDescriptionRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    applyButtonText: string;
    initialPrice: number | null;
    initialDescription: string | null;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type EditOrderDescriptionRouteParams = Readonly<{
  onApplied: Callback;
  applyButtonText: string;
  initialPrice?: number | null;
  initialDescription?: string | null;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const EditOrderDescriptionRoute = argsRoute(
  'EditOrderDescriptionRoute',
  'edit-order-description-page',
  (params: EditOrderDescriptionRouteParams): EditOrderDescriptionRouteArgs =>
    routeArgsRecord('EditOrderDescriptionRouteArgs', {
      onApplied: params.onApplied,
      applyButtonText: params.applyButtonText,
      initialPrice: params.initialPrice ?? null,
      initialDescription: params.initialDescription ?? null,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type EditOrderTitleRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    intent: OrderEditPageIntent;
    initialTitle: string | null;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type EditOrderTitleRouteParams = Readonly<{
  onApplied: Callback;
  intent: OrderEditPageIntent;
  initialTitle?: string | null;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const EditOrderTitleRoute = argsRoute(
  'EditOrderTitleRoute',
  'edit-order-title-page',
  (params: EditOrderTitleRouteParams): EditOrderTitleRouteArgs =>
    routeArgsRecord('EditOrderTitleRouteArgs', {
      onApplied: params.onApplied,
      intent: params.intent,
      initialTitle: params.initialTitle ?? null,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type OrderEditServicesRouteArgs = RouteArgsRecord &
  Readonly<{
    onComplete: Callback;
    applyButtonText: string;
    isCustomizable: boolean;
    trailing: ReactElement | null;
    onUpdated: Callback;
    initialState: ServicesFlowState | null;
    buildServiceCategoryOptions: OptionsBuilder;
    buildServiceTypeOptions: OptionsBuilder;
    buildServiceSubTypeOptions: OptionsBuilder;
    categoryProgress: CreationProgressState | null;
    typeProgress: CreationProgressState | null;
    subTypesProgress: CreationProgressState | null;
    isTypeRequired: boolean;
    isSubTypesRequired: boolean;
    prependCategoryPage: boolean;
    prependTypePage: boolean;
    key: PageKey | null;
  }>;

export type OrderEditServicesRouteParams = Readonly<{
  onComplete: Callback;
  applyButtonText: string;
  trailing?: ReactElement | null;
  onUpdated: Callback;
  initialState?: ServicesFlowState | null;
  buildServiceCategoryOptions: OptionsBuilder;
  buildServiceTypeOptions: OptionsBuilder;
  buildServiceSubTypeOptions: OptionsBuilder;
  categoryProgress?: CreationProgressState | null;
  typeProgress?: CreationProgressState | null;
  subTypesProgress?: CreationProgressState | null;
  prependCategoryPage: boolean;
  prependTypePage: boolean;
  key?: PageKey | null;
}>;

export const OrderEditServicesRoute = argsRoute(
  'OrderEditServicesRoute',
  'order-edit-services-page',
  (params: OrderEditServicesRouteParams): OrderEditServicesRouteArgs =>
    routeArgsRecord('OrderEditServicesRouteArgs', {
      onComplete: params.onComplete,
      applyButtonText: params.applyButtonText,
      isCustomizable: true,
      trailing: params.trailing ?? null,
      onUpdated: params.onUpdated,
      initialState: params.initialState ?? null,
      buildServiceCategoryOptions: params.buildServiceCategoryOptions,
      buildServiceTypeOptions: params.buildServiceTypeOptions,
      buildServiceSubTypeOptions: params.buildServiceSubTypeOptions,
      categoryProgress: params.categoryProgress ?? null,
      typeProgress: params.typeProgress ?? null,
      subTypesProgress: params.subTypesProgress ?? null,
      isTypeRequired: true,
      isSubTypesRequired: false,
      prependCategoryPage: params.prependCategoryPage,
      prependTypePage: params.prependTypePage,
      key: params.key ?? null,
    }),
);

export type OrderEditServicesCategoryRouteArgs = RouteArgsRecord &
  Readonly<{
    applyButtonText: string;
    onApplied: Callback;
    trailing: ReactElement | null;
    progress: CreationProgressState | null;
    buildOptions: OptionsBuilder | null;
    key: PageKey | null;
  }>;

export type OrderEditServicesCategoryRouteParams = Readonly<{
  applyButtonText: string;
  onApplied: Callback;
  trailing?: ReactElement | null;
  progress?: CreationProgressState | null;
  buildOptions?: OptionsBuilder | null;
  key?: PageKey | null;
}>;

export const OrderEditServicesCategoryRoute = argsRoute(
  'OrderEditServicesCategoryRoute',
  'order-edit-services-category-page',
  (params: OrderEditServicesCategoryRouteParams): OrderEditServicesCategoryRouteArgs =>
    routeArgsRecord('OrderEditServicesCategoryRouteArgs', {
      applyButtonText: params.applyButtonText,
      onApplied: params.onApplied,
      trailing: params.trailing ?? null,
      progress: params.progress ?? null,
      buildOptions: params.buildOptions ?? null,
      key: params.key ?? null,
    }),
);

export type OrderEditServicesTypeRouteArgs = RouteArgsRecord &
  Readonly<{
    serviceCategory: ServiceCategoryModel;
    applyButtonText: string;
    onApplied: Callback;
    isRequired: boolean;
    isCustomizable: boolean;
    trailing: ReactElement | null;
    progress: CreationProgressState | null;
    buildOptions: OptionsBuilder | null;
    initialCustomType: string | null;
    initialType: ServiceTypeModel | null;
    key: PageKey | null;
  }>;

export type OrderEditServicesTypeRouteParams = Readonly<{
  serviceCategory: ServiceCategoryModel;
  applyButtonText: string;
  onApplied: Callback;
  isRequired: boolean;
  trailing?: ReactElement | null;
  progress?: CreationProgressState | null;
  buildOptions?: OptionsBuilder | null;
  initialCustomType?: string | null;
  initialType?: ServiceTypeModel | null;
  key?: PageKey | null;
}>;

export const OrderEditServicesTypeRoute = argsRoute(
  'OrderEditServicesTypeRoute',
  'order-edit-services-type-page',
  (params: OrderEditServicesTypeRouteParams): OrderEditServicesTypeRouteArgs =>
    routeArgsRecord('OrderEditServicesTypeRouteArgs', {
      serviceCategory: params.serviceCategory,
      applyButtonText: params.applyButtonText,
      onApplied: params.onApplied,
      isRequired: params.isRequired,
      isCustomizable: false,
      trailing: params.trailing ?? null,
      progress: params.progress ?? null,
      buildOptions: params.buildOptions ?? null,
      initialCustomType: params.initialCustomType ?? null,
      initialType: params.initialType ?? null,
      key: params.key ?? null,
    }),
);

export type OrderEditServicesSubTypesRouteArgs = RouteArgsRecord &
  Readonly<{
    serviceCategory: ServiceCategoryModel;
    serviceType: ServiceTypeModel;
    applyButtonText: string;
    onApplied: Callback;
    isRequired: boolean;
    isCustomizable: boolean;
    trailing: ReactElement | null;
    progress: CreationProgressState | null;
    buildOptions: OptionsBuilder | null;
    initialCustomSubType: string | null;
    initialSubTypes: readonly ServiceSubTypeModel[] | null;
    key: PageKey | null;
  }>;

export type OrderEditServicesSubTypesRouteParams = Readonly<{
  serviceCategory: ServiceCategoryModel;
  serviceType: ServiceTypeModel;
  applyButtonText: string;
  onApplied: Callback;
  trailing?: ReactElement | null;
  progress?: CreationProgressState | null;
  buildOptions?: OptionsBuilder | null;
  initialCustomSubType?: string | null;
  initialSubTypes?: readonly ServiceSubTypeModel[] | null;
  key?: PageKey | null;
}>;

export const OrderEditServicesSubTypesRoute = argsRoute(
  'OrderEditServicesSubTypesRoute',
  'order-edit-services-sub-types-page',
  (params: OrderEditServicesSubTypesRouteParams): OrderEditServicesSubTypesRouteArgs =>
    routeArgsRecord('OrderEditServicesSubTypesRouteArgs', {
      serviceCategory: params.serviceCategory,
      serviceType: params.serviceType,
      applyButtonText: params.applyButtonText,
      onApplied: params.onApplied,
      isRequired: false,
      isCustomizable: true,
      trailing: params.trailing ?? null,
      progress: params.progress ?? null,
      buildOptions: params.buildOptions ?? null,
      initialCustomSubType: params.initialCustomSubType ?? null,
      initialSubTypes: params.initialSubTypes ?? null,
      key: params.key ?? null,
    }),
);

export type EditOrderFilterVenuesRouteArgs = RouteArgsRecord &
  Readonly<{
    applyButtonText: string;
    isRequired: boolean;
    options: Promise<readonly VenueOption[]>;
    trailing: ReactElement | null;
    controller: OrderVenuesController;
    progress: CreationProgressState | null;
    key: PageKey | null;
  }>;

export type EditOrderFilterVenuesRouteParams = Readonly<{
  applyButtonText: string;
  isRequired: boolean;
  options: Promise<readonly VenueOption[]>;
  trailing?: ReactElement | null;
  controller: OrderVenuesController;
  progress?: CreationProgressState | null;
  key?: PageKey | null;
}>;

export const EditOrderFilterVenuesRoute = argsRoute(
  'EditOrderFilterVenuesRoute',
  'edit-order-filter-venues-page',
  (params: EditOrderFilterVenuesRouteParams): EditOrderFilterVenuesRouteArgs =>
    routeArgsRecord('EditOrderFilterVenuesRouteArgs', {
      applyButtonText: params.applyButtonText,
      isRequired: params.isRequired,
      options: params.options,
      trailing: params.trailing ?? null,
      controller: params.controller,
      progress: params.progress ?? null,
      key: params.key ?? null,
    }),
);

export type EditOrderVenuesRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    applyButtonText: string;
    optionsFuture: Promise<readonly VenueOption[]>;
    isRequired: boolean;
    initialIsRemote: boolean;
    initialIsMyAddress: boolean;
    initialIsSpecialistAddress: boolean;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type EditOrderVenuesRouteParams = Readonly<{
  onApplied: Callback;
  applyButtonText: string;
  optionsFuture: Promise<readonly VenueOption[]>;
  isRequired: boolean;
  initialIsRemote: boolean;
  initialIsMyAddress: boolean;
  initialIsSpecialistAddress: boolean;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const EditOrderVenuesRoute = argsRoute(
  'EditOrderVenuesRoute',
  'edit-order-venues-page',
  (params: EditOrderVenuesRouteParams): EditOrderVenuesRouteArgs =>
    routeArgsRecord('EditOrderVenuesRouteArgs', {
      onApplied: params.onApplied,
      applyButtonText: params.applyButtonText,
      optionsFuture: params.optionsFuture,
      isRequired: params.isRequired,
      initialIsRemote: params.initialIsRemote,
      initialIsMyAddress: params.initialIsMyAddress,
      initialIsSpecialistAddress: params.initialIsSpecialistAddress,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type EditOrderMyAddressRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    applyButtonText: string;
    initialMyAddress: MyAddressModel | null;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type EditOrderMyAddressRouteParams = Readonly<{
  onApplied: Callback;
  applyButtonText: string;
  initialMyAddress?: MyAddressModel | null;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const EditOrderMyAddressRoute = argsRoute(
  'EditOrderMyAddressRoute',
  'edit-order-my-address-page',
  (params: EditOrderMyAddressRouteParams): EditOrderMyAddressRouteArgs =>
    routeArgsRecord('EditOrderMyAddressRouteArgs', {
      onApplied: params.onApplied,
      applyButtonText: params.applyButtonText,
      initialMyAddress: params.initialMyAddress ?? null,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type EditOrderSpecialistAddressRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    applyButtonText: string;
    initialHisAddress: null;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type EditOrderSpecialistAddressRouteParams = Readonly<{
  onApplied: Callback;
  applyButtonText: string;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const EditOrderSpecialistAddressRoute = argsRoute(
  'EditOrderSpecialistAddressRoute',
  'edit-order-specialist-address-page',
  (params: EditOrderSpecialistAddressRouteParams): EditOrderSpecialistAddressRouteArgs =>
    routeArgsRecord('EditOrderSpecialistAddressRouteArgs', {
      onApplied: params.onApplied,
      applyButtonText: params.applyButtonText,
      initialHisAddress: null,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type OrderSpecialistsRouteArgs = RouteArgsRecord &
  Readonly<{
    data: OrderData;
    withFilters: boolean;
    onApplied: Callback;
    onComplete: Callback;
    applyButtonText: string;
    isRequired: boolean;
    isCustomizable: boolean;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type OrderSpecialistsRouteParams = Readonly<{
  data: OrderData;
  onApplied: Callback;
  onComplete: Callback;
  applyButtonText: string;
  isRequired: boolean;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const OrderSpecialistsRoute = argsRoute(
  'OrderSpecialistsRoute',
  'order-specialists-page',
  (params: OrderSpecialistsRouteParams): OrderSpecialistsRouteArgs =>
    routeArgsRecord('OrderSpecialistsRouteArgs', {
      data: params.data,
      withFilters: true,
      onApplied: params.onApplied,
      onComplete: params.onComplete,
      applyButtonText: params.applyButtonText,
      isRequired: params.isRequired,
      isCustomizable: true,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type OrderSpecialistsIndexRouteArgs = RouteArgsRecord &
  Readonly<{
    controller: OrderSpecialistsController;
    withFilters: boolean;
    onFilterOpened: Callback;
    onSpecialistOpened: Callback;
    onBasketOpened: Callback;
    applyButtonText: string;
    required: boolean;
    progress: CreationProgressState | null;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type OrderSpecialistsIndexRouteParams = Readonly<{
  controller: OrderSpecialistsController;
  onFilterOpened: Callback;
  onSpecialistOpened: Callback;
  onBasketOpened: Callback;
  applyButtonText: string;
  required: boolean;
  progress?: CreationProgressState | null;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const OrderSpecialistsIndexRoute = argsRoute(
  'OrderSpecialistsIndexRoute',
  'order-specialists-index-page',
  (params: OrderSpecialistsIndexRouteParams): OrderSpecialistsIndexRouteArgs =>
    routeArgsRecord('OrderSpecialistsIndexRouteArgs', {
      controller: params.controller,
      withFilters: true,
      onFilterOpened: params.onFilterOpened,
      onSpecialistOpened: params.onSpecialistOpened,
      onBasketOpened: params.onBasketOpened,
      applyButtonText: params.applyButtonText,
      required: params.required,
      progress: params.progress ?? null,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type OrderSpecialistProfileRouteArgs = RouteArgsRecord &
  Readonly<{
    specialistId: number;
    trailing: null;
    footerBuilder: FooterBuilder;
    key: PageKey | null;
  }>;

export type OrderSpecialistProfileRouteParams = Readonly<{
  specialistId: number;
  footerBuilder: FooterBuilder;
  key?: PageKey | null;
}>;

export const OrderSpecialistProfileRoute = argsRoute(
  'OrderSpecialistProfileRoute',
  'order-specialist-profile-page',
  (params: OrderSpecialistProfileRouteParams): OrderSpecialistProfileRouteArgs =>
    routeArgsRecord('OrderSpecialistProfileRouteArgs', {
      specialistId: params.specialistId,
      trailing: null,
      footerBuilder: params.footerBuilder,
      key: params.key ?? null,
    }),
);

export type OrderSpecialistsBasketRouteArgs = RouteArgsRecord &
  Readonly<{
    controller: OrderSpecialistsController;
    progress: null;
    trailing: ReactElement | null;
    onSpecialistOpened: Callback;
    applyButtonText: string;
    key: PageKey | null;
  }>;

export type OrderSpecialistsBasketRouteParams = Readonly<{
  controller: OrderSpecialistsController;
  trailing?: ReactElement | null;
  onSpecialistOpened: Callback;
  applyButtonText: string;
  key?: PageKey | null;
}>;

export const OrderSpecialistsBasketRoute = argsRoute(
  'OrderSpecialistsBasketRoute',
  'order-specialists-basket-page',
  (params: OrderSpecialistsBasketRouteParams): OrderSpecialistsBasketRouteArgs =>
    routeArgsRecord('OrderSpecialistsBasketRouteArgs', {
      controller: params.controller,
      progress: null,
      trailing: params.trailing ?? null,
      onSpecialistOpened: params.onSpecialistOpened,
      applyButtonText: params.applyButtonText,
      key: params.key ?? null,
    }),
);

export type OrderSpecialistsFiltersRouteArgs = RouteArgsRecord &
  Readonly<{
    data: OrderData;
    progress: null;
    onEditCategory: Callback;
    onEditServiceFilter: Callback;
    onEditSubType: Callback;
    onEditType: Callback;
    onEditVenues: Callback;
    applyButtonText: string;
    trailing: ReactElement | null;
    key: PageKey | null;
  }>;

export type OrderSpecialistsFiltersRouteParams = Readonly<{
  data: OrderData;
  onEditCategory: Callback;
  onEditServiceFilter: Callback;
  onEditSubType: Callback;
  onEditType: Callback;
  onEditVenues: Callback;
  applyButtonText: string;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const OrderSpecialistsFiltersRoute = argsRoute(
  'OrderSpecialistsFiltersRoute',
  'order-specialists-filters-page',
  (params: OrderSpecialistsFiltersRouteParams): OrderSpecialistsFiltersRouteArgs =>
    routeArgsRecord('OrderSpecialistsFiltersRouteArgs', {
      data: params.data,
      progress: null,
      onEditCategory: params.onEditCategory,
      onEditServiceFilter: params.onEditServiceFilter,
      onEditSubType: params.onEditSubType,
      onEditType: params.onEditType,
      onEditVenues: params.onEditVenues,
      applyButtonText: params.applyButtonText,
      trailing: params.trailing ?? null,
      key: params.key ?? null,
    }),
);

export type OrderSpecialistsFilterRouteArgs = RouteArgsRecord &
  Readonly<{
    params: EditOrderFilterPageParams;
    key: PageKey | null;
  }>;

export type OrderSpecialistsFilterRouteParams = Readonly<{
  params: EditOrderFilterPageParams;
  key?: PageKey | null;
}>;

export const OrderSpecialistsFilterRoute = argsRoute(
  'OrderSpecialistsFilterRoute',
  'edit-order-filter-page',
  (params: OrderSpecialistsFilterRouteParams): OrderSpecialistsFilterRouteArgs =>
    routeArgsRecord('OrderSpecialistsFilterRouteArgs', {
      params: params.params,
      key: params.key ?? null,
    }),
);

export type OrderSpecialistsServicesRouteArgs = RouteArgsRecord &
  Readonly<{
    onComplete: Callback;
    applyButtonText: string;
    isCustomizable: boolean;
    trailing: ReactElement | null;
    onUpdated: null;
    initialState: ServicesFlowState | null;
    buildServiceCategoryOptions: null;
    buildServiceTypeOptions: null;
    buildServiceSubTypeOptions: null;
    categoryProgress: null;
    typeProgress: null;
    subTypesProgress: null;
    isTypeRequired: boolean;
    isSubTypesRequired: boolean;
    prependCategoryPage: boolean;
    prependTypePage: boolean;
    key: PageKey | null;
  }>;

export type OrderSpecialistsServicesRouteParams = Readonly<{
  onComplete: Callback;
  applyButtonText: string;
  trailing?: ReactElement | null;
  initialState?: ServicesFlowState | null;
  key?: PageKey | null;
}>;

export const OrderSpecialistsServicesRoute = argsRoute(
  'OrderSpecialistsServicesRoute',
  'order-edit-services-page',
  (params: OrderSpecialistsServicesRouteParams): OrderSpecialistsServicesRouteArgs =>
    routeArgsRecord('OrderSpecialistsServicesRouteArgs', {
      onComplete: params.onComplete,
      applyButtonText: params.applyButtonText,
      isCustomizable: true,
      trailing: params.trailing ?? null,
      onUpdated: null,
      initialState: params.initialState ?? null,
      buildServiceCategoryOptions: null,
      buildServiceTypeOptions: null,
      buildServiceSubTypeOptions: null,
      categoryProgress: null,
      typeProgress: null,
      subTypesProgress: null,
      isTypeRequired: false,
      isSubTypesRequired: false,
      prependCategoryPage: false,
      prependTypePage: false,
      key: params.key ?? null,
    }),
);

export type OrderSpecialistsVenuesRouteArgs = RouteArgsRecord &
  Readonly<{
    onApplied: Callback;
    onChanged: Callback;
    onUpdated: Callback;
    initialIsRemote: boolean;
    initialIsMyAddress: boolean;
    initialIsSpecialistAddress: boolean;
    initialMyAddress: MyAddressModel | null;
    initialSpecialistAddress: SpecialistAddressModel | null;
    applyButtonText: string;
    isRequired: boolean;
    options: Promise<readonly VenueOption[]>;
    behavior: OrderVenuesFlowBehavior;
    indexProgress: null;
    myAddressProgress: null;
    specialistAddressProgress: null;
    trailing: ReactElement | null;
    initialState: null;
    prependPreviousPages: boolean;
    key: PageKey | null;
  }>;

export type OrderSpecialistsVenuesRouteParams = Readonly<{
  onApplied: Callback;
  onChanged: Callback;
  onUpdated: Callback;
  initialIsRemote: boolean;
  initialIsMyAddress: boolean;
  initialIsSpecialistAddress: boolean;
  initialMyAddress?: MyAddressModel | null;
  initialSpecialistAddress?: SpecialistAddressModel | null;
  applyButtonText: string;
  trailing?: ReactElement | null;
  key?: PageKey | null;
}>;

export const OrderSpecialistsVenuesRoute = argsRoute(
  'OrderSpecialistsVenuesRoute',
  'order-venues-page',
  (params: OrderSpecialistsVenuesRouteParams): OrderSpecialistsVenuesRouteArgs =>
    routeArgsRecord('OrderSpecialistsVenuesRouteArgs', {
      onApplied: params.onApplied,
      onChanged: params.onChanged,
      onUpdated: params.onUpdated,
      initialIsRemote: params.initialIsRemote,
      initialIsMyAddress: params.initialIsMyAddress,
      initialIsSpecialistAddress: params.initialIsSpecialistAddress,
      initialMyAddress: params.initialMyAddress ?? null,
      initialSpecialistAddress: params.initialSpecialistAddress ?? null,
      applyButtonText: params.applyButtonText,
      isRequired: false,
      options: Promise.resolve(['remote', 'myAddress', 'specialistAddress']),
      behavior: 'clickAndSetup',
      indexProgress: null,
      myAddressProgress: null,
      specialistAddressProgress: null,
      trailing: params.trailing ?? null,
      initialState: null,
      prependPreviousPages: true,
      key: params.key ?? null,
    }),
);

export type ChatRouteArgs = RouteArgsRecord &
  Readonly<{
    chatId: number;
    key: PageKey | null;
  }>;

export type ChatRouteParams = Readonly<{
  chatId: number;
  key?: PageKey | null;
}>;

export const ChatRoute = argsRoute(
  'ChatRoute',
  'chat-page',
  (params: ChatRouteParams): ChatRouteArgs =>
    routeArgsRecord('ChatRouteArgs', {
      chatId: params.chatId,
      key: params.key ?? null,
    }),
);

export type MessengerRouteArgs = RouteArgsRecord &
  Readonly<{
    chatId: number;
    key: PageKey | null;
  }>;

export type MessengerRouteParams = Readonly<{
  chatId: number;
  key?: PageKey | null;
}>;

export const MessengerRoute = argsRoute(
  'MessengerRoute',
  'messenger-page',
  (params: MessengerRouteParams): MessengerRouteArgs =>
    routeArgsRecord('MessengerRouteArgs', {
      chatId: params.chatId,
      key: params.key ?? null,
    }),
);

export type ChatAcceptOfferRouteArgs = RouteArgsRecord &
  Readonly<{
    chatId: number;
    offerId: number;
    orderId: number;
    isPrivate: boolean;
    key: PageKey | null;
  }>;

export type ChatAcceptOfferRouteParams = Readonly<{
  chatId: number;
  offerId: number;
  orderId: number;
  key?: PageKey | null;
}>;

export const ChatAcceptOfferRoute = argsRoute(
  'ChatAcceptOfferRoute',
  'chat-accept-offer-page',
  (params: ChatAcceptOfferRouteParams): ChatAcceptOfferRouteArgs =>
    routeArgsRecord('ChatAcceptOfferRouteArgs', {
      chatId: params.chatId,
      offerId: params.offerId,
      orderId: params.orderId,
      isPrivate: false,
      key: params.key ?? null,
    }),
);

export type ChatPaymentMethodsRouteArgs = RouteArgsRecord &
  Readonly<{
    orderId: number;
    key: PageKey | null;
  }>;

export type ChatPaymentMethodsRouteParams = Readonly<{
  orderId: number;
  key?: PageKey | null;
}>;

export const ChatPaymentMethodsRoute = argsRoute(
  'ChatPaymentMethodsRoute',
  'chat-payment-methods-page',
  (params: ChatPaymentMethodsRouteParams): ChatPaymentMethodsRouteArgs =>
    routeArgsRecord('ChatPaymentMethodsRouteArgs', {
      orderId: params.orderId,
      key: params.key ?? null,
    }),
);

export const ChatAddPaymentMethodRoute = plainRoute(
  'ChatAddPaymentMethodRoute',
  'chat-add-payment-method-page',
);
export type ChatSpecialistsProfileRouteArgs = RouteArgsRecord &
  Readonly<{
    specialistId: number;
    trailing: null;
    footerBuilder: null;
    key: PageKey | null;
  }>;

export type ChatSpecialistsProfileRouteParams = Readonly<{
  specialistId: number;
  key?: PageKey | null;
}>;

export const ChatSpecialistsProfileRoute = argsRoute(
  'ChatSpecialistsProfileRoute',
  'order-specialist-profile-page',
  (params: ChatSpecialistsProfileRouteParams): ChatSpecialistsProfileRouteArgs =>
    routeArgsRecord('ChatSpecialistsProfileRouteArgs', {
      specialistId: params.specialistId,
      trailing: null,
      footerBuilder: null,
      key: params.key ?? null,
    }),
);

export type SpecialistProfileRouteArgs = RouteArgsRecord &
  Readonly<{
    specialistId: number;
    trailing: null;
    footerBuilder: null;
    key: PageKey | null;
  }>;

export type SpecialistProfileRouteParams = Readonly<{
  specialistId: number;
  key?: PageKey | null;
}>;

export const SpecialistProfileRoute = argsRoute(
  'SpecialistProfileRoute',
  'order-specialist-profile-page',
  (params: SpecialistProfileRouteParams): SpecialistProfileRouteArgs =>
    routeArgsRecord('SpecialistProfileRouteArgs', {
      specialistId: params.specialistId,
      trailing: null,
      footerBuilder: null,
      key: params.key ?? null,
    }),
);

export const WorkSheetRoute = plainRoute('WorkSheetRoute', 'work-sheet-page');
export const WorkSheetHomeRoute = plainRoute('WorkSheetHomeRoute', 'work-sheet-home-page');
export const WorkSheetAboutMeRoute = plainRoute(
  'WorkSheetAboutMeRoute',
  'work-sheet-about-me-page',
);
export type WorkSheetNewDocumentRouteArgs = RouteArgsRecord &
  Readonly<{
    key: PageKey | null;
    id: number | null;
    onSave: Callback;
  }>;

export type WorkSheetNewDocumentRouteParams = Readonly<{
  key?: PageKey | null;
  id?: number | null;
  onSave: Callback;
}>;

export const WorkSheetNewDocumentRoute = argsRoute(
  'WorkSheetNewDocumentRoute',
  'work-sheet-new-document-page',
  (params: WorkSheetNewDocumentRouteParams): WorkSheetNewDocumentRouteArgs =>
    routeArgsRecord('WorkSheetNewDocumentRouteArgs', {
      key: params.key ?? null,
      id: params.id ?? null,
      onSave: params.onSave,
    }),
);

export type WorkSheetCategoriesRouteArgs = RouteArgsRecord &
  Readonly<{
    key: PageKey | null;
    onSaved: Callback;
    category: ServiceCategoryModel | null;
    type: ServiceTypeModel | null;
    subtype: ServiceSubTypeModel | null;
  }>;

export type WorkSheetCategoriesRouteParams = Readonly<{
  key?: PageKey | null;
  onSaved: Callback;
  category?: ServiceCategoryModel | null;
  type?: ServiceTypeModel | null;
  subtype?: ServiceSubTypeModel | null;
}>;

export const WorkSheetCategoriesRoute = argsRoute(
  'WorkSheetCategoriesRoute',
  'work-sheet-categories-page',
  (params: WorkSheetCategoriesRouteParams): WorkSheetCategoriesRouteArgs =>
    routeArgsRecord('WorkSheetCategoriesRouteArgs', {
      key: params.key ?? null,
      onSaved: params.onSaved,
      category: params.category ?? null,
      type: params.type ?? null,
      subtype: params.subtype ?? null,
    }),
);

export type PriceListEditRouteArgs = RouteArgsRecord &
  Readonly<{
    key: PageKey | null;
    priceList: PriceListModel;
    onSaved: Callback;
  }>;

export type PriceListEditRouteParams = Readonly<{
  key?: PageKey | null;
  priceList: PriceListModel;
  onSaved: Callback;
}>;

export const PriceListEditRoute = argsRoute(
  'PriceListEditRoute',
  'price-list-edit-page',
  (params: PriceListEditRouteParams): PriceListEditRouteArgs =>
    routeArgsRecord('PriceListEditRouteArgs', {
      key: params.key ?? null,
      priceList: params.priceList,
      onSaved: params.onSaved,
    }),
);

export type PriceListEditIndexRouteArgs = RouteArgsRecord &
  Readonly<{
    priceList: PriceListModel;
    notifier: PriceListEditNotifier;
    key: PageKey | null;
  }>;

export type PriceListEditIndexRouteParams = Readonly<{
  priceList: PriceListModel;
  notifier: PriceListEditNotifier;
  key?: PageKey | null;
}>;

export const PriceListEditIndexRoute = argsRoute(
  'PriceListEditIndexRoute',
  'price-list-edit-index-page',
  (params: PriceListEditIndexRouteParams): PriceListEditIndexRouteArgs =>
    routeArgsRecord('PriceListEditIndexRouteArgs', {
      priceList: params.priceList,
      notifier: params.notifier,
      key: params.key ?? null,
    }),
);

export type PriceListEditDescriptionRouteArgs = RouteArgsRecord &
  Readonly<{
    priceListId: number;
    notifier: PriceListEditNotifier;
    key: PageKey | null;
  }>;

export type PriceListEditDescriptionRouteParams = Readonly<{
  priceListId: number;
  notifier: PriceListEditNotifier;
  key?: PageKey | null;
}>;

export const PriceListEditDescriptionRoute = argsRoute(
  'PriceListEditDescriptionRoute',
  'price-list-edit-description-page',
  (params: PriceListEditDescriptionRouteParams): PriceListEditDescriptionRouteArgs =>
    routeArgsRecord('PriceListEditDescriptionRouteArgs', {
      priceListId: params.priceListId,
      notifier: params.notifier,
      key: params.key ?? null,
    }),
);

export type PriceListPhotoEditRouteArgs = RouteArgsRecord &
  Readonly<{
    priceListId: number;
    editNotifier: PriceListEditNotifier;
    key: PageKey | null;
  }>;

export type PriceListPhotoEditRouteParams = Readonly<{
  priceListId: number;
  editNotifier: PriceListEditNotifier;
  key?: PageKey | null;
}>;

export const PriceListPhotoEditRoute = argsRoute(
  'PriceListPhotoEditRoute',
  'price-list-photo-edit-page',
  (params: PriceListPhotoEditRouteParams): PriceListPhotoEditRouteArgs =>
    routeArgsRecord('PriceListPhotoEditRouteArgs', {
      priceListId: params.priceListId,
      editNotifier: params.editNotifier,
      key: params.key ?? null,
    }),
);

export type PriceListEditPriceRouteArgs = RouteArgsRecord &
  Readonly<{
    priceListId: number;
    editNotifier: PriceListEditNotifier;
    subTypeModel: PriceListSubTypeModel | null;
    priceListSubTypeId: number | null;
    newFlag: boolean;
    key: PageKey | null;
  }>;

export type PriceListEditPriceRouteParams = Readonly<{
  priceListId: number;
  editNotifier: PriceListEditNotifier;
  subTypeModel?: PriceListSubTypeModel | null;
  priceListSubTypeId?: number | null;
  newFlag: boolean;
  key?: PageKey | null;
}>;

export const PriceListEditPriceRoute = argsRoute(
  'PriceListEditPriceRoute',
  'price-list-edit-price-page',
  (params: PriceListEditPriceRouteParams): PriceListEditPriceRouteArgs =>
    routeArgsRecord('PriceListEditPriceRouteArgs', {
      priceListId: params.priceListId,
      editNotifier: params.editNotifier,
      subTypeModel: params.subTypeModel ?? null,
      priceListSubTypeId: params.priceListSubTypeId ?? null,
      newFlag: params.newFlag,
      key: params.key ?? null,
    }),
);

export type PriceListEditAddressRouteArgs = RouteArgsRecord &
  Readonly<{
    editNotifier: PriceListEditNotifier;
    key: PageKey | null;
  }>;

export type PriceListEditAddressRouteParams = Readonly<{
  editNotifier: PriceListEditNotifier;
  key?: PageKey | null;
}>;

export const PriceListEditAddressRoute = argsRoute(
  'PriceListEditAddressRoute',
  'price-list-edit-address-page',
  (params: PriceListEditAddressRouteParams): PriceListEditAddressRouteArgs =>
    routeArgsRecord('PriceListEditAddressRouteArgs', {
      editNotifier: params.editNotifier,
      key: params.key ?? null,
    }),
);

export type PriceListEditMapRouteArgs = RouteArgsRecord &
  Readonly<{
    priceListId: number;
    editNotifier: PriceListEditNotifier;
    type: AddressType;
    key: PageKey | null;
  }>;

export type PriceListEditMapRouteParams = Readonly<{
  priceListId: number;
  editNotifier: PriceListEditNotifier;
  type: AddressType;
  key?: PageKey | null;
}>;

export const PriceListEditMapRoute = argsRoute(
  'PriceListEditMapRoute',
  'price-list-edit-map-page',
  (params: PriceListEditMapRouteParams): PriceListEditMapRouteArgs =>
    routeArgsRecord('PriceListEditMapRouteArgs', {
      priceListId: params.priceListId,
      editNotifier: params.editNotifier,
      type: params.type,
      key: params.key ?? null,
    }),
);

export type PriceListEditFilterRouteArgs = RouteArgsRecord &
  Readonly<{
    editNotifier: PriceListEditNotifier;
    priceListId: number;
    filter: ServiceTypeFilterModel;
    key: PageKey | null;
  }>;

export type PriceListEditFilterRouteParams = Readonly<{
  editNotifier: PriceListEditNotifier;
  priceListId: number;
  filter: ServiceTypeFilterModel;
  key?: PageKey | null;
}>;

export const PriceListEditFilterRoute = argsRoute(
  'PriceListEditFilterRoute',
  'price-list-edit-filter-page',
  (params: PriceListEditFilterRouteParams): PriceListEditFilterRouteArgs =>
    routeArgsRecord('PriceListEditFilterRouteArgs', {
      editNotifier: params.editNotifier,
      priceListId: params.priceListId,
      filter: params.filter,
      key: params.key ?? null,
    }),
);

export const HomeRoute = plainRoute('HomeRoute', 'home-page');
export type OrderChatsRouteArgs = RouteArgsRecord &
  Readonly<{
    chat: OrderModel;
    key: PageKey | null;
  }>;

export type OrderChatsRouteParams = Readonly<{
  chat: OrderModel;
  key?: PageKey | null;
}>;

export const OrderChatsRoute = argsRoute(
  'OrderChatsRoute',
  'order-chats-page',
  (params: OrderChatsRouteParams): OrderChatsRouteArgs =>
    routeArgsRecord('OrderChatsRouteArgs', {
      chat: params.chat,
      key: params.key ?? null,
    }),
);

export type OrderDetailsRouteArgs = RouteArgsRecord &
  Readonly<{
    order: OrderModel;
    key: PageKey | null;
  }>;

export type OrderDetailsRouteParams = Readonly<{
  order: OrderModel;
  key?: PageKey | null;
}>;

export const OrderDetailsRoute = argsRoute(
  'OrderDetailsRoute',
  'details/:orderId',
  (params: OrderDetailsRouteParams): OrderDetailsRouteArgs =>
    routeArgsRecord('OrderDetailsRouteArgs', {
      order: params.order,
      key: params.key ?? null,
    }),
);

export type OrderChildDetailsRouteArgs = RouteArgsRecord &
  Readonly<{
    order: OrderModel;
    key: PageKey | null;
  }>;

export type OrderChildDetailsRouteParams = Readonly<{
  order: OrderModel;
  key?: PageKey | null;
}>;

export const OrderChildDetailsRoute = argsRoute(
  'OrderChildDetailsRoute',
  'child-details/:orderId',
  (params: OrderChildDetailsRouteParams): OrderChildDetailsRouteArgs =>
    routeArgsRecord('OrderChildDetailsRouteArgs', {
      order: params.order,
      key: params.key ?? null,
    }),
);

export const NewCardRoute = plainRoute('NewCardRoute', 'new-card-page');
export type PaymentCardDialogRouteArgs = RouteArgsRecord &
  Readonly<{
    key: PageKey | null;
    adsType: AdsServiceType;
  }>;

export type PaymentCardDialogRouteParams = Readonly<{
  key?: PageKey | null;
  adsType: AdsServiceType;
}>;

export const PaymentCardDialogRoute = argsRoute(
  'PaymentCardDialogRoute',
  'payment-card-dialog-page',
  (params: PaymentCardDialogRouteParams): PaymentCardDialogRouteArgs =>
    routeArgsRecord('PaymentCardDialogRouteArgs', {
      key: params.key ?? null,
      adsType: params.adsType,
    }),
);

export type OrderDetailsIndexRouteArgs = RouteArgsRecord &
  Readonly<{
    order: OrderModel;
    key: PageKey | null;
  }>;

export type OrderDetailsIndexRouteParams = Readonly<{
  order: OrderModel;
  key?: PageKey | null;
}>;

export const OrderDetailsIndexRoute = argsRoute(
  'OrderDetailsIndexRoute',
  'order-details-index-page',
  (params: OrderDetailsIndexRouteParams): OrderDetailsIndexRouteArgs =>
    routeArgsRecord('OrderDetailsIndexRouteArgs', {
      order: params.order,
      key: params.key ?? null,
    }),
);

export type ReviewsAboutCustomerRouteArgs = RouteArgsRecord &
  Readonly<{
    customer: ProfileModel;
    key: PageKey | null;
  }>;

export type ReviewsAboutCustomerRouteParams = Readonly<{
  customer: ProfileModel;
  key?: PageKey | null;
}>;

export const ReviewsAboutCustomerRoute = argsRoute(
  'ReviewsAboutCustomerRoute',
  'reviews-about-customer-page',
  (params: ReviewsAboutCustomerRouteParams): ReviewsAboutCustomerRouteArgs =>
    routeArgsRecord('ReviewsAboutCustomerRouteArgs', {
      customer: params.customer,
      key: params.key ?? null,
    }),
);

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
export type ProfileConfirmEmailRouteArgs = RouteArgsRecord &
  Readonly<{
    confirmation: EmailConfirmationModel;
    key: PageKey | null;
  }>;

export type ProfileConfirmEmailRouteParams = Readonly<{
  confirmation: EmailConfirmationModel;
  key?: PageKey | null;
}>;

export const ProfileConfirmEmailRoute = argsRoute(
  'ProfileConfirmEmailRoute',
  'profile-confirm-email-page',
  (params: ProfileConfirmEmailRouteParams): ProfileConfirmEmailRouteArgs =>
    routeArgsRecord('ProfileConfirmEmailRouteArgs', {
      confirmation: params.confirmation,
      key: params.key ?? null,
    }),
);

export const ProfileNameRoute = plainRoute('ProfileNameRoute', 'profile-name-page');
export const ProfileLanguagesRoute = plainRoute('ProfileLanguagesRoute', 'profile-languages-page');
export const ProfileAddressRoute = plainRoute('ProfileAddressRoute', 'profile-address-page');
export const ProfilePhoneRoute = plainRoute('ProfilePhoneRoute', 'profile-phone-page');
export type ProfileConfirmPhoneRouteArgs = RouteArgsRecord &
  Readonly<{
    confirmation: PhoneUpdatingConfirmationModel;
    key: PageKey | null;
  }>;

export type ProfileConfirmPhoneRouteParams = Readonly<{
  confirmation: PhoneUpdatingConfirmationModel;
  key?: PageKey | null;
}>;

export const ProfileConfirmPhoneRoute = argsRoute(
  'ProfileConfirmPhoneRoute',
  'profile-confirm-phone-page',
  (params: ProfileConfirmPhoneRouteParams): ProfileConfirmPhoneRouteArgs =>
    routeArgsRecord('ProfileConfirmPhoneRouteArgs', {
      confirmation: params.confirmation,
      key: params.key ?? null,
    }),
);

export const ProfilePhoneCustomerRoute = plainRoute(
  'ProfilePhoneCustomerRoute',
  'profile-phone-customer-page',
);
export const ProfilePasswordRoute = plainRoute('ProfilePasswordRoute', 'profile-password-page');
export const DeleteAccountRoute = plainRoute('DeleteAccountRoute', 'delete-account-page');
export const LogoutAccountRoute = plainRoute('LogoutAccountRoute', 'logout-account-page');
export const AdvertisingRoute = plainRoute('AdvertisingRoute', 'advertising-page');
export type AdsServiceDetailsRouteArgs = RouteArgsRecord &
  Readonly<{
    key: PageKey | null;
    adsType: AdsServiceType;
    specialist: AdsSpecialistModel;
    settings: AdsSettings;
  }>;

export type AdsServiceDetailsRouteParams = Readonly<{
  key?: PageKey | null;
  adsType: AdsServiceType;
  specialist: AdsSpecialistModel;
  settings: AdsSettings;
}>;

export const AdsServiceDetailsRoute = argsRoute(
  'AdsServiceDetailsRoute',
  'ads-service-details-page',
  (params: AdsServiceDetailsRouteParams): AdsServiceDetailsRouteArgs =>
    routeArgsRecord('AdsServiceDetailsRouteArgs', {
      key: params.key ?? null,
      adsType: params.adsType,
      specialist: params.specialist,
      settings: params.settings,
    }),
);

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
