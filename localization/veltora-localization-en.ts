/*
 * Holds the English wording of the interface, with constant sentences as fields and sentences
 * around a number, date or contact as methods. A counted text formats its number first and may
 * then let pluralMessage choose between singular and plural, while day numbers are turned into
 * words by selectMessage. The language hook falls back to 'en' while another pack is loading, so
 * these texts can also appear briefly to users of other languages. Repeat rules and some messages
 * come in pieces that the reader of the catalogue joins in a fixed order. Nothing is cached or
 * modified between calls.
 */
import { formatInteger, pluralMessage, selectMessage } from '@/localization/message-format';
import type { VeltoraLocalization } from '@/localization/veltora-localization';

/** The English texts of the message catalogue. */
export class VeltoraLocalizationEn implements VeltoraLocalization {
  /**
   * Selects the plural rules for the counted texts below. Putting another code here would leave
   * the words English but could pick the wrong form for a count.
   */
  readonly localeName = 'en';

  readonly aboutOfYourselfAndServiceDescription =
    'Describe the areas in which you provide services. Give a brief overview of your key skills and abilities - what makes you unique. Tell us what projects or tasks you are most interested in. You will be able to provide more detailed information on each area of expertise in the following sections.';
  readonly aboutYourself = 'Professional Background';
  /**
   * Written in ordinary case, where the Greek catalogue stores this label in capitals. A view that
   * wants capitals in both languages has to convert the text itself, for instance with upperCase.
   */
  readonly acceptDealButton = 'Agree';
  readonly accessDeniedBannerNotesButton = 'Updated';
  readonly accessDeniedBody =
    'Your account has been temporarily suspended until corrections are made. Once the corrections have been made, please notify the administrator by clicking "CUPDATED"';
  readonly activeAdsService = 'Activate';
  readonly activeOrders = 'Active orders';
  readonly adTitle = 'Advertisement';
  readonly addPaymentMethod = 'Add a new card';
  readonly addPhoto = 'Add photo';
  readonly addTextDescription = 'Add service description';
  readonly additionalInformationAboutServiceDescription = "Let's create your catalogue of services";
  readonly additionalInformationAboutServiceTitle = 'What services do you provide?';
  readonly adsBannerServiceTitle = 'Advertising on the platform';
  readonly adsMailingServiceTitle = 'Email newsletters';
  readonly adsServiceStatusActive = 'Active';
  /**
   * The words come back in adsServiceInQueueDate, typed out again before the date, so the two need
   * the same edit.
   */
  readonly adsServiceStatusInQueue = 'In queue';
  readonly adsServiceStatusNotActive = 'Not activated';
  /**
   * topPaymentSucceedTitle begins with this same phrase. Keep them equal, so that the user
   * recognises in the payment message the service that was bought.
   */
  readonly adsTopServiceTitle = 'Moving up to the TOP';
  readonly allOrders = 'All orders';
  readonly bannerPaymentSucceedTitle = 'Ads on the platform have been paid for';
  readonly byCustomerAddress = "At the customer's address";
  readonly byMyAddress = 'At my address';
  readonly cancel = 'Cancel';
  /**
   * Equal to cancel in English, yet read separately. Give both the new word if the label should
   * change throughout.
   */
  readonly cancelButton = 'Cancel';
  readonly chatMakeOfferButton = 'Offer a deal';
  readonly chatsEmpty = 'No chats';
  readonly chatsTitle = 'Chat';
  readonly confirmEmailInputName = 'Enter the code from the email';
  readonly confirmEmailResendButton = 'Resend the code';
  /**
   * The remaining time is expected after the last word, and the text brings no space for it. The
   * phone variant has different wording but ends in the same way.
   */
  readonly confirmEmailResendMessage = 'New request is possible in';
  readonly confirmEmailTitle = 'Email confirmation';
  readonly confirmPhoneInputHint = 'Enter the code from the SMS';
  readonly confirmPhoneInputName = 'SMS code';
  readonly confirmPhoneResendButton = 'Resend the code';
  readonly confirmPhoneResendMessage = 'You can request a new code in';
  readonly confirmPhoneTitle = 'Phone number confirmation';
  readonly createOrderLabelButton = 'Place an order';
  readonly createOrderMainAction = 'Place orders and choose from the offers!';
  readonly createOrderMainActionEmpty =
    'When placing an order, describe your requirements in detail: from skills and location to language of communication. Expect offers only from those who are 100% suitable for your criteria. Choose the best!';
  readonly customSubServiceTitle = 'Select from the list or enter your own';
  readonly declineDealButton = 'Disagree';
  readonly description = 'Experience';
  readonly emailPaymentSucceedTitle = 'Email campaign has been paid for';
  readonly errorForbiddenDescription = 'This action is not available';
  readonly errorForbiddenTitle = 'No access';
  readonly errorInvalidRequestDescription = 'Review the entered information and try again.';
  readonly errorInvalidRequestTitle = 'Wrong request';
  readonly errorInvalidResponseDescription = 'Unable to understand the response from the server';
  readonly errorInvalidResponseTitle = 'Wrong answer';
  readonly errorNoResponseDescription =
    'Please check the internet connection and refresh the screen';
  readonly errorNoResponseTitle = 'Error. Unable to load data';
  readonly errorServerDescription = 'Server was unable to process the request';
  readonly errorServerTitle = 'Server error';
  readonly errorUnauthorizedDescription = 'Authorisation is required for this action';
  readonly errorUnauthorizedTitle = ' No access ';
  readonly errorUnknownDescription =
    'Please retry later. If the error occurs again, contact our support team.';
  readonly errorUnknownTitle = 'Unknown error';
  readonly errorUserBannedDescription = 'You can no longer use the Veltora platform features.';
  readonly errorUserBannedTitle = 'Your account is blocked';
  readonly errorUserSuspendedTitle = 'Access is temporarily suspended';
  readonly errorValidationTitle = 'The data entered is not correct';
  readonly labelWallet = 'My finances';
  readonly localizationSettingName = 'Application language';
  readonly locateMeButton = 'Determine my location';
  readonly locationNotPermittedDescription = 'Turn  geolocation on in the app settings';
  readonly locationNotPermittedTitle = 'Geolocation disabled';
  readonly locationUnavailableErrorTitle = 'Geolocation is unavailable';
  /**
   * Left open for an amount. Since no space follows the last word, an amount appended directly
   * would stick to it.
   */
  readonly mailingCost = 'The cost per mailing is';
  readonly mailingCountInputName = 'Enter the number of email newsletters';
  readonly mailingDurationInputName = 'Select number of days';
  readonly mainTabIndex = 'Main';
  readonly mainTabNotifications = 'Notifications';
  readonly mainTabOrders = 'My orders';
  readonly mainTabOrdersSpecialist = 'Orders';
  /**
   * The hook test expects this word twice: for the plain English case and as the text shown while
   * the Greek pack is still loading.
   */
  readonly mainTabProfile = 'Profile';
  readonly mapAddressInputName = 'Address';
  readonly mapAddressRequestNote =
    'We request your address solely to match you with the right specialists who meet your requirements.';
  /**
   * Spells out the unit that mapDistanceUnit holds as a separate text; the label does not read
   * that field, so both need the same unit.
   */
  readonly mapDistanceInputName = 'How far are you ready to go? (km)';
  readonly mapDistanceUnit = 'km';
  readonly newCardFailed = 'Card linking failure';
  readonly newsPhoto = 'New photos';
  readonly notFound =
    "Didn't find specialists for your request? Try broadening the search criteria with filters.";
  readonly notificationsEmpty = 'You have no notifications';
  readonly orderFiltersButton = 'Filters';
  readonly orderFiltersApply = 'Apply filters';
  readonly orderFiltersReset = 'Reset';
  readonly orderFiltersTitle = 'Filters';
  readonly orderFiltersUninterested = 'Uninterested';
  readonly orderFlowContinueButton = 'Continue';
  readonly orderFlowLandingPeriodicityMonthInputHint = 'Enter number';
  readonly orderFlowPeriodicityTitle = 'How often do you need a service?';
  readonly orderFlowPublishOrderButton = 'Place an order';
  readonly orderFlowSaveAsDraftButton = 'Save as draft';
  readonly orderFlowSaveButton = 'Save';
  readonly orderFlowTitleTitle = 'The order is almost created';
  readonly orderFlowTitleTitleInputName = 'Order name';
  readonly orderIsLeft = 'Review sent';
  readonly orderRepeatRangeEveryDay = 'Every day';
  readonly orderRepeatRangeEveryMonth = 'Every month';
  readonly orderRepeatRangeEveryWeek = 'On weekdays';
  readonly orderRepeatRangeOnce = 'Once';
  readonly orderReview = 'Write a review';
  readonly ordersEmpty = 'You have no orders yet';
  readonly ownVersionLabel = 'Own version';
  readonly payButton = 'Pay';
  readonly paymentMethodAddingTitle = 'Adding a card';
  readonly photoOfJobs = 'Photos of works';
  readonly photoSourceDescription = 'Select the type of photo to be added';
  readonly photoSourceFiles = 'Add file';
  readonly photoSourceGallery = 'Add image';
  readonly photoSourceTitle = 'Adding photo';
  /**
   * The 4Mb in the text is a statement to the user and not a setting. A different limit in the
   * upload code would not show up here without an edit.
   */
  readonly photosEmpty = 'Add photos of your works < 4Mb';
  readonly placeMeeting = 'Location of service provision';
  readonly priceForServices = 'List of services, prices';
  readonly priceService = 'You can specify the cost of your service';
  readonly professionalAchievementDescription =
    'Tell us about your education, certificates and awards. Indicate the name of the document in detail and attach a photo for confirmation. Copies of documents will not be public, but their presence will be visible to customers after verification by the Administrator.';
  readonly professionalAchievementTitle = 'Certificates & Awards';
  readonly profileAddressTitle = 'Your address';
  readonly profileCompanyEmployees = 'Staff members';
  readonly profileDataAddressTitle = 'My address';
  readonly profileDataChangeButton = 'Change';
  readonly profileDataDeleteAccountButton = 'Delete account';
  readonly profileDataDeleteButton = 'Delete';
  readonly profileDataEmailTitle = 'Email';
  readonly profileDataLanguageTitle = 'Communication languages:';
  readonly profileDataLogoutHintButton = 'Do you really want to log out?';
  readonly profileDataLogoutPopButton = 'Log out';
  readonly profileDataLogoutWarning = 'To use the Veltora platform, you will need to log in again.';
  readonly profileDataPasswordTitle = 'Password';
  readonly profileDataPhoneCustomerTitle = 'Phone number provided to the customer';
  readonly profileDataPhoneTitle = 'Phone number';
  readonly profileDataPlatformPolicyAndPersonalButton = 'Privacy and data protection policy';
  /**
   * Starts with a lower-case article, so it fits inside a running sentence.
   * profileDataPlatformPolicyAndPersonalButton names the same policy as a label that stands alone,
   * and swapping the two would break the capitalisation of one of them.
   */
  readonly profileDataPlatformPolicyButton = 'the Privacy and data protection policy';
  readonly profileDataTitle = 'Personal data';
  readonly profileEmployeeCompany = 'I am a company representative';
  readonly profileIndividualSpecialist = 'I am an individual';
  readonly profileLanguages = 'Communication languages';
  readonly profileLanguagesClear = 'Reset';
  readonly profileMyReviews = 'My reviews';
  readonly profileSettings = 'Account settings';
  readonly profileSpecialistExitPreviewTextButton = 'Close preview';
  readonly profileSpecialistPreviewTextButton = 'View how customers see your page';
  readonly promoteToCompanyManagerButton = 'Assign as a manager';
  readonly publishSpecialistForm = 'Submit profile';
  /**
   * Ends in a space because redirectToChatNotificationSubtitlePart2 supplies the last word:
   * together they read Your order has received a deal offer. Details are in chat.
   */
  readonly redirectToChatNotificationSubtitlePart1 =
    'Your order has received a deal offer. Details are in ';
  readonly redirectToChatNotificationSubtitlePart2 = 'chat';
  readonly remote = 'Remotely (on-line)';
  readonly reviewTranslateButton = 'Translate';
  readonly reviewTranslateButtonLoading = 'Loading...';
  readonly reviewTranslateButtonTryAgain = 'Try again';
  readonly reviewsEmpty = 'Nothing found';
  readonly searchHelperButtonMakeOrder = 'Place order by yourself';
  readonly searchHelperButtonSearch = 'Search';
  readonly searchHelperCreateOrderPrivateOrderButton = 'Select a specialist';
  readonly searchHelperCreateOrderPublicOrderButton = 'Send order to specialists';
  readonly searchHelperCreateOrderSubtitle =
    'Would you like to select specialists yourself or would you prefer us to send your order to all suitable candidates?';
  readonly searchHelperCreateOrderTitle = 'Place an order';
  readonly searchHelperLoading =
    "AI is working on it... Let's see the outcome. We're curious too:))";
  readonly searchHelperNoResult = "AI didn't find anything, but you can go to create an order";
  readonly searchHelperSpecLoading = 'AI searches categories for you...';
  readonly searchHelperSubTitle = 'Describe your issue, and we will select specialists for you';
  readonly searchHelperTitle = 'How Can We Help?';
  readonly searchOrderLabelButton = 'Find a specialist';
  readonly searchOrderMainAction = 'Find specialists you can trust!';
  readonly searchOrderMainActionEmpty =
    'Create the perfect list of specialists for your task. Use filters: choose language and location, specify requirements. Evaluate experience, read reviews and choose the best. Find your experts quickly and accurately!';
  readonly searchOrders = 'Search by orders';
  readonly serviceCategoryTitle = 'What area are you interested in?';
  readonly serviceDescription = 'Service description';
  readonly serviceSubTypesTitle = 'Select a service';
  readonly serviceTypeTitle = 'Specify service type';
  readonly services = 'Services';
  readonly settings = 'Settings';
  /**
   * Translate and the loading text match the reviewTranslate group, but retry is Repeat here and
   * Try again there, so the groups are not interchangeable.
   */
  readonly specialistInfoTranslateButton = 'Translate';
  readonly specialistInfoTranslateButtonLoading = 'Loading...';
  readonly specialistInfoTranslateButtonTryAgain = 'Repeat';
  readonly specialistProfileAboutTab = 'Specialist profile';
  readonly specialistProfileNoServiceDescription = 'No';
  readonly specialistProfileReviewsTab = 'Reviews';
  readonly suggestOrder = 'Suggest an order';
  readonly topPaymentSucceedTitle = 'Moving up to the TOP has been paid for';
  readonly unverifiedBannerSubtitle =
    'Complete access to platform Veltora will be available as soon as your profile is verified.';
  readonly unverifiedBannerTitle = 'Warning! Profile under verification.';
  readonly userCannotBeRegisteredErrorDescription = '';
  readonly userCannotBeRegisteredErrorTitle = 'User cannot be registered';
  readonly walletAllSpecialist = 'All specialists';
  readonly walletSelectSpecialist = 'Choose a specialist';

