import { routeNode, type RouteNode } from '@/platform/navigation/route-node';

import * as R from './routes';

type Named = Readonly<{ routeName: string; path: string }>;

const node = (route: Named, children: readonly RouteNode[] | null = null) =>
  routeNode(route.routeName, route.path, children);

const leaves = (...routes: Named[]) => routes.map((route) => node(route));

// Subtrees that stand under two parents each, with the same children in the same order.
const servicesSteps = () =>
  leaves(
    R.OrderEditServicesCategoryRoute,
    R.OrderEditServicesTypeRoute,
    R.OrderEditServicesSubTypesRoute,
  );

const venuesSteps = () =>
  leaves(
    R.EditOrderFilterVenuesRoute,
    R.EditOrderVenuesRoute,
    R.EditOrderMyAddressRoute,
    R.EditOrderSpecialistAddressRoute,
  );

const priceListEditor = () =>
  node(
    R.PriceListEditRoute,
    leaves(
      R.PriceListEditIndexRoute,
      R.PriceListEditDescriptionRoute,
      R.PriceListPhotoEditRoute,
      R.PriceListEditPriceRoute,
      R.PriceListEditAddressRoute,
      R.PriceListEditMapRoute,
      R.PriceListEditFilterRoute,
    ),
  );

const orderDetailsFlow = () => leaves(R.ReviewsAboutCustomerRoute, R.OrderDetailsIndexRoute);

const editOrderFilterRoutes = [
  R.EditOrderFilterRoute0,
  R.EditOrderFilterRoute1,
  R.EditOrderFilterRoute2,
  R.EditOrderFilterRoute3,
  R.EditOrderFilterRoute4,
  R.EditOrderFilterRoute5,
  R.EditOrderFilterRoute6,
  R.EditOrderFilterRoute7,
  R.EditOrderFilterRoute8,
  R.EditOrderFilterRoute9,
  R.EditOrderFilterRoute10,
  R.EditOrderFilterRoute11,
  R.EditOrderFilterRoute12,
  R.EditOrderFilterRoute13,
  R.EditOrderFilterRoute14,
  R.EditOrderFilterRoute15,
  R.EditOrderFilterRoute16,
  R.EditOrderFilterRoute17,
  R.EditOrderFilterRoute18,
  R.EditOrderFilterRoute19,
  R.EditOrderFilterRoute20,
];

const orderEditor = () =>
  node(R.OrderEditRoute, [
    node(R.EditOrderLandingRoute),
    node(R.OrderEditServicesRoute, servicesSteps()),
    node(R.OrderSpecialistsRoute, [
      node(R.OrderSpecialistsIndexRoute),
      node(R.OrderSpecialistProfileRoute),
      node(R.OrderSpecialistsBasketRoute),
      node(R.OrderSpecialistsFiltersRoute),
      node(R.OrderSpecialistsFilterRoute),
      node(R.OrderSpecialistsServicesRoute, servicesSteps()),
      node(R.OrderSpecialistsVenuesRoute, venuesSteps()),
    ]),
    ...leaves(...editOrderFilterRoutes),
    node(R.OrderVenuesRoute, venuesSteps()),
    ...leaves(
      R.EditOrderStartDateRoute,
      R.EditOrderPeriodicityRoute,
      R.EditOrderDescriptionRoute,
      R.EditOrderTitleRoute,
    ),
  ]);

const chat = () =>
  node(
    R.ChatRoute,
    leaves(
      R.MessengerRoute,
      R.ChatAcceptOfferRoute,
      R.ChatPaymentMethodsRoute,
      R.ChatAddPaymentMethodRoute,
      R.ChatSpecialistsProfileRoute,
    ),
  );

const workSheet = () =>
  node(R.WorkSheetRoute, [
    ...leaves(
      R.WorkSheetHomeRoute,
      R.WorkSheetAboutMeRoute,
      R.WorkSheetNewDocumentRoute,
      R.WorkSheetCategoriesRoute,
    ),
    priceListEditor(),
  ]);

const profileTab = () =>
  node(R.ProfileTabRoute, [
    ...leaves(
      R.ProfileSpecialistRoute,
      R.ProfileSettingsRoute,
      R.ProfileCompanyRoute,
      R.ProfileReviewsSpecialistRoute,
      R.ProfileEditCompanyRoute,
      R.ProfileEmployeesCompanyRoute,
      R.ProfileAboutMeRoute,
      R.ProfileRoute,
      R.ProfileEmailRoute,
      R.PaymentFbDialogRoute,
      R.ProfileConfirmEmailRoute,
      R.ProfileNameRoute,
      R.ProfileLanguagesRoute,
      R.ProfileAddressRoute,
      R.ProfilePhoneRoute,
      R.ProfileConfirmPhoneRoute,
      R.ProfilePhoneCustomerRoute,
      R.WorkSheetNewDocumentRoute,
      R.WorkSheetCategoriesRoute,
    ),
    priceListEditor(),
    ...leaves(R.ProfilePasswordRoute, R.DeleteAccountRoute, R.LogoutAccountRoute),
  ]);

const home = () =>
  node(R.HomeRoute, [
    node(R.HomeTabsRoute, [
      ...leaves(R.MainTabRoute, R.MyOrdersTabRoute, R.ChatsTabRoute, R.NotificationsTabRoute),
      profileTab(),
      node(R.WalletTabRoute),
      node(R.AdvertisingTabRoute, leaves(R.AdvertisingRoute, R.AdsServiceDetailsRoute)),
    ]),
    node(R.OrderChatsRoute),
    node(R.OrderDetailsRoute, orderDetailsFlow()),
    node(R.OrderChildDetailsRoute, orderDetailsFlow()),
    node(R.NewCardRoute),
    node(R.PaymentCardDialogRoute),
  ]);

/** The route tree, rooted at the splash: which routes may stand in which nested stack. */
export function buildRouteTree(): RouteNode {
  return node(R.SplashRoute, [
    node(R.LoadingRoute),
    node(R.ErrorRoute),
    node(R.UpdaterRoute),
    node(R.ProfileSetupRoute, [
      ...leaves(
        R.ProfileSetupAffiliationRoute,
        R.ProfileSetupCompanyRoute,
        R.ProfileSetupPaymentRoute,
        R.ProfileSetupAvatarRoute,
        R.ProfileSetupContactsRoute,
        R.SetupLanguagesRoute,
        R.ProfileSetupConfirmEmailRoute,
        R.SetupPasswordRoute,
      ),
      node(R.AppRoute, [
        orderEditor(),
        chat(),
        node(R.SpecialistProfileRoute),
        workSheet(),
        home(),
      ]),
    ]),
    node(R.OnboardingRoute, [
      node(R.OnboardingIndexRoute),
      node(
        R.SigningRoute,
        leaves(
          R.SignInEmailRoute,
          R.SignInPasswordRoute,
          R.SignInPhoneRoute,
          R.SignInConfirmRoute,
          R.SignUpRoute,
          R.SignUpAgreementModalRoute,
          R.SignUpConfirmRoute,
        ),
      ),
    ]),
  ]);
}
