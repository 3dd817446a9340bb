/*
 * Builds the application's routes as frozen constants while the module loads; what the router
 * reads of them is worked out later, on first request. An entry without `args` is used as it
 * stands, while one with `args` is called with the page's parameters and returns a typed route
 * holding a fresh record. The entries are linked through their `children` functions, starting from
 * `SplashRoute`, and `route-tree.ts` follows those links to build the tree and to look routes up
 * by name. A route that no reachable `children` list names is therefore found by neither. The
 * numbered filter steps come from one helper at the end, and `editOrderFilterRoute` chooses among
 * them by index.
 */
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
import { fixed, madeEach, optional, required } from './route-args-record';
import {
  onDemandPage,
  route,
  signedInPage,
  signedInStartPage,
  signingPage,
  startUpPage,
  type RouteParamsOf,
} from './route-definition';

/** An action handed down to a page (the flow's callbacks). */
type Callback = (...args: never[]) => unknown;

// The route table: one entry per route name, top of the tree first, each parent before its
// children. An entry declares the route's page, its kind (standard unless given), its path (the
// page class in kebab-case unless given), its arguments record's fields in record order and the
// routes that may stand in its page's nested stack. A route with arguments is its constructor:
// `required` fields the caller gives, `optional` ones it may leave out (null then), `fixed` ones
// the route always sets itself; a route without arguments is one shared value. The router's page
// factories and route tree are derived from these entries.
//
// Adding a page: add its entry here, name it among its host's children, and point `page` at its
// module (`onDemandPage`, or `signedInPage` with an export in signed-in-area.ts for the signed-in
// area's pages).

// Top of the tree: the splash's stack, the profile set-up wizard, onboarding and signing.
export const SplashRoute = route('SplashRoute', {
  page: startUpPage('SplashPage'),
  path: '/',
  // A function, not a plain array: the routes named here are constants declared further down, and
  // reading them while this entry is being evaluated would throw a ReferenceError. The tree calls
  // it once the whole module has loaded. The same holds for each `children` below that names later
  // entries.
  children: () => [LoadingRoute, ErrorRoute, UpdaterRoute, ProfileSetupRoute, OnboardingRoute],
});
/**
 * No field is `required`, so `LoadingRoute()` may be called bare and yields a record whose `key`
 * is null. For the same reason the definition's `emptyArgs` is a function here, not null, and can
 * build that record without a caller.
 */
export const LoadingRoute = route('LoadingRoute', {
  page: startUpPage('LoadingPage'),
  args: {
    appBar: fixed(null),
    key: optional<PageKey>(),
  },
});
/**
 * `error` has to be given, though nothing checks its value: whatever was thrown, undefined
 * included, is copied into the record. A `stackTrace` left out becomes null. Calling the
 * constructor with no parameters at all throws a TypeError as soon as `error` is read.
 */
export const ErrorRoute = route('ErrorRoute', {
  page: startUpPage('ErrorPage'),
  args: {
    error: required<unknown>(),
    stackTrace: optional<StackTraceText>(),
    key: optional<PageKey>(),
  },
});
/**
 * Loads a module of its own and sets no `group`, so showing it makes no other page ready. The
 * import must keep a literal specifier in quotes, because `route-pages.test.tsx` reads the
 * module's name out of the loader's source text. `pick` must return the export called
 * `UpdaterPage`, or that test reports the route.
 */
export const UpdaterRoute = route('UpdaterRoute', {
  page: onDemandPage(
    'UpdaterPage',
    () => import('@/src/updater/updater-page'),
    (module) => module.UpdaterPage,
  ),
});
/**
 * Its page comes from the `signedInStart` chunk, while the wizard's steps below come from
 * `signedInArea`. `AppRoute` is the one child that shares this page's chunk, so the two can be
 * shown in turn without waiting for the larger group of pages.
 */
export const ProfileSetupRoute = route('ProfileSetupRoute', {
  page: signedInStartPage('ProfileSetupPage'),
  // `AppRoute` is listed beside the wizard's steps because the signed-in application stands in
  // this page's nested stack. The path to a tab is thus Splash, ProfileSetup, App, Home, HomeTabs,
  // and taking `AppRoute` out would cut all of that off from the tree and from lookup by name.
  children: () => [
    ProfileSetupAffiliationRoute,
    ProfileSetupCompanyRoute,
    ProfileSetupPaymentRoute,
    ProfileSetupAvatarRoute,
    ProfileSetupContactsRoute,
    SetupLanguagesRoute,
    ProfileSetupConfirmEmailRoute,
    SetupPasswordRoute,
    AppRoute,
  ],
});
/**
 * `leading` is required here but optional on `ProfileSetupAvatarRoute`: a caller of this step has
 * to supply the element, whereas the avatar step accepts its absence and receives null.
 */
export const ProfileSetupAffiliationRoute = route('ProfileSetupAffiliationRoute', {
  page: signedInPage('ProfileSetupAffiliationPage'),
  args: {
    leading: required<ReactElement>(),
    key: optional<PageKey>(),
  },
});
/**
 * Without `args` there is nothing to call: the constant itself is the typed route, its arguments
 * are null, and everyone who opens this page shares the one frozen value.
 */
export const ProfileSetupCompanyRoute = route('ProfileSetupCompanyRoute', {
  page: signedInPage('ProfileSetupCompanyPage'),
});
export const ProfileSetupPaymentRoute = route('ProfileSetupPaymentRoute', {
  page: signedInPage('ProfileSetupPaymentPage'),
});
/**
 * Both fields are optional, so `ProfileSetupAvatarRoute()` is valid and gives null for `leading`
 * and `key`. It is still a constructor, so it has to be called even when there is nothing to pass.
 */