  // The sign-in and sign-up screens.
  readonly signInTitle = 'Log In';
  readonly signInSubtitle = 'Log in via phone number or email';
  readonly emailInputName = 'Email';
  readonly emailInputHint = 'Enter email';
  readonly logInViaPhoneButton = 'Log in via phone number';
  readonly signUpButton = 'Sign up';
  readonly logInButton = 'Log in';
  readonly passwordSignInTitle = 'Log in';
  /**
   * The trailing space is the gap before the address that follows this prefix; an editor that
   * strips spaces inside strings would remove it.
   */
  readonly yourEmailPrefix = 'Your email ';
  readonly passwordInputName = 'Password';
  readonly passwordInputHint = 'Enter password';
  readonly forgotPasswordHint =
    'Forgot your password? You can change it in Personal Account by logging in with your phone number.';
  readonly phoneInputName = 'Phone number';
  readonly phoneInputHint = 'Enter phone number';
  readonly logInViaEmailButton = 'Log in via email';
  readonly signUpTitle = 'Sign up';
  readonly signUpSubtitle = 'Enter your phone number to sign up';
  readonly signUpLogInButton = 'Log in';
  readonly agreementAcceptPrefix = 'I accept';
  readonly userAgreementLinkText = ' the platform Terms and Conditions';
  readonly privacyPolicyLinkText = ' the Privacy and data protection policy';

