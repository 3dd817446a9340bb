import type { PageFactory } from '@/platform/navigation/router';

import { AdvertisingTabPage } from '@/src/advertising/advertising-tab-page';
import { AppPage } from '@/src/app/app-page';
import { ChatsTabPage } from '@/src/chats/view/chats-tab-page';
import { HomePage } from '@/src/home/home-page';
import { HomeTabsPage } from '@/src/home/home-tabs-page';
import { MainTabPage } from '@/src/main_app/main-tab-page';
import { MyOrdersTabPage } from '@/src/my_orders/my-orders-tab-page';
import { NotificationsTabPage } from '@/src/notifications/view/notifications-tab-page';
import { ProfileTabPage } from '@/src/profile/routes/profile-tab-page';
import { ProfileSetupPage } from '@/src/registration/profile-setup-page';
import { WalletTabPage } from '@/src/wallet/wallet-tab-page';

import { pageFactory } from './page-factory';
import * as Pages from './placeholder-pages';
import * as Routes from './routes';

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
  ProfileSetupAffiliationRoute: pageFactory('standard', Pages.ProfileSetupAffiliationPage, {
    record: 'ProfileSetupAffiliationRouteArgs',
  }),
  ProfileSetupCompanyRoute: pageFactory('standard', Pages.ProfileSetupCompanyPage),
  ProfileSetupPaymentRoute: pageFactory('standard', Pages.ProfileSetupPaymentPage),
  ProfileSetupAvatarRoute: pageFactory('standard', Pages.ProfileSetupAvatarPage, {
    record: 'ProfileSetupAvatarRouteArgs',
    empty: () => Routes.ProfileSetupAvatarRoute().args,
  }),
  ProfileSetupContactsRoute: pageFactory('standard', Pages.ProfileSetupContactsPage),
  SetupLanguagesRoute: pageFactory('standard', Pages.SetupLanguagesPage, {
    record: 'SetupLanguagesRouteArgs',
  }),
  ProfileSetupConfirmEmailRoute: pageFactory('standard', Pages.ProfileSetupConfirmEmailPage, {
    record: 'ProfileSetupConfirmEmailRouteArgs',
  }),
  SetupPasswordRoute: pageFactory('standard', Pages.SetupPasswordPage),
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
  OrderEditRoute: pageFactory('standard', Pages.OrderEditPage, { record: 'OrderEditRouteArgs' }),
  EditOrderLandingRoute: pageFactory('standard', Pages.EditOrderLandingPage, {
    record: 'EditOrderLandingRouteArgs',
  }),
  EditOrderFilterRoute0: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute0Args',
  }),
  EditOrderFilterRoute1: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute1Args',
  }),
  EditOrderFilterRoute2: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute2Args',
  }),
  EditOrderFilterRoute3: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute3Args',
  }),
  EditOrderFilterRoute4: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute4Args',
  }),
  EditOrderFilterRoute5: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute5Args',
  }),
  EditOrderFilterRoute6: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute6Args',
  }),
  EditOrderFilterRoute7: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute7Args',
  }),
  EditOrderFilterRoute8: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute8Args',
  }),
  EditOrderFilterRoute9: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute9Args',
  }),
  EditOrderFilterRoute10: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute10Args',
  }),
  EditOrderFilterRoute11: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute11Args',
  }),
  EditOrderFilterRoute12: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute12Args',
  }),
  EditOrderFilterRoute13: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute13Args',
  }),
  EditOrderFilterRoute14: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute14Args',
  }),
  EditOrderFilterRoute15: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute15Args',
  }),
  EditOrderFilterRoute16: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute16Args',
  }),
  EditOrderFilterRoute17: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute17Args',
  }),
  EditOrderFilterRoute18: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute18Args',
  }),
  EditOrderFilterRoute19: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute19Args',
  }),
  EditOrderFilterRoute20: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'EditOrderFilterRoute20Args',
  }),
  OrderVenuesRoute: pageFactory('standard', Pages.OrderVenuesPage, {
    record: 'OrderVenuesRouteArgs',
  }),
  EditOrderStartDateRoute: pageFactory('standard', Pages.EditOrderStartDatePage, {
    record: 'EditOrderStartDateRouteArgs',
  }),
  EditOrderPeriodicityRoute: pageFactory('standard', Pages.EditOrderPeriodicityPage, {
    record: 'EditOrderPeriodicityRouteArgs',
  }),
  EditOrderDescriptionRoute: pageFactory('standard', Pages.EditOrderDescriptionPage, {
    record: 'EditOrderDescriptionRouteArgs',
  }),
  EditOrderTitleRoute: pageFactory('standard', Pages.EditOrderTitlePage, {
    record: 'EditOrderTitleRouteArgs',
  }),
  OrderEditServicesRoute: pageFactory('standard', Pages.OrderEditServicesPage, {
    record: 'OrderEditServicesRouteArgs',
  }),
  OrderEditServicesCategoryRoute: pageFactory('standard', Pages.OrderEditServicesCategoryPage, {
    record: 'OrderEditServicesCategoryRouteArgs',
  }),
  OrderEditServicesTypeRoute: pageFactory('standard', Pages.OrderEditServicesTypePage, {
    record: 'OrderEditServicesTypeRouteArgs',
  }),
  OrderEditServicesSubTypesRoute: pageFactory('standard', Pages.OrderEditServicesSubTypesPage, {
    record: 'OrderEditServicesSubTypesRouteArgs',
  }),
  EditOrderFilterVenuesRoute: pageFactory('standard', Pages.EditOrderFilterVenuesPage, {
    record: 'EditOrderFilterVenuesRouteArgs',
  }),
  EditOrderVenuesRoute: pageFactory('standard', Pages.EditOrderVenuesPage, {
    record: 'EditOrderVenuesRouteArgs',
  }),
  EditOrderMyAddressRoute: pageFactory('standard', Pages.EditOrderMyAddressPage, {
    record: 'EditOrderMyAddressRouteArgs',
  }),
  EditOrderSpecialistAddressRoute: pageFactory('standard', Pages.EditOrderSpecialistAddressPage, {
    record: 'EditOrderSpecialistAddressRouteArgs',
  }),
  OrderSpecialistsRoute: pageFactory('standard', Pages.OrderSpecialistsPage, {
    record: 'OrderSpecialistsRouteArgs',
  }),
  OrderSpecialistsIndexRoute: pageFactory('standard', Pages.OrderSpecialistsIndexPage, {
    record: 'OrderSpecialistsIndexRouteArgs',
  }),
  OrderSpecialistProfileRoute: pageFactory('standard', Pages.OrderSpecialistProfilePage, {
    record: 'OrderSpecialistProfileRouteArgs',
  }),
  OrderSpecialistsBasketRoute: pageFactory('standard', Pages.OrderSpecialistsBasketPage, {
    record: 'OrderSpecialistsBasketRouteArgs',
  }),
  OrderSpecialistsFiltersRoute: pageFactory('standard', Pages.OrderSpecialistsFiltersPage, {
    record: 'OrderSpecialistsFiltersRouteArgs',
  }),
  OrderSpecialistsFilterRoute: pageFactory('standard', Pages.EditOrderFilterPage, {
    record: 'OrderSpecialistsFilterRouteArgs',
  }),
  OrderSpecialistsServicesRoute: pageFactory('standard', Pages.OrderEditServicesPage, {
    record: 'OrderSpecialistsServicesRouteArgs',
  }),
  OrderSpecialistsVenuesRoute: pageFactory('standard', Pages.OrderVenuesPage, {
    record: 'OrderSpecialistsVenuesRouteArgs',
  }),
  ChatRoute: pageFactory('standard', Pages.ChatPage, { record: 'ChatRouteArgs' }),
  MessengerRoute: pageFactory('standard', Pages.MessengerPage, { record: 'MessengerRouteArgs' }),
  ChatAcceptOfferRoute: pageFactory('modal', Pages.ChatAcceptOfferPage, {
    record: 'ChatAcceptOfferRouteArgs',
  }),
  ChatPaymentMethodsRoute: pageFactory('modal', Pages.ChatPaymentMethodsPage, {
    record: 'ChatPaymentMethodsRouteArgs',
  }),
  ChatAddPaymentMethodRoute: pageFactory('standard', Pages.ChatAddPaymentMethodPage),
  ChatSpecialistsProfileRoute: pageFactory('standard', Pages.OrderSpecialistProfilePage, {
    record: 'ChatSpecialistsProfileRouteArgs',
  }),
  SpecialistProfileRoute: pageFactory('standard', Pages.OrderSpecialistProfilePage, {
    record: 'SpecialistProfileRouteArgs',
  }),
  WorkSheetRoute: pageFactory('standard', Pages.WorkSheetPage),
  WorkSheetHomeRoute: pageFactory('standard', Pages.WorkSheetHomePage),
  WorkSheetAboutMeRoute: pageFactory('standard', Pages.WorkSheetAboutMePage),
  WorkSheetNewDocumentRoute: pageFactory('standard', Pages.WorkSheetNewDocumentPage, {
    record: 'WorkSheetNewDocumentRouteArgs',
  }),
  WorkSheetCategoriesRoute: pageFactory('standard', Pages.WorkSheetCategoriesPage, {
    record: 'WorkSheetCategoriesRouteArgs',
  }),
  PriceListEditRoute: pageFactory('standard', Pages.PriceListEditPage, {
    record: 'PriceListEditRouteArgs',
  }),
  PriceListEditIndexRoute: pageFactory('standard', Pages.PriceListEditIndexPage, {
    record: 'PriceListEditIndexRouteArgs',
  }),
  PriceListEditDescriptionRoute: pageFactory('standard', Pages.PriceListEditDescriptionPage, {
    record: 'PriceListEditDescriptionRouteArgs',
  }),
  PriceListPhotoEditRoute: pageFactory('standard', Pages.PriceListPhotoEditPage, {
    record: 'PriceListPhotoEditRouteArgs',
  }),
  PriceListEditPriceRoute: pageFactory('standard', Pages.PriceListEditPricePage, {
    record: 'PriceListEditPriceRouteArgs',
  }),
  PriceListEditAddressRoute: pageFactory('standard', Pages.PriceListEditAddressPage, {
    record: 'PriceListEditAddressRouteArgs',
  }),
  PriceListEditMapRoute: pageFactory('standard', Pages.PriceListEditMapPage, {
    record: 'PriceListEditMapRouteArgs',
  }),
  PriceListEditFilterRoute: pageFactory('standard', Pages.PriceListEditFilterPage, {
    record: 'PriceListEditFilterRouteArgs',
  }),
  HomeRoute: pageFactory('standard', HomePage),
  OrderChatsRoute: pageFactory('standard', Pages.OrderChatsPage, { record: 'OrderChatsRouteArgs' }),
  OrderDetailsRoute: pageFactory('standard', Pages.OrderDetailsPage, {
    record: 'OrderDetailsRouteArgs',
  }),
  OrderChildDetailsRoute: pageFactory('standard', Pages.OrderDetailsPage, {
    record: 'OrderChildDetailsRouteArgs',
  }),
  NewCardRoute: pageFactory('standard', Pages.NewCardPage),
  PaymentCardDialogRoute: pageFactory('modal', Pages.PaymentCardDialogPage, {
    record: 'PaymentCardDialogRouteArgs',
  }),
  OrderDetailsIndexRoute: pageFactory('standard', Pages.OrderDetailsIndexPage, {
    record: 'OrderDetailsIndexRouteArgs',
  }),
  ReviewsAboutCustomerRoute: pageFactory('standard', Pages.ReviewsAboutCustomerPage, {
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
  ProfileSpecialistRoute: pageFactory('standard', Pages.ProfileSpecialistPage),
  ProfileSettingsRoute: pageFactory('standard', Pages.ProfileSettingsPage),
  ProfileCompanyRoute: pageFactory('standard', Pages.ProfileCompanyPage),
  ProfileReviewsSpecialistRoute: pageFactory('standard', Pages.ProfileReviewsSpecialistPage),
  ProfileEditCompanyRoute: pageFactory('standard', Pages.ProfileEditCompanyPage),
  ProfileEmployeesCompanyRoute: pageFactory('standard', Pages.ProfileEmployeesCompanyPage),
  ProfileAboutMeRoute: pageFactory('standard', Pages.ProfileAboutMePage),
  ProfileRoute: pageFactory('standard', Pages.ProfilePage),
  ProfileEmailRoute: pageFactory('standard', Pages.ProfileEmailPage),
  PaymentFbDialogRoute: pageFactory('modal', Pages.PaymentFbDialogPage),
  ProfileConfirmEmailRoute: pageFactory('standard', Pages.ProfileConfirmEmailPage, {
    record: 'ProfileConfirmEmailRouteArgs',
  }),
  ProfileNameRoute: pageFactory('standard', Pages.ProfileNamePage),
  ProfileLanguagesRoute: pageFactory('standard', Pages.ProfileLanguagesPage),
  ProfileAddressRoute: pageFactory('standard', Pages.ProfileAddressPage),
  ProfilePhoneRoute: pageFactory('standard', Pages.ProfilePhonePage),
  ProfileConfirmPhoneRoute: pageFactory('standard', Pages.ProfileConfirmPhonePage, {
    record: 'ProfileConfirmPhoneRouteArgs',
  }),
  ProfilePhoneCustomerRoute: pageFactory('standard', Pages.ProfilePhoneCustomerPage),
  ProfilePasswordRoute: pageFactory('standard', Pages.ProfilePasswordPage),
  DeleteAccountRoute: pageFactory('modal', Pages.DeleteAccountPage),
  LogoutAccountRoute: pageFactory('modal', Pages.LogoutAccountPage),
  AdvertisingRoute: pageFactory('standard', Pages.AdvertisingPage),
  AdsServiceDetailsRoute: pageFactory('standard', Pages.AdsServiceDetailsPage, {
    record: 'AdsServiceDetailsRouteArgs',
  }),
};