export const ProfileSetupAvatarRoute = route('ProfileSetupAvatarRoute', {
  page: signedInPage('ProfileSetupAvatarPage'),
  args: {
    leading: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
});
export const ProfileSetupContactsRoute = route('ProfileSetupContactsRoute', {
  page: signedInPage('ProfileSetupContactsPage'),
});
/**
 * `confirmation` may be null but is still `required`, which makes the caller state the absence: `{
 * confirmation: null }` compiles, `{}` does not. Declared `optional`, a forgotten confirmation
 * would silently turn into null.
 */
export const SetupLanguagesRoute = route('SetupLanguagesRoute', {
  page: signedInPage('SetupLanguagesPage'),
  args: {
    confirmation: required<EmailConfirmationModel | null>(),
    key: optional<PageKey>(),
  },
});
/**
 * Unlike `SetupLanguagesRoute`, this step does not accept null for its confirmation, so it can be
 * opened only by a caller that already holds one.
 */
export const ProfileSetupConfirmEmailRoute = route('ProfileSetupConfirmEmailRoute', {
  page: signedInPage('ProfileSetupConfirmEmailPage'),
  args: {
    confirmation: required<EmailConfirmationModel>(),
    key: optional<PageKey>(),
  },
});
export const SetupPasswordRoute = route('SetupPasswordRoute', {
  page: signedInPage('SetupPasswordPage'),
});

// The signed-in application below the wizard: the pages the application page's state opens.
export const AppRoute = route('AppRoute', {
  page: signedInStartPage('AppPage'),
  // These five stand side by side in the application page's stack. The order matters to
  // `tableRoutes`, which walks depth first: routes shared by the work sheet and the profile tab
  // are met under `WorkSheetRoute`, since it comes before `HomeRoute`.
  children: () => [OrderEditRoute, ChatRoute, SpecialistProfileRoute, WorkSheetRoute, HomeRoute],
});

// The order editor (customer role) with its services, specialists and venues sub-flows.
export const OrderEditRoute = route('OrderEditRoute', {
  page: signedInPage('OrderEditPage'),
  args: {
    order: required<OrderData>(),
    intent: required<OrderEditPageIntent>(),
    onComplete: fixed(null),
    useCache: required<boolean>(),
    key: optional<PageKey>(),
  },
  // Each numbered filter step is listed by itself, because `editOrderFilterRoute` may return any
  // of the 21 and a route has to be among these children to belong to this stack. Another numbered
  // step needs its constant, an entry here, an entry in `editOrderFilterRoutes`, and a higher
  // bound in `editOrderFilterRoute`.
  children: () => [
    EditOrderLandingRoute,
    OrderEditServicesRoute,
    OrderSpecialistsRoute,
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
    OrderVenuesRoute,
    EditOrderStartDateRoute,
    EditOrderPeriodicityRoute,
    EditOrderDescriptionRoute,
    EditOrderTitleRoute,
  ],
});
/**
 * The page holds no editing logic of its own as far as its arguments go: each section reports
 * through its own callback. `showFilter` is a predicate taking a filter's position, as the number
 * of filters varies, while the other `show…` fields are plain booleans. Fields keep this order in
 * the record's text form, so moving a line changes that text.
 */
export const EditOrderLandingRoute = route('EditOrderLandingRoute', {
  page: signedInPage('EditOrderLandingPage'),
  args: {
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
    showFilter: required<(position: number) => boolean>(),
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
  },
});
/**
 * Shares `OrderEditServicesPage` with `OrderSpecialistsServicesRoute`. Both declare the same 17
 * fields in the same order, so the page sees one shape of props; they differ in which values the
 * caller chooses. Here a type is demanded (`isTypeRequired` is true) and the option builders must
 * be given. A field added for the page belongs in both entries.
 */
export const OrderEditServicesRoute = route('OrderEditServicesRoute', {
  page: signedInPage('OrderEditServicesPage'),
  args: {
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
  // The same three routes are also children of `OrderSpecialistsServicesRoute`. `buildRouteTree`
  // makes separate nodes under each parent, whereas `tableRoutes` keeps one definition per route
  // name and skips the second meeting.
  children: () => [
    OrderEditServicesCategoryRoute,
    OrderEditServicesTypeRoute,
    OrderEditServicesSubTypesRoute,
  ],
});
/**
 * `buildOptions` may be left out and is then null. That fits both hosts: `OrderEditServicesRoute`
 * requires option builders, while `OrderSpecialistsServicesRoute` fixes them to null.
 */
export const OrderEditServicesCategoryRoute = route('OrderEditServicesCategoryRoute', {
  page: signedInPage('OrderEditServicesCategoryPage'),
  args: {
    applyButtonText: required<string>(),
    onApplied: required<Callback>(),
    trailing: optional<ReactElement>(),
    progress: optional<CreationProgressState>(),
    buildOptions: optional<OptionsBuilder>(),
    key: optional<PageKey>(),
  },
});
/**
 * The caller decides whether a type must be chosen, but `isCustomizable` is always false for this
 * route. A value passed for it would be ignored, since a fixed field is never read from the
 * parameters. `initialCustomType` and `initialType` are independent: either, both or neither may
 * be given.
 */
export const OrderEditServicesTypeRoute = route('OrderEditServicesTypeRoute', {
  page: signedInPage('OrderEditServicesTypePage'),
  args: {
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
});
/**
 * The reverse of the type step: here `isRequired` is fixed to false and `isCustomizable` to true.
 * Both the category and the type chosen before must be handed in. When `initialSubTypes` is left
 * out the page receives null, not an empty list, so it has to handle both.
 */
export const OrderEditServicesSubTypesRoute = route('OrderEditServicesSubTypesRoute', {
  page: signedInPage('OrderEditServicesSubTypesPage'),
  args: {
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
});
/**
 * `withFilters` and `isCustomizable` are in the record because the page expects them as props, yet
 * callers cannot choose them through the typed parameters. Turning either into a real choice means
 * changing `fixed` to `required` or `optional`, which also changes the constructor's parameter
 * type.
 */
export const OrderSpecialistsRoute = route('OrderSpecialistsRoute', {
  page: signedInPage('OrderSpecialistsPage'),
  args: {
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
  },
  // The filter, services and venues routes reuse page classes that the order editor shows under
  // other route names. They must stay in this list even where a page draws them inside itself:
  // `route-pages.test.tsx` expects the walk to reach `OrderSpecialistsFilterRoute` and
  // `OrderSpecialistsServicesRoute`, and this is the list that leads to them.
  children: () => [
    OrderSpecialistsIndexRoute,
    OrderSpecialistProfileRoute,
    OrderSpecialistsBasketRoute,
    OrderSpecialistsFiltersRoute,
    OrderSpecialistsFilterRoute,
    OrderSpecialistsServicesRoute,
    OrderSpecialistsVenuesRoute,
  ],
});
/**
 * The field named `required` is an ordinary boolean argument; it shares its name with the helper
 * on the right but does not affect how the record is built. The parent's record calls its
 * comparable flag `isRequired`, so the two records cannot be spread into each other unchanged.
 */
export const OrderSpecialistsIndexRoute = route('OrderSpecialistsIndexRoute', {
  page: signedInPage('OrderSpecialistsIndexPage'),
  args: {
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
});
/**
 * One of three routes showing `OrderSpecialistProfilePage`, and the one whose caller must supply a
 * `footerBuilder`. `ChatSpecialistsProfileRoute` and `SpecialistProfileRoute` fix it to null, so
 * the page has to cope with having no builder.
 */
export const OrderSpecialistProfileRoute = route('OrderSpecialistProfileRoute', {
  page: signedInPage('OrderSpecialistProfilePage'),
  args: {
    specialistId: required<number>(),
    trailing: fixed(null),
    footerBuilder: required<FooterBuilder>(),
    key: optional<PageKey>(),
  },
});
/**
 * Takes the same type of controller as the index page, so both can work on one shared selection if
 * the caller passes the same instance. `progress` is fixed to null here, though the index page
 * accepts one.
 */
export const OrderSpecialistsBasketRoute = route('OrderSpecialistsBasketRoute', {
  page: signedInPage('OrderSpecialistsBasketPage'),
  args: {
    controller: required<OrderSpecialistsController>(),
    progress: fixed(null),
    trailing: optional<ReactElement>(),
    onSpecialistOpened: required<Callback>(),
    applyButtonText: required<string>(),
    key: optional<PageKey>(),
  },
});
/**
 * The overview of filters, one letter away from `OrderSpecialistsFilterRoute`, which opens a
 * single filter. Everything it edits goes back through the `onEdit…` callbacks, all of them
 * required.
 */
export const OrderSpecialistsFiltersRoute = route('OrderSpecialistsFiltersRoute', {
  page: signedInPage('OrderSpecialistsFiltersPage'),
  args: {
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
});
/**
 * The page class differs from the route's name, and the default path follows the page class: it is
 * "edit-order-filter-page", the same as for the numbered filter steps. The route name is what
 * tells them apart.
 */
export const OrderSpecialistsFilterRoute = route('OrderSpecialistsFilterRoute', {
  page: signedInPage('EditOrderFilterPage'),
  args: {
    params: required<EditOrderFilterPageParams>(),
    key: optional<PageKey>(),
  },
});
/**
 * The services flow in a reduced form: the options builders, the progress values and `onUpdated`
 * are all null, no choice is mandatory and no earlier page is put in front. They are still
 * declared so that the record has the same fields as `OrderEditServicesRouteArgs`; dropping one
 * would leave that prop undefined on the page instead of null or false.
 */
export const OrderSpecialistsServicesRoute = route('OrderSpecialistsServicesRoute', {
  page: signedInPage('OrderEditServicesPage'),
  args: {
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
  // The order editor's own step routes serve here too, so they keep their names, chunk and
  // arguments whichever host they stand under.
  children: () => [
    OrderEditServicesCategoryRoute,
    OrderEditServicesTypeRoute,
    OrderEditServicesSubTypesRoute,
  ],
});
/**
 * The venues flow with most choices settled: nothing is mandatory and the three options are known
 * in advance. `options` must still be a promise, because the page takes the same 19 fields as
 * under `OrderVenuesRoute`. It is declared with `madeEach` and a factory, so the promise is made
 * when a route is built and not once while the table loads.
 */
export const OrderSpecialistsVenuesRoute = route('OrderSpecialistsVenuesRoute', {
  page: signedInPage('OrderVenuesPage'),
  args: {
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
  // The same four steps stand under `OrderVenuesRoute`; an argument changed on one of them affects
  // both hosts.
  children: () => [
    EditOrderFilterVenuesRoute,
    EditOrderVenuesRoute,
    EditOrderMyAddressRoute,
    EditOrderSpecialistAddressRoute,
  ],
});
/**
 * This first step works through the flow's controller and so has neither an `onApplied` callback
 * nor initial flags. `EditOrderVenuesRoute` is the other way round: it gets its starting choices
 * as booleans and reports through `onApplied`.
 */
export const EditOrderFilterVenuesRoute = route('EditOrderFilterVenuesRoute', {
  page: signedInPage('EditOrderFilterVenuesPage'),
  args: {
    applyButtonText: required<string>(),
    isRequired: required<boolean>(),
    options: required<Promise<readonly VenueOption[]>>(),
    trailing: optional<ReactElement>(),
    controller: required<OrderVenuesController>(),
    progress: optional<CreationProgressState>(),
    key: optional<PageKey>(),
  },
});
/**
 * The pending options are called `optionsFuture` here but `options` in the flow's record and in
 * `EditOrderFilterVenuesRoute`, so they must be renamed when passed on. The three initial flags
 * are separate booleans and may be true together.
 */
export const EditOrderVenuesRoute = route('EditOrderVenuesRoute', {
  page: signedInPage('EditOrderVenuesPage'),
  args: {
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
  },
});
/**
 * Shows one address of type `MyAddressModel`. With no earlier choice `initialMyAddress` is null
 * and the page starts without one.
 */
export const EditOrderMyAddressRoute = route('EditOrderMyAddressRoute', {
  page: signedInPage('EditOrderMyAddressPage'),
  args: {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    initialMyAddress: optional<MyAddressModel>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
});
/**
 * The starting address is named `initialHisAddress`, not `initialSpecialistAddress` as in the
 * flow's own record. A value arriving under the flow's name would not be read, and the page would
 * get null.
 */
export const EditOrderSpecialistAddressRoute = route('EditOrderSpecialistAddressRoute', {
  page: signedInPage('EditOrderSpecialistAddressPage'),
  args: {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    initialHisAddress: optional<SpecialistAddressModel>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
});
/**
 * The helper is called here although it stands near the end of the module. That works because a
 * function declaration is hoisted; rewritten as a `const` arrow function, it would throw a
 * ReferenceError as this line runs.
 */
export const EditOrderFilterRoute0 = editOrderFilterStep(0);
export const EditOrderFilterRoute1 = editOrderFilterStep(1);
export const EditOrderFilterRoute2 = editOrderFilterStep(2);
export const EditOrderFilterRoute3 = editOrderFilterStep(3);
export const EditOrderFilterRoute4 = editOrderFilterStep(4);
export const EditOrderFilterRoute5 = editOrderFilterStep(5);
export const EditOrderFilterRoute6 = editOrderFilterStep(6);
export const EditOrderFilterRoute7 = editOrderFilterStep(7);
export const EditOrderFilterRoute8 = editOrderFilterStep(8);
export const EditOrderFilterRoute9 = editOrderFilterStep(9);
export const EditOrderFilterRoute10 = editOrderFilterStep(10);
export const EditOrderFilterRoute11 = editOrderFilterStep(11);
export const EditOrderFilterRoute12 = editOrderFilterStep(12);
export const EditOrderFilterRoute13 = editOrderFilterStep(13);
export const EditOrderFilterRoute14 = editOrderFilterStep(14);
export const EditOrderFilterRoute15 = editOrderFilterStep(15);
export const EditOrderFilterRoute16 = editOrderFilterStep(16);
export const EditOrderFilterRoute17 = editOrderFilterStep(17);
export const EditOrderFilterRoute18 = editOrderFilterStep(18);
export const EditOrderFilterRoute19 = editOrderFilterStep(19);
/**
 * The shared last step: `editOrderFilterRoute` returns it for each index that is not a whole
 * number from 0 to 19. Filter pages beyond that range therefore carry the same route name.
 */
export const EditOrderFilterRoute20 = editOrderFilterStep(20);
/**
 * The order editor's version of the venues flow. Where `OrderSpecialistsVenuesRoute` settles
 * `behavior`, `options`, the progress values and `prependPreviousPages` itself, this route leaves
 * them to the caller, and it fixes `isRequired` to true instead of false.
 */
export const OrderVenuesRoute = route('OrderVenuesRoute', {
  page: signedInPage('OrderVenuesPage'),
  args: {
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
  },
  // As under `OrderSpecialistsVenuesRoute`, these are shared route values. `tableRoutes` meets
  // them there first, because the specialists flow comes before this route among the order
  // editor's children.
  children: () => [
    EditOrderFilterVenuesRoute,
    EditOrderVenuesRoute,
    EditOrderMyAddressRoute,
    EditOrderSpecialistAddressRoute,
  ],
});
/**
 * Here `required` is again a plain argument, always true for this route. Either date may be left
 * out on its own, so the page can receive a start with a null end.
 */
export const EditOrderStartDateRoute = route('EditOrderStartDateRoute', {
  page: signedInPage('EditOrderStartDatePage'),
  args: {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    required: fixed(true),
    initialStartDate: optional<Date>(),
    initialEndDate: optional<Date>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
});
/**
 * A day of 0 survives: optional values are filled in with `?? null`, which replaces undefined and
 * null but no other falsy value. With `||` in its place, `initialRepeatDay: 0` would arrive as
 * null.
 */
export const EditOrderPeriodicityRoute = route('EditOrderPeriodicityRoute', {
  page: signedInPage('EditOrderPeriodicityPage'),
  args: {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    initialRepeatRange: optional<RepeatRange>(),
    initialRepeatDay: optional<number>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
});
/**
 * The price travels as text, not as a number, so any parsing is left to the page or to whoever
 * receives `onApplied`.
 */
export const EditOrderDescriptionRoute = route('EditOrderDescriptionRoute', {
  page: signedInPage('EditOrderDescriptionPage'),
  args: {
    onApplied: required<Callback>(),
    applyButtonText: required<string>(),
    initialPrice: optional<string>(),
    initialDescription: optional<string>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
});
/**
 * Takes the page's `intent` where the neighbouring steps take `applyButtonText`, so parameters
 * shared between steps cannot be passed to it unchanged.
 */
export const EditOrderTitleRoute = route('EditOrderTitleRoute', {
  page: signedInPage('EditOrderTitlePage'),
  args: {
    onApplied: required<Callback>(),
    intent: required<OrderEditPageIntent>(),
    initialTitle: optional<string>(),
    progress: optional<CreationProgressState>(),
    trailing: optional<ReactElement>(),
    key: optional<PageKey>(),
  },
});

// The chat flow.
export const ChatRoute = route('ChatRoute', {
  page: signedInPage('ChatPage'),
  args: {
    chatId: required<number>(),
    key: optional<PageKey>(),
  },
  // The last child is a route of the chat's own although it shows the same page as
  // `SpecialistProfileRoute`. Definitions are kept by route name, so a name used for two entries
  // would hide one of them.
  children: () => [
    MessengerRoute,
    ChatAcceptOfferRoute,
    ChatPaymentMethodsRoute,
    ChatAddPaymentMethodRoute,
    ChatSpecialistsProfileRoute,
  ],
});
/**
 * Carries its own `chatId`, separate from the one in `ChatRouteArgs`. Nothing in the table links
 * the two, so whoever builds both routes has to give them the same id.
 */
export const MessengerRoute = route('MessengerRoute', {
  page: signedInPage('MessengerPage'),
  args: {
    chatId: required<number>(),
    key: optional<PageKey>(),
  },
});
/**
 * The three ids are passed by name, so their order at the call does not matter, but the record
 * follows this list. `ChatAcceptOfferRoute({ orderId: 3, offerId: 2, chatId: 1 })` gives chatId 1,
 * offerId 2, orderId 3, then isPrivate false and key null.
 */
export const ChatAcceptOfferRoute = route('ChatAcceptOfferRoute', {
  page: signedInPage('ChatAcceptOfferPage'),
  kind: 'modal',
  args: {
    chatId: required<number>(),
    offerId: required<number>(),
    orderId: required<number>(),
    isPrivate: fixed(false),
    key: optional<PageKey>(),
  },
});
/**
 * Needs the order's id only, whereas the offer modal above also takes the chat and the offer.
 */
export const ChatPaymentMethodsRoute = route('ChatPaymentMethodsRoute', {
  page: signedInPage('ChatPaymentMethodsPage'),
  kind: 'modal',
  args: {
    orderId: required<number>(),
    key: optional<PageKey>(),
  },
});
export const ChatAddPaymentMethodRoute = route('ChatAddPaymentMethodRoute', {
  page: signedInPage('ChatAddPaymentMethodPage'),
});
/**
 * Has the same arguments as `SpecialistProfileRoute` but stands in the chat's stack, one level
 * deeper. The separate names keep their records apart too: "ChatSpecialistsProfileRouteArgs" here,
 * "SpecialistProfileRouteArgs" there.
 */
export const ChatSpecialistsProfileRoute = route('ChatSpecialistsProfileRoute', {
  page: signedInPage('OrderSpecialistProfilePage'),
  args: {
    specialistId: required<number>(),
    trailing: fixed(null),
    footerBuilder: fixed(null),
    key: optional<PageKey>(),
  },
});
/**
 * Opens the profile directly in the application's stack. With `footerBuilder` and `trailing` fixed
 * to null, the specialist's id is the one thing the caller must know.
 */
export const SpecialistProfileRoute = route('SpecialistProfileRoute', {
  page: signedInPage('OrderSpecialistProfilePage'),
  args: {
    specialistId: required<number>(),
    trailing: fixed(null),
    footerBuilder: fixed(null),
    key: optional<PageKey>(),
  },
});

// The work sheet with the price-list editor (which the profile tab holds too).
export const WorkSheetRoute = route('WorkSheetRoute', {
  page: signedInPage('WorkSheetPage'),
  // The new-document, categories and price-list routes are children of `ProfileTabRoute` as well.
  // A change to their arguments or page has to suit both places.
  children: () => [
    WorkSheetHomeRoute,
    WorkSheetAboutMeRoute,
    WorkSheetNewDocumentRoute,
    WorkSheetCategoriesRoute,
    PriceListEditRoute,
  ],
});
export const WorkSheetHomeRoute = route('WorkSheetHomeRoute', {
  page: signedInPage('WorkSheetHomePage'),
});
export const WorkSheetAboutMeRoute = route('WorkSheetAboutMeRoute', {
  page: signedInPage('WorkSheetAboutMePage'),
});
/**
 * `key` comes first here, where most entries put it last; the position shows in the record's text
 * form, so it should not be tidied. An `id` left out becomes null. The callback is `onSave`, while
 * the categories page below calls its own `onSaved`.
 */
export const WorkSheetNewDocumentRoute = route('WorkSheetNewDocumentRoute', {
  page: signedInPage('WorkSheetNewDocumentPage'),
  args: {
    key: optional<PageKey>(),
    id: optional<number>(),
    onSave: required<Callback>(),
  },
});
/**
 * Category, type and subtype can each be left out separately. The table does not tie them
 * together, so a subtype without a type compiles and the page has to deal with that combination.
 */
export const WorkSheetCategoriesRoute = route('WorkSheetCategoriesRoute', {
  page: signedInPage('WorkSheetCategoriesPage'),
  args: {
    key: optional<PageKey>(),
    onSaved: required<Callback>(),
    category: optional<ServiceCategoryModel>(),
    type: optional<ServiceTypeModel>(),
    subtype: optional<ServiceSubTypeModel>(),
  },
});
/**
 * The editor receives the whole `PriceListModel`, while most of its sub-pages take just the
 * `priceListId` and a notifier. The sub-pages are what stand in its nested stack, so they depend
 * on the notifier they are handed to reach the shared editing state.
 */
export const PriceListEditRoute = route('PriceListEditRoute', {
  page: signedInPage('PriceListEditPage'),
  args: {
    key: optional<PageKey>(),
    priceList: required<PriceListModel>(),
    onSaved: required<Callback>(),
  },
  children: () => [
    PriceListEditIndexRoute,
    PriceListEditDescriptionRoute,
    PriceListPhotoEditRoute,
    PriceListEditPriceRoute,
    PriceListEditAddressRoute,
    PriceListEditMapRoute,
    PriceListEditFilterRoute,
  ],
});
/**
 * The notifier is called `notifier` here and on the description page, but `editNotifier` on the
 * photo, price, address, map and filter pages. The type is the same throughout, so it is the
 * parameter name that must be watched when copying a call.
 */
export const PriceListEditIndexRoute = route('PriceListEditIndexRoute', {
  page: signedInPage('PriceListEditIndexPage'),
  args: {
    priceList: required<PriceListModel>(),
    notifier: required<PriceListEditNotifier>(),
    key: optional<PageKey>(),
  },
});
export const PriceListEditDescriptionRoute = route('PriceListEditDescriptionRoute', {
  page: signedInPage('PriceListEditDescriptionPage'),
  args: {
    priceListId: required<number>(),
    notifier: required<PriceListEditNotifier>(),
    key: optional<PageKey>(),
  },
});
export const PriceListPhotoEditRoute = route('PriceListPhotoEditRoute', {
  page: signedInPage('PriceListPhotoEditPage'),
  args: {
    priceListId: required<number>(),
    editNotifier: required<PriceListEditNotifier>(),
    key: optional<PageKey>(),
  },
});
/**
 * `subTypeModel` and `priceListSubTypeId` may both be absent, yet `newFlag` must be stated.
 * Whether an entry is new is therefore told by the flag and not left to be guessed from a null id.
 */
export const PriceListEditPriceRoute = route('PriceListEditPriceRoute', {
  page: signedInPage('PriceListEditPricePage'),
  args: {
    priceListId: required<number>(),
    editNotifier: required<PriceListEditNotifier>(),
    subTypeModel: optional<PriceListSubTypeModel>(),
    priceListSubTypeId: optional<number>(),
    newFlag: required<boolean>(),
    key: optional<PageKey>(),
  },
});
/**
 * The one sub-page here that gets neither the price list nor its id; all it knows comes through
 * `editNotifier`.
 */
export const PriceListEditAddressRoute = route('PriceListEditAddressRoute', {
  page: signedInPage('PriceListEditAddressPage'),
  args: {
    editNotifier: required<PriceListEditNotifier>(),
    key: optional<PageKey>(),
  },
});
/**
 * `type` tells the map page which sort of address it is working on, so one route serves each
 * `AddressType`.
 */
export const PriceListEditMapRoute = route('PriceListEditMapRoute', {
  page: signedInPage('PriceListEditMapPage'),
  args: {
    priceListId: required<number>(),
    editNotifier: required<PriceListEditNotifier>(),
    type: required<AddressType>(),
    key: optional<PageKey>(),
  },
});
/**
 * Edits a single filter, passed as a whole model, so opening a different filter means building the
 * route again with that filter.
 */
export const PriceListEditFilterRoute = route('PriceListEditFilterRoute', {
  page: signedInPage('PriceListEditFilterPage'),
  args: {
    editNotifier: required<PriceListEditNotifier>(),
    priceListId: required<number>(),
    filter: required<ServiceTypeFilterModel>(),
    key: optional<PageKey>(),
  },
});

// The home navigator: the tab shell and the pages above it.
export const HomeRoute = route('HomeRoute', {
  page: signedInStartPage('HomePage'),
  // The order, chat and card pages are siblings of the tab shell, not children of a tab, so they
  // belong to the home page's stack and can be opened whichever tab is current.
  children: () => [
    HomeTabsRoute,
    OrderChatsRoute,
    OrderDetailsRoute,
    OrderChildDetailsRoute,
    NewCardRoute,
    PaymentCardDialogRoute,
  ],
});
export const HomeTabsRoute = route('HomeTabsRoute', {
  page: signedInStartPage('HomeTabsPage'),
  // Each route listed here declares `kind: 'tab'`. A new tab needs that kind as well as its place
  // in this list, since a row without a kind becomes 'standard'.
  children: () => [
    MainTabRoute,
    MyOrdersTabRoute,
    ChatsTabRoute,
    NotificationsTabRoute,
    ProfileTabRoute,
    WalletTabRoute,
    AdvertisingTabRoute,
  ],
});
export const MainTabRoute = route('MainTabRoute', {
  page: signedInPage('MainTabPage'),
  kind: 'tab',
});
/**
 * The one tab taken from the `signedInStart` chunk, along with the home and tab shell pages; the
 * other tabs come from `signedInArea`. Its page class must stay exported from
 * `signed-in-start.ts`, which the parameter type of `signedInStartPage` checks at compile time.
 */
export const MyOrdersTabRoute = route('MyOrdersTabRoute', {
  page: signedInStartPage('MyOrdersTabPage'),
  kind: 'tab',
});
export const ChatsTabRoute = route('ChatsTabRoute', {
  page: signedInPage('ChatsTabPage'),
  kind: 'tab',
});
export const NotificationsTabRoute = route('NotificationsTabRoute', {
  page: signedInPage('NotificationsTabPage'),
  kind: 'tab',
});

// The profile tab's stack.
export const ProfileTabRoute = route('ProfileTabRoute', {
  page: signedInPage('ProfileTabPage'),
  kind: 'tab',
  // Three routes here, `WorkSheetNewDocumentRoute`, `WorkSheetCategoriesRoute` and
  // `PriceListEditRoute`, are declared with the work sheet. `tableRoutes` has already met them
  // there and returns early on reaching them again, so their definitions are listed once, while
  // the tree holds nodes for them in both places.
  children: () => [
    ProfileSpecialistRoute,
    ProfileSettingsRoute,
    ProfileCompanyRoute,
    ProfileReviewsSpecialistRoute,
    ProfileEditCompanyRoute,
    ProfileEmployeesCompanyRoute,
    ProfileAboutMeRoute,
    ProfileRoute,
    ProfileEmailRoute,
    PaymentFbDialogRoute,
    ProfileConfirmEmailRoute,
    ProfileNameRoute,
    ProfileLanguagesRoute,
    ProfileAddressRoute,
    ProfilePhoneRoute,
    ProfileConfirmPhoneRoute,
    ProfilePhoneCustomerRoute,
    WorkSheetNewDocumentRoute,
    WorkSheetCategoriesRoute,
    PriceListEditRoute,
    ProfilePasswordRoute,
    DeleteAccountRoute,
    LogoutAccountRoute,
  ],
});
export const ProfileSpecialistRoute = route('ProfileSpecialistRoute', {
  page: signedInPage('ProfileSpecialistPage'),
});
export const ProfileSettingsRoute = route('ProfileSettingsRoute', {
  page: signedInPage('ProfileSettingsPage'),
});
export const ProfileCompanyRoute = route('ProfileCompanyRoute', {
  page: signedInPage('ProfileCompanyPage'),
});
export const ProfileReviewsSpecialistRoute = route('ProfileReviewsSpecialistRoute', {
  page: signedInPage('ProfileReviewsSpecialistPage'),
});
export const ProfileEditCompanyRoute = route('ProfileEditCompanyRoute', {
  page: signedInPage('ProfileEditCompanyPage'),
});
export const ProfileEmployeesCompanyRoute = route('ProfileEmployeesCompanyRoute', {
  page: signedInPage('ProfileEmployeesCompanyPage'),
});
export const ProfileAboutMeRoute = route('ProfileAboutMeRoute', {
  page: signedInPage('ProfileAboutMePage'),
});
export const ProfileRoute = route('ProfileRoute', {
  page: signedInPage('ProfilePage'),
});
export const ProfileEmailRoute = route('ProfileEmailRoute', {
  page: signedInPage('ProfileEmailPage'),
});
export const PaymentFbDialogRoute = route('PaymentFbDialogRoute', {
  page: signedInPage('PaymentFbDialogPage'),
  kind: 'modal',
});
/**
 * Takes the same confirmation type as the wizard's `ProfileSetupConfirmEmailRoute`, but under its
 * own name and record type, since it stands in the profile tab's stack.
 */
export const ProfileConfirmEmailRoute = route('ProfileConfirmEmailRoute', {
  page: signedInPage('ProfileConfirmEmailPage'),
  args: {
    confirmation: required<EmailConfirmationModel>(),
    key: optional<PageKey>(),
  },
});
export const ProfileNameRoute = route('ProfileNameRoute', {
  page: signedInPage('ProfileNamePage'),
});
export const ProfileLanguagesRoute = route('ProfileLanguagesRoute', {
  page: signedInPage('ProfileLanguagesPage'),
});
export const ProfileAddressRoute = route('ProfileAddressRoute', {
  page: signedInPage('ProfileAddressPage'),
});
export const ProfilePhoneRoute = route('ProfilePhoneRoute', {
  page: signedInPage('ProfilePhonePage'),
});
/**
 * Expects a `PhoneUpdatingConfirmationModel`; the signing journey's confirm pages use
 * `PhoneSigningConfirmationModel`, so the two kinds of confirmation are declared apart.
 */
export const ProfileConfirmPhoneRoute = route('ProfileConfirmPhoneRoute', {
  page: signedInPage('ProfileConfirmPhonePage'),
  args: {
    confirmation: required<PhoneUpdatingConfirmationModel>(),
    key: optional<PageKey>(),
  },
});
export const ProfilePhoneCustomerRoute = route('ProfilePhoneCustomerRoute', {
  page: signedInPage('ProfilePhoneCustomerPage'),
});
export const ProfilePasswordRoute = route('ProfilePasswordRoute', {
  page: signedInPage('ProfilePasswordPage'),
});
export const DeleteAccountRoute = route('DeleteAccountRoute', {
  page: signedInPage('DeleteAccountPage'),
  kind: 'modal',
});
export const LogoutAccountRoute = route('LogoutAccountRoute', {
  page: signedInPage('LogoutAccountPage'),
  kind: 'modal',
});
export const WalletTabRoute = route('WalletTabRoute', {
  page: signedInPage('WalletTabPage'),
  kind: 'tab',
});

// The advertising tab's stack.
export const AdvertisingTabRoute = route('AdvertisingTabRoute', {
  page: signedInPage('AdvertisingTabPage'),
  kind: 'tab',
  children: () => [AdvertisingRoute, AdsServiceDetailsRoute],
});
export const AdvertisingRoute = route('AdvertisingRoute', {
  page: signedInPage('AdvertisingPage'),
});
/**
 * `specialist` may be null but has to be passed, as with the confirmation of
 * `SetupLanguagesRoute`: the caller must say outright that there is no specialist.
 */
export const AdsServiceDetailsRoute = route('AdsServiceDetailsRoute', {
  page: signedInPage('AdsServiceDetailsPage'),
  args: {
    key: optional<PageKey>(),
    adsType: required<AdsServiceType>(),
    specialist: required<AdsSpecialistModel | null>(),
    settings: required<AdsSettings>(),
  },
});
/**
 * Despite its name, `chat` holds an `OrderModel`, not a chat or its id.
 */
export const OrderChatsRoute = route('OrderChatsRoute', {
  page: signedInPage('OrderChatsPage'),
  args: {
    chat: required<OrderModel>(),
    key: optional<PageKey>(),
  },
});
/**
 * The path is written out because `OrderChildDetailsRoute` shows the same page class, and both
 * would otherwise default to "order-details-page". The record has no `orderId` field: the page
 * gets the complete order through `order`.
 */
export const OrderDetailsRoute = route('OrderDetailsRoute', {
  page: signedInPage('OrderDetailsPage'),
  path: 'details/:orderId',
  args: {
    order: required<OrderModel>(),
    key: optional<PageKey>(),
  },
  children: () => [ReviewsAboutCustomerRoute, OrderDetailsIndexRoute],
});
export const ReviewsAboutCustomerRoute = route('ReviewsAboutCustomerRoute', {
  page: signedInPage('ReviewsAboutCustomerPage'),
  args: {
    customer: required<ProfileModel>(),
    key: optional<PageKey>(),
  },
});
/**
 * Shown inside either details route and given its own `order`. The table does not hand the host's
 * order down, so the code that opens this page has to supply it.
 */
export const OrderDetailsIndexRoute = route('OrderDetailsIndexRoute', {
  page: signedInPage('OrderDetailsIndexPage'),
  args: {
    order: required<OrderModel>(),
    key: optional<PageKey>(),
  },
});
/**
 * The same page and arguments as `OrderDetailsRoute` under a second name and path, which lets the
 * two be told apart when one order's details stand above another's in the home stack.
 */
export const OrderChildDetailsRoute = route('OrderChildDetailsRoute', {
  page: signedInPage('OrderDetailsPage'),
  path: 'child-details/:orderId',
  args: {
    order: required<OrderModel>(),
    key: optional<PageKey>(),
  },
  children: () => [ReviewsAboutCustomerRoute, OrderDetailsIndexRoute],
});
export const NewCardRoute = route('NewCardRoute', {
  page: signedInPage('NewCardPage'),
});
/**
 * Uses the same `AdsServiceType` as the advertising details page, but opens as a modal in the home
 * stack, outside the advertising tab.
 */
export const PaymentCardDialogRoute = route('PaymentCardDialogRoute', {
  page: signedInPage('PaymentCardDialogPage'),
  kind: 'modal',
  args: {
    key: optional<PageKey>(),
    adsType: required<AdsServiceType>(),
  },
});

// Onboarding and signing.
export const OnboardingRoute = route('OnboardingRoute', {
  page: startUpPage('OnboardingPage'),
  // The onboarding pages are in the start-up bundle, whereas `SigningRoute` loads its chunk on
  // demand. Neither preload function in `route-definition.ts` covers the signing group, so that
  // chunk is first requested when a signing page is needed.
  children: () => [OnboardingIndexRoute, SigningRoute],
});
export const OnboardingIndexRoute = route('OnboardingIndexRoute', {
  page: startUpPage('OnboardingIndexPage'),
});
/**
 * `isRegistration` has no default: a flow opened without it would have to guess between signing in
 * and signing up. As a required field it also makes `SigningRoute()` throw instead of yielding a
 * half-filled record.
 */
export const SigningRoute = route('SigningRoute', {
  page: signingPage('SigningPage'),
  args: {
    key: optional<PageKey>(),
    isRegistration: required<boolean>(),
  },
  children: () => [
    SignInEmailRoute,
    SignInPasswordRoute,
    SignInPhoneRoute,
    SignInConfirmRoute,
    SignUpRoute,
    SignUpAgreementModalRoute,
    SignUpConfirmRoute,
  ],
});
export const SignInEmailRoute = route('SignInEmailRoute', {
  page: signingPage('SignInEmailPage'),
});
export const SignInPasswordRoute = route('SignInPasswordRoute', {
  page: signingPage('SignInPasswordPage'),
  args: {
    email: required<string>(),
    key: optional<PageKey>(),
  },
});
/**
 * Everything is optional, so `SignInPhoneRoute()` builds a "SignInPhoneRouteArgs" with
 * `initialPhone` and `key` both null, and the router can build the same record through
 * `emptyArgs`.
 */
export const SignInPhoneRoute = route('SignInPhoneRoute', {
  page: signingPage('SignInPhonePage'),
  args: {
    initialPhone: optional<string>(),
    key: optional<PageKey>(),
  },
});
/**
 * Shares its confirmation type with `SignUpConfirmRoute`, so a confirmation of either origin
 * compiles in both. Choosing the right constructor is up to the caller.
 */
export const SignInConfirmRoute = route('SignInConfirmRoute', {
  page: signingPage('SignInConfirmPage'),
  args: {
    confirmation: required<PhoneSigningConfirmationModel>(),
    key: optional<PageKey>(),
  },
});
export const SignUpRoute = route('SignUpRoute', {
  page: signingPage('SignUpPage'),
});
/**
 * The phone number is required because the agreement page stands between entering it and
 * confirming it in the sign-up part of this list, and it has no other argument to get it from.
 */
export const SignUpAgreementModalRoute = route('SignUpAgreementModalRoute', {
  page: signingPage('SignUpAgreementModalPage'),
  kind: 'modal',
  args: {
    phone: required<string>(),
    key: optional<PageKey>(),
  },
});
export const SignUpConfirmRoute = route('SignUpConfirmRoute', {
  page: signingPage('SignUpConfirmPage'),
  args: {
    confirmation: required<PhoneSigningConfirmationModel>(),
    key: optional<PageKey>(),
  },
});

/** One of the order editor's numbered filter steps: one page class under 21 route names. */
function editOrderFilterStep<N extends number>(index: N) {
  // The name is a template literal, so index 7 gives the route name "EditOrderFilterRoute7" and
  // the record type "EditOrderFilterRoute7Args", while the path is "edit-order-filter-page" for
  // each step. The type parameter `N` keeps the literal number in the name's type; with a plain
  // `number` the steps would no longer have distinct name types.
  return route(`EditOrderFilterRoute${index}`, {
    page: signedInPage('EditOrderFilterPage'),
    args: {
      params: required<EditOrderFilterPageParams>(),
      key: optional<PageKey>(),
    },
  });
}

/**
 * Position and step number must agree, because `editOrderFilterRoute` uses the index directly:
 * entry 3 has to be `EditOrderFilterRoute3`. Swapping two entries would open a step under another
 * step's route name.
 */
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
export function editOrderFilterRoute(
  index: number,
  params: RouteParamsOf<typeof EditOrderFilterRoute0>,
) {
  // Examples: 3 gives `EditOrderFilterRoute3` and 19 gives `EditOrderFilterRoute19`, while 20, 57,
  // -1, 2.5 and NaN all give `EditOrderFilterRoute20`. The integer and lower-bound tests matter
  // because reading the array at -1 or 2.5 would give undefined, and the call below would throw.
  // This local `route` hides the imported function of that name within this body.
  const route =
    Number.isInteger(index) && index >= 0 && index < 20
      ? editOrderFilterRoutes[index]
      : EditOrderFilterRoute20;
  // One call fits whichever constructor was chosen, because the steps are all made by the same
  // helper and take the same parameters; that is also why the parameter type can be read off step
  // 0. What differs in the result is the route name and the record's type name.
  return route(params);
}
