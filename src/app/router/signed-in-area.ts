// The pages of the signed-in area, gathered in one module so that the web export puts them in
// one chunk, loaded when the first of them is shown. The export moves every module that two
// on-demand chunks share into a common chunk that loads at start, so pages that share widgets
// and models must not each load on their own.
import { setPaginatorDefaultBuilders } from '@/src/app/paginator-default-builders';

// The lists of these pages show the app's loader and error looks, installed when the chunk
// arrives: start-up itself shows no list, so the looks stay out of the start chunk.
setPaginatorDefaultBuilders();

export { MainTabPage } from '@/src/main_app/main-tab-page';
export { ChatsTabPage } from '@/src/chats/view/chats-tab-page';
export { NotificationsTabPage } from '@/src/notifications/view/notifications-tab-page';
export { OrderChatsPage } from '@/src/chats/view/order_chats/order-chats-page';
export { ProfileTabPage } from '@/src/profile/routes/profile-tab-page';
export { WalletTabPage } from '@/src/wallet/wallet-tab-page';
export { AdvertisingTabPage } from '@/src/advertising/pages/advertising-tab-page';
export { AdvertisingPage } from '@/src/advertising/pages/advertising-page';
export { AdsServiceDetailsPage } from '@/src/advertising/pages/ads-service-details-page';
export { PaymentCardDialogPage } from '@/src/advertising/view/ads_service_details/payment-card-dialog-page';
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
  ProfileEmailPage,
  ProfileLanguagesPage,
  ProfileNamePage,
  ProfilePasswordPage,
  ProfilePhoneCustomerPage,
  ProfilePhonePage,
} from '@/src/profile/routes/profile-edit-pages';
export {
  ProfileCompanyPage,
  ProfileEditCompanyPage,
  ProfileReviewsSpecialistPage,
} from '@/src/profile/routes/profile-company-pages';
export { ProfileAboutMePage } from '@/src/profile/view/about_me/profile-about-me-page';
export { PaymentFbDialogPage } from '@/src/profile/view/my_reviews/payment-fb-dialog';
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
export { WorkSheetNewDocumentPage } from '@/src/worksheet/routes/worksheet-new-document-page';
export { WorkSheetCategoriesPage } from '@/src/worksheet/routes/worksheet-categories-page';
export { WorkSheetPage } from '@/src/worksheet/worksheet-page';
export { WorkSheetHomePage } from '@/src/worksheet/routes/worksheet-home-page';
export { WorkSheetAboutMePage } from '@/src/worksheet/routes/worksheet-about-me-page';
export { OrderSpecialistProfilePage } from '@/src/order/routes/order_specialist_profile/order-specialist-profile-page';
export { ChatPage } from '@/src/chats/routes/chat-page';
export { MessengerPage } from '@/src/chats/view/messenger/messenger-page';
export {
  ChatAcceptOfferPage,
  ChatAddPaymentMethodPage,
  ChatPaymentMethodsPage,
} from '@/src/chats/routes/chat-offer-pages';
export { OrderSpecialistsPage } from '@/src/order/routes/order_specialists/order-specialists-page';
export { OrderSpecialistsIndexPage } from '@/src/order/routes/order_specialists/order-specialists-index-page';
export { OrderSpecialistsBasketPage } from '@/src/order/routes/order_specialists/order-specialists-basket-page';
export { OrderSpecialistsFiltersPage } from '@/src/order/routes/order_specialists/order-specialists-filters-page';

export { OrderEditPage } from '@/src/order/flow/order-edit-page';
export { EditOrderLandingPage } from '@/src/order/flow/view/edit-order-landing-page';
export {
  OrderEditServicesCategoryPage,
  OrderEditServicesPage,
  OrderEditServicesSubTypesPage,
  OrderEditServicesTypePage,
} from '@/src/order/flow/view/order-edit-services-page';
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