  /**
   * English uses the same words for an order's status and for the category of orders, for example
   * Draft and Completed. Other languages need different forms, so the two sets stay separate
   * members and must not be folded into one here.
   */
  readonly orderStatusDraft = 'Draft';
  readonly orderStatusActive = 'Active';
  readonly orderStatusDeal = 'Deals';
  /**
   * Says more than orderStatusDeal about the same stage. The choice between the two depends on the
   * order and is made outside this class.
   */
  readonly orderStatusDealSpecialistSelected = 'Specialist selected';
  readonly orderStatusDone = 'Completed';
  readonly orderStatusArchive = 'Archive';
  readonly orderCategoryActive = 'Active';
  readonly orderCategoryArchive = 'Archive';
  readonly orderCategoryDeal = 'Deals';
  readonly orderCategoryDone = 'Completed';
  readonly orderCategoryDraft = 'Draft';
  readonly orderCategoryNew = 'New';
  /**
   * Language names are translated into the catalogue's own language, so the Greek entry reads
   * Greek here and Ελληνικά in the Greek catalogue.
   */
  readonly localizationNameEnglish = 'English';
  readonly localizationNameRussian = 'Russian';
  readonly localizationNameGreek = 'Greek';

  /**
   * The plural noun is fixed and does not depend on n: 5 gives Added 5 photos.
   */
  addingPhotos(n: number): string {
    return 'Added ' + formatInteger(n) + ' photos';
  }

