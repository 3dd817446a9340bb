/*
 * Declares which messages every language must supply and hands out the catalogue for a locale. A
 * locale string goes through the shared delegate, which answers with the catalogue of its
 * language, and callers then read texts or call methods on that object without knowing which class
 * is behind it. Only English is imported and given a factory here, so a lookup of Greek or Russian
 * works only after that language has registered. Adding a message means extending the interface
 * and all three language classes together.
 */
import { catalogueDelegate, type CatalogueDelegate } from '@/localization/localizations-delegate';
import { VeltoraLocalizationEn } from '@/localization/veltora-localization-en';

/** The interface languages, in the order the application offers them. */
export const veltoraLocalizationSupportedLocales = ['el', 'en', 'ru'] as const;

/**
 * Derived from the list above, so the two cannot drift apart: today it is 'el', 'en' or 'ru', and
 * a language added to the list joins the type. Without "as const" on the list this would be plain
 * string, and localeName would accept any text.
 */
export type VeltoraLocaleName = (typeof veltoraLocalizationSupportedLocales)[number];

/**
 * The message catalogue: one member per message, a read-only text for a fixed message and a method
 * for a message built from arguments. Each language is a class implementing this interface, so a
 * class that lacks a message, or gives one the wrong shape, does not compile.
 */
