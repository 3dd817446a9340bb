import type { ComponentType } from 'react';

import { lazyPage, type LazyPage, type LazyPageOptions } from '@/platform/lazy/lazy-page';
import type { PageFactory } from '@/platform/navigation/router';

import { pageFactory } from './page-factory';
import type { PageProps } from './placeholder-page';
import * as Pages from './placeholder-pages';
import type * as PlaceholderPages from './placeholder-pages';
import type * as SignedInArea from './signed-in-area';
import * as Routes from './routes';

// Pages outside start-up (splash, loading, onboarding, signing, update) load on demand: their code
// is left out of the JavaScript the app runs before its first screen. The start-up pages are named
// directly below; their real components replace these entries in the application router.

// The factories hand a route's argument fields to the page as its props.
const lazy = <M>(options: LazyPageOptions<M, PageProps>) => lazyPage(options);

const placeholders = new Map<string, ComponentType<PageProps>>();

/** A stand-in page of the route table, loaded with the others on first use. */
function placeholder(name: keyof typeof PlaceholderPages): ComponentType<PageProps> {
  let page = placeholders.get(name);
  if (!page) {
    page = lazyPage({
      name,
      load: () => import('@/src/app/router/placeholder-pages'),
      pick: (module) => module[name],
    });
    placeholders.set(name, page);
  }
  return page;
}

// The signed-in area's pages share one chunk (see signed-in-area.ts): the first of them to show
// loads them all, so switching tabs shows the page at once.
const signedInPages: LazyPage<PageProps>[] = [];
let signedInAreaLoaded = false;
const signedIn = (name: keyof typeof SignedInArea) => {
  const page = lazy({
    name,
    load: () => import('@/src/app/router/signed-in-area'),
    pick: (module) => {
      // The chunk is there: every page of the area becomes ready to render without a fallback.
      if (!signedInAreaLoaded) {
        signedInAreaLoaded = true;
        for (const other of signedInPages) if (other !== page) void other.preload();
      }
      return module[name] as ComponentType<PageProps>;
    },
  });
  signedInPages.push(page);
  return page;
};
const AppPage = signedIn('AppPage');
const HomePage = signedIn('HomePage');
const HomeTabsPage = signedIn('HomeTabsPage');
const MainTabPage = signedIn('MainTabPage');
const MyOrdersTabPage = signedIn('MyOrdersTabPage');
const ChatsTabPage = signedIn('ChatsTabPage');
const NotificationsTabPage = signedIn('NotificationsTabPage');
const ProfileTabPage = signedIn('ProfileTabPage');
const WalletTabPage = signedIn('WalletTabPage');
const AdvertisingTabPage = signedIn('AdvertisingTabPage');
const ProfileSetupPage = signedIn('ProfileSetupPage');
const NewCardPage = signedIn('NewCardPage');
const ProfileSpecialistPage = signedIn('ProfileSpecialistPage');
const ProfileSettingsPage = signedIn('ProfileSettingsPage');
const ProfileCompanyPage = signedIn('ProfileCompanyPage');
const ProfileReviewsSpecialistPage = signedIn('ProfileReviewsSpecialistPage');
const ProfileEditCompanyPage = signedIn('ProfileEditCompanyPage');
const ProfileEmployeesCompanyPage = signedIn('ProfileEmployeesCompanyPage');
const ProfilePage = signedIn('ProfilePage');
const ProfileEmailPage = signedIn('ProfileEmailPage');
const ProfileConfirmEmailPage = signedIn('ProfileConfirmEmailPage');
const ProfileNamePage = signedIn('ProfileNamePage');
const ProfileLanguagesPage = signedIn('ProfileLanguagesPage');
const ProfileAddressPage = signedIn('ProfileAddressPage');
const ProfilePhonePage = signedIn('ProfilePhonePage');
const ProfileConfirmPhonePage = signedIn('ProfileConfirmPhonePage');
const ProfilePhoneCustomerPage = signedIn('ProfilePhoneCustomerPage');
const ProfilePasswordPage = signedIn('ProfilePasswordPage');
const DeleteAccountPage = signedIn('DeleteAccountPage');
const LogoutAccountPage = signedIn('LogoutAccountPage');