  /**
   * Takes a date that is already formatted and adds it as it stands. Nothing here parses or
   * localises it, so a caller that passes a raw timestamp would show that timestamp.
   */
  adsServiceStartDate(date: string): string {
    return 'Start ' + date;
  }

  adsServiceEndDate(date: string): string {
    return 'End ' + date;
  }

  adsServiceInQueueDate(date: string): string {
    return 'In queue ' + date;
  }

  /**
   * Puts the address at the very end without a full stop, which would otherwise look like a part
   * of it.
   */
  confirmEmailMessage(email: string): string {
    return 'We have sent a confirmation code to ' + email;
  }

  confirmPhoneMessage(phone: string): string {
    return 'We have sent a confirmation code to the phone number ' + phone;
  }

  /**
   * The dash and the space after it are literal, so 5 gives - 5 €. A caller that adds a dash of
   * its own would show two.
   */
  mailingDurationCost(n: number): string {
    return '- ' + formatInteger(n) + ' €';
  }

  orderCreatedAt(date: string): string {
    return 'Created ' + date;
  }

  orderDuringAt(date: string): string {
    return 'Due date ' + date;
  }

  /**
   * The euro sign follows the number without a space, so 5 gives Pay 5€. The text starts with the
   * word of payButton but does not read that field.
   */
  payButtonWithPrice(n: number): string {
    return 'Pay ' + formatInteger(n) + '€';
  }

