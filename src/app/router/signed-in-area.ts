// The pages of the signed-in area, gathered in one module so that the web export puts them in
// one chunk, loaded when the first of them is shown. The export moves every module that two
// on-demand chunks share into a common chunk that loads at start, so pages that share widgets
// and models must not each load on their own.
export { AppPage } from '@/src/app/app-page';
export { HomePage } from '@/src/home/home-page';
export { HomeTabsPage } from '@/src/home/home-tabs-page';
export { MainTabPage } from '@/src/main_app/main-tab-page';
export { MyOrdersTabPage } from '@/src/my_orders/my-orders-tab-page';
export { ChatsTabPage } from '@/src/chats/view/chats-tab-page';
export { NotificationsTabPage } from '@/src/notifications/view/notifications-tab-page';
export { ProfileTabPage } from '@/src/profile/routes/profile-tab-page';
export { WalletTabPage } from '@/src/wallet/wallet-tab-page';
export { AdvertisingTabPage } from '@/src/advertising/advertising-tab-page';
export { ProfileSetupPage } from '@/src/registration/profile-setup-page';
export { NewCardPage } from '@/src/payments/view/new-card-page';
export {
  OrderDetailsPage,
  OrderDetailsIndexPage,
} from '@/src/order/view/order_details/order-details-page';
export { ReviewsAboutCustomerPage } from '@/src/profile/view/reviews_about_customer/reviews-about-customer-view';
export { ProfileSetupAffiliationPage } from '@/src/registration/pages/profile-setup-affiliation-page';
export { ProfileSetupCompanyPage } from '@/src/registration/pages/profile-setup-company-page';
export { ProfileSetupPaymentPage } from '@/src/registration/pages/profile-setup-payment-page';
export { ProfileSetupAvatarPage } from '@/src/registration/pages/profile-setup-avatar-page';
export { ProfileSetupContactsPage } from '@/src/registration/pages/profile-setup-contacts-page';
export { SetupLanguagesPage } from '@/src/registration/pages/setup-languages-page';
export { ProfileSetupConfirmEmailPage } from '@/src/registration/pages/profile-setup-confirm-email-page';
export { SetupPasswordPage } from '@/src/registration/pages/setup-password-page';
export { ProfileSpecialistPage } from '@/src/profile/routes/profile-specialist-page';
export { ProfilePage, ProfileSettingsPage } from '@/src/profile/routes/profile-menu-page';
export {
  ProfileCompanyPage,
  ProfileEditCompanyPage,
  ProfileEmailPage,
  ProfileLanguagesPage,
  ProfileNamePage,
  ProfilePasswordPage,
  ProfilePhoneCustomerPage,
  ProfilePhonePage,
  ProfileReviewsSpecialistPage,
} from '@/src/profile/routes/profile-edit-pages';
export {
  ProfileConfirmEmailPage,
  ProfileConfirmPhonePage,
} from '@/src/profile/routes/profile-confirm-pages';
export { ProfileAddressPage } from '@/src/profile/routes/profile-address-page';
export { ProfileEmployeesCompanyPage } from '@/src/profile/routes/profile-employees-company-page';
export { DeleteAccountPage, LogoutAccountPage } from '@/src/profile/routes/profile-account-sheets';
export { PriceListEditPage } from '@/src/price_list/flow/price-list-edit-page';
export { PriceListEditIndexPage } from '@/src/price_list/route/price-list-edit-index-page';
export { PriceListEditDescriptionPage } from '@/src/price_list/route/price-list-edit-description-page';
export { PriceListEditAddressPage } from '@/src/price_list/route/price-list-edit-address-page';
export { PriceListEditMapPage } from '@/src/price_list/route/price-list-edit-map-page';
export { PriceListEditFilterPage } from '@/src/price_list/route/price-list-edit-filter-page';
export { PriceListEditPricePage } from '@/src/price_list/route/price-list-edit-price-page';
export { PriceListPhotoEditPage } from '@/src/price_list/route/price-list-photo-edit-page';
export { OrderEditPage } from '@/src/order/flow/order-edit-page';
export { EditOrderLandingPage } from '@/src/order/flow/view/edit-order-landing-page';
export { OrderEditServicesPage } from '@/src/order/flow/view/order-edit-services-page';
export { EditOrderFilterPage } from '@/src/order/flow/view/edit-order-filter-page';
export { EditOrderStartDatePage } from '@/src/order/flow/view/edit-order-start-date-page';
export { EditOrderPeriodicityPage } from '@/src/order/flow/view/edit-order-periodicity-page';
export { EditOrderDescriptionPage } from '@/src/order/flow/view/edit-order-description-page';
export { EditOrderTitlePage } from '@/src/order/flow/view/edit-order-title-page';
export { OrderVenuesPage } from '@/src/order/flow/view/order-venues-page';
export { EditOrderFilterVenuesPage } from '@/src/order/flow/view/edit-order-filter-venues-page';
export { EditOrderVenuesPage } from '@/src/order/flow/view/edit-order-venues-page';
export {
  EditOrderMyAddressPage,
  EditOrderSpecialistAddressPage,
} from '@/src/order/flow/view/edit-order-address-pages';