export interface VeltoraLocalization {
  /** The catalogue's language code; the plural rules read it. */
  readonly localeName: VeltoraLocaleName;
  /**
   * The order of the members carries no meaning; the completeness test sorts the names before
   * comparing the languages. Fixed messages must be string fields on the instance, since that is
   * where the test looks for them.
   */
  readonly aboutOfYourselfAndServiceDescription: string;
  readonly aboutYourself: string;
  readonly acceptDealButton: string;
  readonly accessDeniedBannerNotesButton: string;
  /**
   * Besides its own use, this is the description formatErrorDescription falls back to for a
   * suspended user whose error has no message. It is then paired with errorUserSuspendedTitle.
   */
  readonly accessDeniedBody: string;
  readonly activeAdsService: string;
  readonly activeOrders: string;
  readonly adTitle: string;
  readonly addPaymentMethod: string;
  readonly addPhoto: string;
  readonly addTextDescription: string;
  readonly additionalInformationAboutServiceDescription: string;
  readonly additionalInformationAboutServiceTitle: string;
  readonly adsBannerServiceTitle: string;
  readonly adsMailingServiceTitle: string;
  readonly adsServiceStatusActive: string;
  readonly adsServiceStatusInQueue: string;
  readonly adsServiceStatusNotActive: string;
  readonly adsTopServiceTitle: string;
  /**
   * Also labels the "all" chip in orderCategory, which is why there is no orderCategory text for
   * it.
   */
  readonly allOrders: string;
  readonly bannerPaymentSucceedTitle: string;
  readonly byCustomerAddress: string;
  readonly byMyAddress: string;
  readonly cancel: string;
  readonly cancelButton: string;
  readonly chatMakeOfferButton: string;
  readonly chatsEmpty: string;
  readonly chatsTitle: string;
  readonly confirmEmailInputName: string;
  readonly confirmEmailResendButton: string;
  readonly confirmEmailResendMessage: string;
  readonly confirmEmailTitle: string;
  readonly confirmPhoneInputHint: string;
  readonly confirmPhoneInputName: string;
  readonly confirmPhoneResendButton: string;
  readonly confirmPhoneResendMessage: string;
  readonly confirmPhoneTitle: string;
  readonly createOrderLabelButton: string;
  readonly createOrderMainAction: string;
  readonly createOrderMainActionEmpty: string;
  readonly customSubServiceTitle: string;
  readonly declineDealButton: string;
  readonly description: string;
  readonly emailPaymentSucceedTitle: string;
  /**
   * The API error descriptions are fallbacks: formatErrorDescription shows the error's own message
   * first. It chooses with ??, so only a null or undefined message leads here, while an empty one
   * is shown as it is.
   */
  readonly errorForbiddenDescription: string;
  /**
   * The API error titles, unlike the descriptions, always come from the catalogue; a message
   * carried by the error does not replace them.
   */
  readonly errorForbiddenTitle: string;
  readonly errorInvalidRequestDescription: string;
  readonly errorInvalidRequestTitle: string;
  readonly errorInvalidResponseDescription: string;
  readonly errorInvalidResponseTitle: string;
  readonly errorNoResponseDescription: string;
  readonly errorNoResponseTitle: string;
  readonly errorServerDescription: string;
  readonly errorServerTitle: string;
  readonly errorUnauthorizedDescription: string;
  /**
   * The blanks around the English and Russian texts are part of the value and are held by the
   * test. In Greek this equals errorForbiddenTitle, so the two members may share a text yet are
   * still chosen by different error variants.
   */
  readonly errorUnauthorizedTitle: string;
  /**
   * Serves three cases: an unknown AppError without a message, a failed payment without a
   * description, and any value that is neither an ApiError nor an AppError.
   */
  readonly errorUnknownDescription: string;
  /**
   * Also the title when there is no error value at all. An unknown AppError's message is used for
   * the description only, never for this title.
   */
  readonly errorUnknownTitle: string;
  readonly errorUserBannedDescription: string;
  readonly errorUserBannedTitle: string;
  readonly errorUserSuspendedTitle: string;
  /**
   * Has no matching description member, because formatErrorDescription lists the field messages
   * instead: two messages for one field and one for another give three lines.
   */
  readonly errorValidationTitle: string;
  readonly labelWallet: string;
  readonly localizationSettingName: string;
  readonly locateMeButton: string;
  readonly locationNotPermittedDescription: string;
  readonly locationNotPermittedTitle: string;
  readonly locationUnavailableErrorTitle: string;
  readonly mailingCost: string;
  readonly mailingCountInputName: string;
  readonly mailingDurationInputName: string;
  readonly mainTabIndex: string;
  readonly mainTabNotifications: string;
  readonly mainTabOrders: string;
  readonly mainTabOrdersSpecialist: string;
  readonly mainTabProfile: string;
  readonly mapAddressInputName: string;
  readonly mapAddressRequestNote: string;
  readonly mapDistanceInputName: string;
  readonly mapDistanceUnit: string;
  /**
   * The title of a failed payment. Its description is the error's own or errorUnknownDescription,
   * so a change of wording here should read well above that text.
   */
  readonly newCardFailed: string;
  readonly newsPhoto: string;
  /**
   * Stands in for both title and description of a not-found error without a description, so the
   * same text then appears in both places.
   */
  readonly notFound: string;
  readonly notificationsEmpty: string;
  readonly orderFiltersButton: string;
  readonly orderFiltersApply: string;
  readonly orderFiltersReset: string;
  readonly orderFiltersTitle: string;
  readonly orderFiltersUninterested: string;
  readonly orderFlowContinueButton: string;
  readonly orderFlowLandingPeriodicityMonthInputHint: string;
  readonly orderFlowPeriodicityTitle: string;
  readonly orderFlowPublishOrderButton: string;
  readonly orderFlowSaveAsDraftButton: string;
  readonly orderFlowSaveButton: string;
  readonly orderFlowTitleTitle: string;
  readonly orderFlowTitleTitleInputName: string;
  readonly orderIsLeft: string;
  /**
   * The four rules without a day are complete texts. The week-day and month-day rules are instead
   * put together from the Leading, Middle and Trailing methods further down.
   */
  readonly orderRepeatRangeEveryDay: string;
  readonly orderRepeatRangeEveryMonth: string;
  readonly orderRepeatRangeEveryWeek: string;
  readonly orderRepeatRangeOnce: string;
  readonly orderReview: string;
  readonly ordersEmpty: string;
  readonly ownVersionLabel: string;
  readonly payButton: string;
  readonly paymentMethodAddingTitle: string;
  readonly photoOfJobs: string;
  readonly photoSourceDescription: string;
  readonly photoSourceFiles: string;
  readonly photoSourceGallery: string;
  readonly photoSourceTitle: string;
  readonly photosEmpty: string;
  readonly placeMeeting: string;
  readonly priceForServices: string;
  readonly priceService: string;
  readonly professionalAchievementDescription: string;
  readonly professionalAchievementTitle: string;
  readonly profileAddressTitle: string;
  readonly profileCompanyEmployees: string;
  readonly profileDataAddressTitle: string;
  readonly profileDataChangeButton: string;
  readonly profileDataDeleteAccountButton: string;
  readonly profileDataDeleteButton: string;
  readonly profileDataEmailTitle: string;
  readonly profileDataLanguageTitle: string;
  readonly profileDataLogoutHintButton: string;
  readonly profileDataLogoutPopButton: string;
  readonly profileDataLogoutWarning: string;
  readonly profileDataPasswordTitle: string;
  readonly profileDataPhoneCustomerTitle: string;
  readonly profileDataPhoneTitle: string;
  readonly profileDataPlatformPolicyAndPersonalButton: string;
  readonly profileDataPlatformPolicyButton: string;
  readonly profileDataTitle: string;
  readonly profileEmployeeCompany: string;
  readonly profileIndividualSpecialist: string;
  readonly profileLanguages: string;
  readonly profileLanguagesClear: string;
  readonly profileMyReviews: string;
  readonly profileSettings: string;
  readonly profileSpecialistExitPreviewTextButton: string;
  readonly profileSpecialistPreviewTextButton: string;
  readonly promoteToCompanyManagerButton: string;
  readonly publishSpecialistForm: string;
  /**
   * The Russian text ends in a blank that separates it from what follows, so trimming it would
   * join two words. The test holds that blank in place.
   */
  readonly redirectToChatNotificationSubtitlePart1: string;
  readonly redirectToChatNotificationSubtitlePart2: string;
  readonly remote: string;
  readonly reviewTranslateButton: string;
  /**
   * Kept apart from specialistInfoTranslateButtonLoading even where the two look alike: in Greek
   * this one ends in three full stops and the other in a single ellipsis character.
   */
  readonly reviewTranslateButtonLoading: string;
  readonly reviewTranslateButtonTryAgain: string;
  readonly reviewsEmpty: string;
  readonly searchHelperButtonMakeOrder: string;
  readonly searchHelperButtonSearch: string;
  readonly searchHelperCreateOrderPrivateOrderButton: string;
  readonly searchHelperCreateOrderPublicOrderButton: string;
  readonly searchHelperCreateOrderSubtitle: string;
  readonly searchHelperCreateOrderTitle: string;
  readonly searchHelperLoading: string;
  readonly searchHelperNoResult: string;
  readonly searchHelperSpecLoading: string;
  readonly searchHelperSubTitle: string;
  readonly searchHelperTitle: string;
  readonly searchOrderLabelButton: string;
  readonly searchOrderMainAction: string;
  readonly searchOrderMainActionEmpty: string;
  readonly searchOrders: string;
  readonly serviceCategoryTitle: string;
  readonly serviceDescription: string;
  readonly serviceSubTypesTitle: string;
  readonly serviceTypeTitle: string;
  readonly services: string;
  readonly settings: string;
  readonly specialistInfoTranslateButton: string;
  readonly specialistInfoTranslateButtonLoading: string;
  readonly specialistInfoTranslateButtonTryAgain: string;
  readonly specialistProfileAboutTab: string;
  readonly specialistProfileNoServiceDescription: string;
  readonly specialistProfileReviewsTab: string;
  readonly suggestOrder: string;
  readonly topPaymentSucceedTitle: string;
  /**
   * Used by formatErrorDescription when an unverified user's error has no message. When it has
   * one, that message replaces both this text and the title below, so the two always change
   * together there.
   */
  readonly unverifiedBannerSubtitle: string;
  readonly unverifiedBannerTitle: string;
  /**
   * The one fixed message that is empty in all three languages, which the completeness test
   * insists on. A refused registration without a message of its own therefore shows a title and an
   * empty description.
   */
  readonly userCannotBeRegisteredErrorDescription: string;
  readonly userCannotBeRegisteredErrorTitle: string;
  readonly walletAllSpecialist: string;
  readonly walletSelectSpecialist: string;