  /**
   * Keeps the plural noun for each count, as in 5 deals; use profilePreviewDealsCount where the
   * noun has to agree with the number.
   */
  profileSpecialistCountDeals(n: number): string {
    return formatInteger(n) + ' deals';
  }

  profileSpecialistCountReviews(n: number): string {
    return formatInteger(n) + ' reviews';
  }

  /**
   * Brings the spaces for both of its neighbours in the monthly text, since Every month has none
   * at its end and times has none at its start.
   */
  orderRepeatRangeMonthDayMiddle(n: number): string {
    return ' ' + formatInteger(n) + ' ';
  }

  /**
   * The forms few, many, two and other share one text because English separates only one from the
   * rest. With 5 the result is 5 chats, which the hook test checks. An entry changed alone would
   * have no visible effect unless the rules for 'en' select it.
   */
  chatsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} chat`,
      few: `${formatInteger(n)} chats`,
      many: `${formatInteger(n)} chats`,
      two: `${formatInteger(n)} chats`,
      other: `${formatInteger(n)} chats`,
    });
  }

  /**
   * The number is formatted inside each entry because the chosen text is returned whole:
   * pluralMessage is given no pattern with a gap to fill here. One day reads 1 day and five read 5
   * days.
   */
  mailingDurationValue(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} day`,
      few: `${formatInteger(n)} days`,
      other: `${formatInteger(n)} days`,
    });
  }

  orderSpecialistsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} specialist`,
      few: `${formatInteger(n)} specialists`,
      other: `${formatInteger(n)} specialists`,
    });
  }

  /**
   * The singular appears for 1 and the plural otherwise, so zero reads 0 deals in English. The
   * number is shown in each of the forms, including the singular.
   */
  profilePreviewDealsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} deal`,
      few: `${formatInteger(n)} deals`,
      other: `${formatInteger(n)} deals`,
    });
  }

  profilePreviewReviewsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} review`,
      few: `${formatInteger(n)} reviews`,
      other: `${formatInteger(n)} reviews`,
    });
  }

  /**
   * Another stands before the plural choice because it does not vary with the count; its trailing
   * space keeps it off the number. For 5 the text is Another 5 services.
   */
  specialistShortServicesCount(n: number): string {
    return (
      'Another ' +
      pluralMessage(this.localeName, n, {
        one: `${formatInteger(n)} service`,
        few: `${formatInteger(n)} services`,
        other: `${formatInteger(n)} services`,
      })
    );
  }

  adsChooseServices(n: number): string {
    return (
      'Select up to ' +
      pluralMessage(this.localeName, n, {
        one: 'one service',
        few: '3 services ',
        other: '3 services ',
      }) +
      ' for advertisement'
    );
  }

  /**
   * The numbering starts with Monday at 1 and ends with Sunday at 7. A zero-based index, or a week
   * that starts on Sunday, would give the wrong day for some values and miss the keys for others.
   * The day may also be passed as a string, because '7' and 7 name the same key.
   */
  weekDay(day: string | number): string {
    return selectMessage(day, {
      1: 'Monday',
      2: 'Tuesday',
      3: 'Wednesday',
      4: 'Thursday',
      5: 'Friday',
      6: 'Saturday',
      7: 'Sunday',
      other: '',
    });
  }

  /**
   * English has one word for all days, so the argument does not influence the result. It is still
   * passed on because other languages may let the first word depend on the day.
   */
  orderRepeatRangeWeekDayLeading(day: string | number): string {
    return selectMessage(day, { other: 'Every' });
  }

  /**
   * Repeats the names from weekDay with a space in front, which forms the gap after the leading
   * word: day 1 gives Every and Monday with one space between them. Using weekDay instead would
   * join the words without a gap.
   */
  orderRepeatRangeWeekDayMiddle(day: string | number): string {
    return selectMessage(day, {
      1: ' Monday',
      2: ' Tuesday',
      3: ' Wednesday',
      4: ' Thursday',
      5: ' Friday',
      6: ' Saturday',
      7: ' Sunday',
      other: ' ',
    });
  }

  orderRepeatRangeWeekDayTrailing(day: string | number): string {
    return selectMessage(day, { other: '' });
  }

  /**
   * Joined with the middle and trailing pieces in that order, a value of 5 gives Every month 5
   * times. The argument does not alter this piece.
   */
  orderRepeatRangeMonthDayLeading(day: string | number): string {
    return selectMessage(day, { other: 'Every month' });
  }

  /**
   * Stays in the plural for each value and starts without a space, which the middle piece already
   * supplies.
   */
  orderRepeatRangeMonthDayTrailing(day: string | number): string {
    return selectMessage(day, { other: 'times' });
  }

  // Messenger.
  readonly declineOfferConfirmTitle = 'Are you sure?';
  readonly declineOfferConfirmBody = 'This action cannot be cancelled';
  readonly declineOfferCloseButton = 'Close';
  readonly chatMenuGoToSpecialistProfile = 'Go to specialist profile';
  readonly chatMenuCustomerFeedback = 'Feedback about a customer';
  readonly chatMenuUnpinChat = 'Unpin the chat';
  /**
   * The label promises what a tap will do, so it belongs to a chat that is not pinned yet;
   * chatMenuUnpinChat is its counterpart.
   */
  readonly chatMenuPinChat = 'Pin the chat';
  readonly chatMenuReportSpecialist = 'Complaint against the specialist';
  readonly chatMenuReportCustomer = 'Complaint against the customer';
  readonly messengerInputHint = 'Write a message';
  readonly suspiciousContentWarning =
    'Your recent actions violate the Platform Terms of Use. Please be careful to avoid possible blocking of your account.';
  /**
   * Word for word the same as chatCodeSpecialistOffersToMakeADeal, but stored twice, because the
   * message in the chat and the preview in the list are read through different members. Edit both
   * to keep the English texts equal.
   */
  readonly chatSystemSpecialistOffersDeal =
    'The specialist is offering you a deal and asking to disclose your contact details.';
  readonly chatAcceptOfferTitle = 'Continue the search for specialists on your order?';
  /**
   * Agreeing is common to this button and chatAcceptOfferStopButton; the second half of the label
   * is all that tells the user which choice keeps the order open to other specialists.
   */
  readonly chatAcceptOfferContinueButton = 'Agree and continue searching';
  readonly chatAcceptOfferStopButton = 'Agree and stop searching';
  readonly chatPaymentSuccessTitle = 'Payment method selected';
  readonly chatPaymentSuccessOkButton = 'OK';

  /**
   * Builds one sentence from three finished strings. price must come without a currency sign,
   * because the sign follows it in the text: '5' reads a commission of 5 €. The comma between
   * phone and email is added without looking at either value.
   */
  chatSystemCustomerAcceptedDeal(price: string, phone: string, email: string): string {
    return (
      'The customer has agreed to the deal and has your contacts. You have been charged a commission of ' +
      price +
      " €. The customer's contact details: " +
      phone +
      ', ' +
      email
    );
  }

  /**
   * Has no amount, unlike the customer's variant above, so the first argument here is the phone
   * number. Passing a price first would be accepted by the compiler and shown as a phone number.
   */
  chatSystemYouAcceptedOffer(phone: string, email: string): string {
    return (
      'You have agreed to the deal with the specialist and have stopped your search. Contact details of the specialist: ' +
      phone +
      ', ' +
      email
    );
  }

  /**
   * The fee is a number here, while chatSystemCustomerAcceptedDeal takes its price as text. String
   * keeps a fraction, so 2.5 reads 2.5 €, but it adds no zero to make two decimals.
   */
  chatPaymentSuccessCommission(fee: number): string {
    return (
      'If the customer confirms the deal, your account will be charged a commission of ' +
      String(fee) +
      ' €'
    );
  }

  // Chats list previews of the server's system-message codes.
  readonly chatCodeSpecialistOffersToMakeADeal =
    'The specialist is offering you a deal and asking to disclose your contact details.';
  /**
   * An opening without an ending: the contact details are to be appended after the colon, for
   * which the space is already there. It differs from the next text only in saying that the search
   * can continue.
   */
  readonly chatCodeAcceptedAndContinueSearch =
    'You have agreed to the deal with the specialist and can continue your search. Contact details of the specialist: ';
  /**
   * Equal to the opening of chatSystemYouAcceptedOffer, which writes the sentence out again and
   * adds phone and email itself.
   */
  readonly chatCodeAcceptedAndStopSearch =
    'You have agreed to the deal with the specialist and have stopped your search. Contact details of the specialist: ';
  /**
   * The amount comes directly after the final space, followed by
   * chatCodeCustomerAcceptedDealContacts. With 5 this gives a commission of 5 €. and then the
   * contact details, the same sentence that chatSystemCustomerAcceptedDeal builds in one call.
   */
  readonly chatCodeCustomerAcceptedDeal =
    'The customer has agreed to the deal and has your contacts. You have been charged a commission of ';
  /**
   * Cannot stand alone: it begins with the currency sign for the number before it and ends in a
   * colon for the details after it.
   */
  readonly chatCodeCustomerAcceptedDealContacts = " €. The customer's contact details: ";
  /**
   * A complete heading without colon or trailing space, unlike the pieces above that expect a
   * value to follow.
   */
  readonly chatCodeCustomerContacts = 'Contact details of the customer';
  readonly chatCodeCustomerIsBlocked = 'The customer account is temporarily inactive.';
  readonly chatCodeCustomerStoppedSearch =
    'The customer has already chosen a specialist. We hope that next time the customer will choose you! Chat on this order is switched off.';
  readonly chatCodeNoMessages = "You don't have any messages yet";
  /**
   * Here you is the specialist who made the offer. In chatCodeYouRejectedOffer it is the customer
   * who refused it, so the member has to be picked by the reader's role.
   */
  readonly chatCodeOfferRejected = 'The customer declined your deal offer';
  readonly chatCodePersonalDataIsHidden = 'Data in the current order status is hidden.';
  readonly chatCodeSpecialistContacts = 'Contact details of the specialist';
  readonly chatCodeSpecialistHasOfferedDeal = 'A specialist has offered you a deal';
  readonly chatCodeSpecialistResponded = 'A specialist has responded to your order';
  /**
   * Shown from the side of the specialist, while chatCodeSpecialistHasOfferedDeal describes the
   * same offer to the customer.
   */
  readonly chatCodeYouOfferedDeal = 'You offered a deal to the customer';
  readonly chatCodeYouRejectedOffer = 'You declined the offer of the deal';
}