/**
 * The page-factory map: one factory per route name. A factory reads the route's arguments record
 * (failing when a required one is absent or of another type), builds the page class with the
 * record's fields and wraps it in a page of the route's kind.
 */
export const pageFactories: Readonly<Record<string, PageFactory>> = {
  SplashRoute: pageFactory('standard', Pages.SplashPage),
  LoadingRoute: pageFactory('standard', Pages.LoadingPage, {
    record: 'LoadingRouteArgs',
    empty: () => Routes.LoadingRoute().args,
  }),
  ErrorRoute: pageFactory('standard', Pages.ErrorPage, { record: 'ErrorRouteArgs' }),
  UpdaterRoute: pageFactory('standard', Pages.UpdaterPage),
  ProfileSetupRoute: pageFactory('standard', ProfileSetupPage),
  ProfileSetupAffiliationRoute: pageFactory(
    'standard',
    placeholder('ProfileSetupAffiliationPage'),
    {
      record: 'ProfileSetupAffiliationRouteArgs',
    },
  ),
  ProfileSetupCompanyRoute: pageFactory('standard', placeholder('ProfileSetupCompanyPage')),
  ProfileSetupPaymentRoute: pageFactory('standard', placeholder('ProfileSetupPaymentPage')),
  ProfileSetupAvatarRoute: pageFactory('standard', placeholder('ProfileSetupAvatarPage'), {
    record: 'ProfileSetupAvatarRouteArgs',
    empty: () => Routes.ProfileSetupAvatarRoute().args,
  }),
  ProfileSetupContactsRoute: pageFactory('standard', placeholder('ProfileSetupContactsPage')),
  SetupLanguagesRoute: pageFactory('standard', placeholder('SetupLanguagesPage'), {
    record: 'SetupLanguagesRouteArgs',
  }),
  ProfileSetupConfirmEmailRoute: pageFactory(
    'standard',
    placeholder('ProfileSetupConfirmEmailPage'),
    {
      record: 'ProfileSetupConfirmEmailRouteArgs',
    },
  ),
  SetupPasswordRoute: pageFactory('standard', placeholder('SetupPasswordPage')),
  AppRoute: pageFactory('standard', AppPage),
  OnboardingRoute: pageFactory('standard', Pages.OnboardingPage),
  OnboardingIndexRoute: pageFactory('standard', Pages.OnboardingIndexPage),
  SigningRoute: pageFactory('standard', Pages.SigningPage, { record: 'SigningRouteArgs' }),
  SignInEmailRoute: pageFactory('standard', Pages.SignInEmailPage),
  SignInPasswordRoute: pageFactory('standard', Pages.SignInPasswordPage, {
    record: 'SignInPasswordRouteArgs',
  }),
  SignInPhoneRoute: pageFactory('standard', Pages.SignInPhonePage, {
    record: 'SignInPhoneRouteArgs',
    empty: () => Routes.SignInPhoneRoute().args,
  }),
  SignInConfirmRoute: pageFactory('standard', Pages.SignInConfirmPage, {
    record: 'SignInConfirmRouteArgs',
  }),
  SignUpRoute: pageFactory('standard', Pages.SignUpPage),
  SignUpAgreementModalRoute: pageFactory('modal', Pages.SignUpAgreementModalPage, {
    record: 'SignUpAgreementModalRouteArgs',
  }),
  SignUpConfirmRoute: pageFactory('standard', Pages.SignUpConfirmPage, {
    record: 'SignUpConfirmRouteArgs',
  }),
  OrderEditRoute: pageFactory('standard', placeholder('OrderEditPage'), {
    record: 'OrderEditRouteArgs',
  }),
  EditOrderLandingRoute: pageFactory('standard', placeholder('EditOrderLandingPage'), {
    record: 'EditOrderLandingRouteArgs',
  }),
  EditOrderFilterRoute0: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute0Args',
  }),
  EditOrderFilterRoute1: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute1Args',
  }),
  EditOrderFilterRoute2: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute2Args',
  }),
  EditOrderFilterRoute3: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute3Args',
  }),
  EditOrderFilterRoute4: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute4Args',
  }),
  EditOrderFilterRoute5: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute5Args',
  }),
  EditOrderFilterRoute6: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute6Args',
  }),
  EditOrderFilterRoute7: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute7Args',
  }),
  EditOrderFilterRoute8: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute8Args',
  }),
  EditOrderFilterRoute9: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute9Args',
  }),
  EditOrderFilterRoute10: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute10Args',
  }),
  EditOrderFilterRoute11: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute11Args',
  }),
  EditOrderFilterRoute12: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute12Args',
  }),
  EditOrderFilterRoute13: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute13Args',
  }),
  EditOrderFilterRoute14: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute14Args',
  }),
  EditOrderFilterRoute15: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute15Args',
  }),
  EditOrderFilterRoute16: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute16Args',
  }),
  EditOrderFilterRoute17: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute17Args',
  }),
  EditOrderFilterRoute18: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute18Args',
  }),
  EditOrderFilterRoute19: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute19Args',
  }),
  EditOrderFilterRoute20: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'EditOrderFilterRoute20Args',
  }),
  OrderVenuesRoute: pageFactory('standard', placeholder('OrderVenuesPage'), {
    record: 'OrderVenuesRouteArgs',
  }),
  EditOrderStartDateRoute: pageFactory('standard', placeholder('EditOrderStartDatePage'), {
    record: 'EditOrderStartDateRouteArgs',
  }),
  EditOrderPeriodicityRoute: pageFactory('standard', placeholder('EditOrderPeriodicityPage'), {
    record: 'EditOrderPeriodicityRouteArgs',
  }),
  EditOrderDescriptionRoute: pageFactory('standard', placeholder('EditOrderDescriptionPage'), {
    record: 'EditOrderDescriptionRouteArgs',
  }),
  EditOrderTitleRoute: pageFactory('standard', placeholder('EditOrderTitlePage'), {
    record: 'EditOrderTitleRouteArgs',
  }),
  OrderEditServicesRoute: pageFactory('standard', placeholder('OrderEditServicesPage'), {
    record: 'OrderEditServicesRouteArgs',
  }),
  OrderEditServicesCategoryRoute: pageFactory(
    'standard',
    placeholder('OrderEditServicesCategoryPage'),
    {
      record: 'OrderEditServicesCategoryRouteArgs',
    },
  ),
  OrderEditServicesTypeRoute: pageFactory('standard', placeholder('OrderEditServicesTypePage'), {
    record: 'OrderEditServicesTypeRouteArgs',
  }),
  OrderEditServicesSubTypesRoute: pageFactory(
    'standard',
    placeholder('OrderEditServicesSubTypesPage'),
    {
      record: 'OrderEditServicesSubTypesRouteArgs',
    },
  ),
  EditOrderFilterVenuesRoute: pageFactory('standard', placeholder('EditOrderFilterVenuesPage'), {
    record: 'EditOrderFilterVenuesRouteArgs',
  }),
  EditOrderVenuesRoute: pageFactory('standard', placeholder('EditOrderVenuesPage'), {
    record: 'EditOrderVenuesRouteArgs',
  }),
  EditOrderMyAddressRoute: pageFactory('standard', placeholder('EditOrderMyAddressPage'), {
    record: 'EditOrderMyAddressRouteArgs',
  }),
  EditOrderSpecialistAddressRoute: pageFactory(
    'standard',
    placeholder('EditOrderSpecialistAddressPage'),
    {
      record: 'EditOrderSpecialistAddressRouteArgs',
    },
  ),
  OrderSpecialistsRoute: pageFactory('standard', placeholder('OrderSpecialistsPage'), {
    record: 'OrderSpecialistsRouteArgs',
  }),
  OrderSpecialistsIndexRoute: pageFactory('standard', placeholder('OrderSpecialistsIndexPage'), {
    record: 'OrderSpecialistsIndexRouteArgs',
  }),
  OrderSpecialistProfileRoute: pageFactory('standard', placeholder('OrderSpecialistProfilePage'), {
    record: 'OrderSpecialistProfileRouteArgs',
  }),
  OrderSpecialistsBasketRoute: pageFactory('standard', placeholder('OrderSpecialistsBasketPage'), {
    record: 'OrderSpecialistsBasketRouteArgs',
  }),
  OrderSpecialistsFiltersRoute: pageFactory(
    'standard',
    placeholder('OrderSpecialistsFiltersPage'),
    {
      record: 'OrderSpecialistsFiltersRouteArgs',
    },
  ),
  OrderSpecialistsFilterRoute: pageFactory('standard', placeholder('EditOrderFilterPage'), {
    record: 'OrderSpecialistsFilterRouteArgs',
  }),
  OrderSpecialistsServicesRoute: pageFactory('standard', placeholder('OrderEditServicesPage'), {
    record: 'OrderSpecialistsServicesRouteArgs',
  }),
  OrderSpecialistsVenuesRoute: pageFactory('standard', placeholder('OrderVenuesPage'), {
    record: 'OrderSpecialistsVenuesRouteArgs',
  }),
  ChatRoute: pageFactory('standard', placeholder('ChatPage'), { record: 'ChatRouteArgs' }),
  MessengerRoute: pageFactory('standard', placeholder('MessengerPage'), {
    record: 'MessengerRouteArgs',
  }),
  ChatAcceptOfferRoute: pageFactory('modal', placeholder('ChatAcceptOfferPage'), {
    record: 'ChatAcceptOfferRouteArgs',
  }),
  ChatPaymentMethodsRoute: pageFactory('modal', placeholder('ChatPaymentMethodsPage'), {
    record: 'ChatPaymentMethodsRouteArgs',
  }),
  ChatAddPaymentMethodRoute: pageFactory('standard', placeholder('ChatAddPaymentMethodPage')),
  ChatSpecialistsProfileRoute: pageFactory('standard', placeholder('OrderSpecialistProfilePage'), {
    record: 'ChatSpecialistsProfileRouteArgs',
  }),
  SpecialistProfileRoute: pageFactory('standard', placeholder('OrderSpecialistProfilePage'), {
    record: 'SpecialistProfileRouteArgs',
  }),
  WorkSheetRoute: pageFactory('standard', placeholder('WorkSheetPage')),
  WorkSheetHomeRoute: pageFactory('standard', placeholder('WorkSheetHomePage')),
  WorkSheetAboutMeRoute: pageFactory('standard', placeholder('WorkSheetAboutMePage')),
  WorkSheetNewDocumentRoute: pageFactory('standard', placeholder('WorkSheetNewDocumentPage'), {
    record: 'WorkSheetNewDocumentRouteArgs',
  }),
  WorkSheetCategoriesRoute: pageFactory('standard', placeholder('WorkSheetCategoriesPage'), {
    record: 'WorkSheetCategoriesRouteArgs',
  }),
  PriceListEditRoute: pageFactory('standard', placeholder('PriceListEditPage'), {
    record: 'PriceListEditRouteArgs',
  }),
  PriceListEditIndexRoute: pageFactory('standard', placeholder('PriceListEditIndexPage'), {
    record: 'PriceListEditIndexRouteArgs',
  }),
  PriceListEditDescriptionRoute: pageFactory(
    'standard',
    placeholder('PriceListEditDescriptionPage'),
    {
      record: 'PriceListEditDescriptionRouteArgs',
    },
  ),
  PriceListPhotoEditRoute: pageFactory('standard', placeholder('PriceListPhotoEditPage'), {
    record: 'PriceListPhotoEditRouteArgs',
  }),
  PriceListEditPriceRoute: pageFactory('standard', placeholder('PriceListEditPricePage'), {
    record: 'PriceListEditPriceRouteArgs',
  }),
  PriceListEditAddressRoute: pageFactory('standard', placeholder('PriceListEditAddressPage'), {
    record: 'PriceListEditAddressRouteArgs',
  }),
  PriceListEditMapRoute: pageFactory('standard', placeholder('PriceListEditMapPage'), {
    record: 'PriceListEditMapRouteArgs',
  }),
  PriceListEditFilterRoute: pageFactory('standard', placeholder('PriceListEditFilterPage'), {
    record: 'PriceListEditFilterRouteArgs',
  }),
  HomeRoute: pageFactory('standard', HomePage),
  OrderChatsRoute: pageFactory('standard', placeholder('OrderChatsPage'), {
    record: 'OrderChatsRouteArgs',
  }),
  OrderDetailsRoute: pageFactory('standard', placeholder('OrderDetailsPage'), {
    record: 'OrderDetailsRouteArgs',
  }),
  OrderChildDetailsRoute: pageFactory('standard', placeholder('OrderDetailsPage'), {
    record: 'OrderChildDetailsRouteArgs',
  }),
  NewCardRoute: pageFactory('standard', NewCardPage),
  PaymentCardDialogRoute: pageFactory('modal', placeholder('PaymentCardDialogPage'), {
    record: 'PaymentCardDialogRouteArgs',
  }),
  OrderDetailsIndexRoute: pageFactory('standard', placeholder('OrderDetailsIndexPage'), {
    record: 'OrderDetailsIndexRouteArgs',
  }),
  ReviewsAboutCustomerRoute: pageFactory('standard', placeholder('ReviewsAboutCustomerPage'), {
    record: 'ReviewsAboutCustomerRouteArgs',
  }),
  HomeTabsRoute: pageFactory('standard', HomeTabsPage),
  MainTabRoute: pageFactory('tab', MainTabPage),
  MyOrdersTabRoute: pageFactory('tab', MyOrdersTabPage),
  ChatsTabRoute: pageFactory('tab', ChatsTabPage),
  NotificationsTabRoute: pageFactory('tab', NotificationsTabPage),
  ProfileTabRoute: pageFactory('tab', ProfileTabPage),
  WalletTabRoute: pageFactory('tab', WalletTabPage),
  AdvertisingTabRoute: pageFactory('tab', AdvertisingTabPage),
  ProfileSpecialistRoute: pageFactory('standard', ProfileSpecialistPage),
  ProfileSettingsRoute: pageFactory('standard', ProfileSettingsPage),
  ProfileCompanyRoute: pageFactory('standard', ProfileCompanyPage),
  ProfileReviewsSpecialistRoute: pageFactory('standard', ProfileReviewsSpecialistPage),
  ProfileEditCompanyRoute: pageFactory('standard', ProfileEditCompanyPage),
  ProfileEmployeesCompanyRoute: pageFactory('standard', ProfileEmployeesCompanyPage),
  ProfileAboutMeRoute: pageFactory('standard', placeholder('ProfileAboutMePage')),
  ProfileRoute: pageFactory('standard', ProfilePage),
  ProfileEmailRoute: pageFactory('standard', ProfileEmailPage),
  PaymentFbDialogRoute: pageFactory('modal', placeholder('PaymentFbDialogPage')),
  ProfileConfirmEmailRoute: pageFactory('standard', ProfileConfirmEmailPage, {
    record: 'ProfileConfirmEmailRouteArgs',
  }),
  ProfileNameRoute: pageFactory('standard', ProfileNamePage),
  ProfileLanguagesRoute: pageFactory('standard', ProfileLanguagesPage),
  ProfileAddressRoute: pageFactory('standard', ProfileAddressPage),
  ProfilePhoneRoute: pageFactory('standard', ProfilePhonePage),
  ProfileConfirmPhoneRoute: pageFactory('standard', ProfileConfirmPhonePage, {
    record: 'ProfileConfirmPhoneRouteArgs',
  }),
  ProfilePhoneCustomerRoute: pageFactory('standard', ProfilePhoneCustomerPage),
  ProfilePasswordRoute: pageFactory('standard', ProfilePasswordPage),
  DeleteAccountRoute: pageFactory('modal', DeleteAccountPage),
  LogoutAccountRoute: pageFactory('modal', LogoutAccountPage),
  AdvertisingRoute: pageFactory('standard', placeholder('AdvertisingPage')),
  AdsServiceDetailsRoute: pageFactory('standard', placeholder('AdsServiceDetailsPage'), {
    record: 'AdsServiceDetailsRouteArgs',
  }),
};