  // The sign-in and sign-up screens.
  readonly signInTitle: string;
  readonly signInSubtitle: string;
  readonly emailInputName: string;
  readonly emailInputHint: string;
  readonly logInViaPhoneButton: string;
  readonly signUpButton: string;
  readonly logInButton: string;
  readonly passwordSignInTitle: string;
  readonly yourEmailPrefix: string;
  readonly passwordInputName: string;
  readonly passwordInputHint: string;
  readonly forgotPasswordHint: string;
  readonly phoneInputName: string;
  readonly phoneInputHint: string;
  readonly logInViaEmailButton: string;
  readonly signUpTitle: string;
  readonly signUpSubtitle: string;
  readonly signUpLogInButton: string;
  readonly agreementAcceptPrefix: string;
  readonly userAgreementLinkText: string;
  readonly privacyPolicyLinkText: string;

  // Texts of the formatting operations that no other code reads by key.
  readonly orderStatusDraft: string;
  readonly orderStatusActive: string;
  readonly orderStatusDeal: string;
  /**
   * Replaces orderStatusDeal when orderStatus is called with specialistSelected true. Both belong
   * to the same status, so changing the wording of a deal usually means looking at the pair.
   */
  readonly orderStatusDealSpecialistSelected: string;
  readonly orderStatusDone: string;
  readonly orderStatusArchive: string;
  /**
   * The chips have texts of their own, separate from the orderStatus labels, so rewording a chip
   * leaves the status label of an order unchanged.
   */
  readonly orderCategoryActive: string;
  readonly orderCategoryArchive: string;
  readonly orderCategoryDeal: string;
  readonly orderCategoryDone: string;
  readonly orderCategoryDraft: string;
  /**
   * Shown for two filters, newest and published, so the wording has to suit both.
   */
  readonly orderCategoryNew: string;
  /**
   * Picked by formatLocalizationName on an exact code: 'en' gives this text, while 'en-US' matches
   * no case and comes back as the code itself.
   */
  readonly localizationNameEnglish: string;
  readonly localizationNameRussian: string;
  readonly localizationNameGreek: string;

  // Messages with arguments.
  addingPhotos(n: number): string;
  /**
   * Dates arrive as text, so the caller settles their format before the call. Implementations have
   * to be real methods: an arrow-function field would satisfy this interface, but the test would
   * count it as a fixed message and fail because it is not a string.
   */
  adsServiceStartDate(date: string): string;
  adsServiceEndDate(date: string): string;
  adsServiceInQueueDate(date: string): string;
  confirmEmailMessage(email: string): string;
  confirmPhoneMessage(phone: string): string;
  mailingDurationCost(n: number): string;
  orderCreatedAt(date: string): string;
  orderDuringAt(date: string): string;
  payButtonWithPrice(n: number): string;
  profileSpecialistCountDeals(n: number): string;
  profileSpecialistCountReviews(n: number): string;
  /**
   * Takes the number itself, while its Leading and Trailing partners accept text. For 3,
   * orderRepeatRangeMonthDay joins Leading('3'), Middle(3) and Trailing('3').
   */
  orderRepeatRangeMonthDayMiddle(n: number): string;
  chatsCount(n: number): string;
  mailingDurationValue(n: number): string;
  orderSpecialistsCount(n: number): string;
  profilePreviewDealsCount(n: number): string;
  profilePreviewReviewsCount(n: number): string;
  specialistShortServicesCount(n: number): string;
  adsChooseServices(n: number): string;
  weekDay(day: string | number): string;
  /**
   * The three week-day parts are joined with nothing between them, so any blank has to be inside a
   * part. An order without a day arrives here as '0', so implementations must return a text for
   * that instead of throwing.
   */
  orderRepeatRangeWeekDayLeading(day: string | number): string;
  orderRepeatRangeWeekDayMiddle(day: string | number): string;
  /**
   * Empty for the day the test tries, in all three languages, yet still appended by
   * orderRepeatRangeWeekDay, so any text returned here would show up after the day's name.
   */
  orderRepeatRangeWeekDayTrailing(day: string | number): string;
  orderRepeatRangeMonthDayLeading(day: string | number): string;
  orderRepeatRangeMonthDayTrailing(day: string | number): string;

  // Messenger.
  readonly declineOfferConfirmTitle: string;
  readonly declineOfferConfirmBody: string;
  readonly declineOfferCloseButton: string;
  readonly chatMenuGoToSpecialistProfile: string;
  readonly chatMenuCustomerFeedback: string;
  readonly chatMenuUnpinChat: string;
  readonly chatMenuPinChat: string;
  readonly chatMenuReportSpecialist: string;
  readonly chatMenuReportCustomer: string;
  readonly messengerInputHint: string;
  readonly suspiciousContentWarning: string;
  readonly chatSystemSpecialistOffersDeal: string;
  readonly chatAcceptOfferTitle: string;
  readonly chatAcceptOfferContinueButton: string;
  readonly chatAcceptOfferStopButton: string;
  readonly chatPaymentSuccessTitle: string;
  readonly chatPaymentSuccessOkButton: string;
  /**
   * All three arguments are strings, so the compiler does not notice when they are swapped; the
   * order is price, phone, email.
   */
  chatSystemCustomerAcceptedDeal(price: string, phone: string, email: string): string;
  chatSystemYouAcceptedOffer(phone: string, email: string): string;
  /**
   * Takes the fee as a number, unlike the price above, which arrives as finished text, so turning
   * it into text is left to the catalogue.
   */
  chatPaymentSuccessCommission(fee: number): string;

  // Chats list previews of the server's system-message codes.
  readonly chatCodeSpecialistOffersToMakeADeal: string;
  /**
   * The previews are fixed texts without arguments, so they cannot carry an actual price, phone or
   * email the way the chatSystem methods above do.
   */
  readonly chatCodeAcceptedAndContinueSearch: string;
  readonly chatCodeAcceptedAndStopSearch: string;
  readonly chatCodeCustomerAcceptedDeal: string;
  readonly chatCodeCustomerAcceptedDealContacts: string;
  readonly chatCodeCustomerContacts: string;
  readonly chatCodeCustomerIsBlocked: string;
  readonly chatCodeCustomerStoppedSearch: string;
  readonly chatCodeNoMessages: string;
  readonly chatCodeOfferRejected: string;
  readonly chatCodePersonalDataIsHidden: string;
  readonly chatCodeSpecialistContacts: string;
  readonly chatCodeSpecialistHasOfferedDeal: string;
  readonly chatCodeSpecialistResponded: string;
  readonly chatCodeYouOfferedDeal: string;
  readonly chatCodeYouRejectedOffer: string;
}

/**
 * The catalogue's entry for the application root's list of localization delegates. English ships
 * with the app; Greek and Russian register themselves when their language pack loads.
 */
export const veltoraLocalizationDelegate: CatalogueDelegate<
  VeltoraLocalization,
  VeltoraLocaleName
> = catalogueDelegate<VeltoraLocalization, VeltoraLocaleName>(
  'VeltoraLocalization',
  veltoraLocalizationSupportedLocales,
  { en: () => new VeltoraLocalizationEn() },
);

/** True when the catalogue has texts for the locale's language (see `supportedLanguage`). */
export const isVeltoraLocalizationSupported = (locale: string): boolean =>
  veltoraLocalizationDelegate.isSupported(locale);

/**
 * The catalogue of a locale's language: "el", "en" or "ru" (lower case; a country part plays no
 * part). Any other language, or one whose pack has not loaded, is a programming error.
 */
export const lookupVeltoraLocalization = (locale: string): VeltoraLocalization =>
  veltoraLocalizationDelegate.load(locale);
