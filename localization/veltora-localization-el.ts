/*
 * Supplies the Greek wording of the interface as one object: fixed texts are fields, and texts
 * with a value in them are methods that build the sentence on each call. Counts pass through
 * formatInteger, and for some counted nouns pluralMessage picks the form by localeName; texts that
 * depend on a day go through selectMessage. Some sentences are split into pieces whose outer
 * spaces are part of the text, so trimming one changes the joined result. The object keeps no
 * changing state, so calls can come in any order. The implements clause turns a missing member
 * into a compile error.
 */
import { formatInteger, pluralMessage, selectMessage } from '@/localization/message-format';
import type { VeltoraLocalization } from '@/localization/veltora-localization';

/** The Greek texts of the message catalogue. */
export class VeltoraLocalizationEl implements VeltoraLocalization {
  /**
   * Handed to pluralMessage by the methods that choose between singular and plural, so this value
   * decides which form a count gets. Those methods read it through this and must be called on the
   * object: after const { chatsCount } = l10n, a bare chatsCount(5) would fail because this is
   * undefined.
   */
  readonly localeName = 'el';

  readonly aboutOfYourselfAndServiceDescription =
    'Περιγράψτε τους τομείς στους οποίους παρέχετε υπηρεσίες. Δώστε μια σύντομη επισκόπηση των βασικών δεξιοτήτων και ικανοτήτων σας - τι σας κάνει μοναδικό/ή. Πείτε μας για ποια έργα ή εργασίες ενδιαφέρεστε περισσότερο. Θα μπορέσετε να δώσετε πιο λεπτομερείς πληροφορίες για κάθε τομέα εξειδίκευσης στις ακόλουθες ενότητες.';
  readonly aboutYourself = 'Επαγγελματικό υπόβαθρο';
  /**
   * Stored in capitals and without the stress accent, as Greek capitals are written. ΣΥΜΦΩΝΩ comes
   * out of upperCase unchanged, so the label reads the same whether or not a view upper-cases it.
   */
  readonly acceptDealButton = 'ΣΥΜΦΩΝΩ';
  /**
   * accessDeniedBody quotes this label word for word to tell the user what to press, so the two
   * have to be changed together.
   */
  readonly accessDeniedBannerNotesButton = 'ΕΝΗΜΕΡΩΘΗΚΕ';
  readonly accessDeniedBody =
    'Ο λογαριασμός σας έχει ανασταλεί μέχρι να γίνουν οι διορθώσεις. Μόλις γίνουν οι διορθώσεις, παρακαλώ ειδοποιήστε τον διαχειριστή πατώντας "ΕΝΗΜΕΡΩΘΗΚΕ".';
  readonly activeAdsService = 'ΕΝΕΡΓΟΠΟΙΗΣΗ';
  readonly activeOrders = 'Ενεργές παραγγελίες';
  readonly adTitle = 'Διαφήμιση';
  readonly addPaymentMethod = 'Προσθήκη νέας κάρτας';
  readonly addPhoto = 'Προσθήκη φωτογραφίας';
  readonly addTextDescription = 'Προσθέστε περιγραφή υπηρεσίας';
  readonly additionalInformationAboutServiceDescription =
    'Ας δημιουργήσουμε τον κατάλογο των υπηρεσιών σας';
  readonly additionalInformationAboutServiceTitle = 'Τι υπηρεσίες παρέχετε;';
  readonly adsBannerServiceTitle = 'Διαφήμιση στην πλατφόρμα';
  readonly adsMailingServiceTitle = 'Ενημερωτικά δελτία email';
  readonly adsServiceStatusActive = 'Ενεργό';
  /**
   * adsServiceInQueueDate repeats these words in front of a date instead of reading this field, so
   * a new wording has to be entered in both places.
   */
  readonly adsServiceStatusInQueue = 'Σε αναμονή';
  readonly adsServiceStatusNotActive = 'Δεν είναι ενεργοποιημένο';
  /**
   * The same phrase is written out again inside topPaymentSucceedTitle. Renaming the service here
   * alone would leave the payment message speaking of the old name.
   */
  readonly adsTopServiceTitle = 'Μετακίνηση στην ΤΟΠ';
  readonly allOrders = 'ΟΛΕΣ ΟΙ ΠΑΡΑΓΓΕΛΙΕΣ';
  readonly bannerPaymentSucceedTitle = 'Η διαφήμιση στην πλατφόρμα έχει πληρωθεί';
  readonly byCustomerAddress = 'Στη διεύθυνση του πελάτη';
  readonly byMyAddress = 'Στη διεύθυνση μου';
  readonly cancel = 'ΑΚΥΡΩΣΗ';
  /**
   * Holds the same word as cancel but is a member of its own, so editing one leaves the views that
   * read the other with the old text.
   */
  readonly cancelButton = 'ΑΚΥΡΩΣΗ';
  readonly chatMakeOfferButton = 'ΠΡΟΣΦΟΡΑ ΣΥΜΦΩΝΙΑΣ';
  readonly chatsEmpty = 'Δεν υπάρχουν συνομιλίες';
  readonly chatsTitle = 'Συνομιλία';
  readonly confirmEmailInputName = 'Εισάγετε τον κωδικό από το μήνυμα ηλεκτρονικού ταχυδρομείου';
  readonly confirmEmailResendButton = 'Επαναποστολή κωδικού';
  /**
   * Stops at the preposition and has no space at its end, so a waiting time shown right after it
   * needs its own separator. confirmPhoneResendMessage is built the same way.
   */
  readonly confirmEmailResendMessage = 'Μπορείτε να ζητήσετε νέο κωδικό σε';
  readonly confirmEmailTitle = 'Επιβεβαίωση ηλεκτρονικής διεύθυνσης';
  readonly confirmPhoneInputHint = 'Εισάγετε τον κωδικό από το SMS';
  readonly confirmPhoneInputName = 'Κωδικός SMS';
  readonly confirmPhoneResendButton = 'Επαναποστολή κωδικού';
  readonly confirmPhoneResendMessage = 'Μπορείτε να ζητήσετε νέο κωδικό σε';
  readonly confirmPhoneTitle = 'Επιβεβαίωση αριθμού τηλεφώνου';
  readonly createOrderLabelButton = 'ΤΟΠΟΘΕΤΗΣΤΕ ΠΑΡΑΓΓΕΛΙΑ';
  readonly createOrderMainAction = 'Τοποθετείτε παραγγελίες και επιλέγετε από τις προσφορές!';
  readonly createOrderMainActionEmpty =
    'Όταν κάνετε μια παραγγελία, περιγράψτε λεπτομερώς τις απαιτήσεις σας: από τις δεξιότητες και την τοποθεσία μέχρι τη γλώσσα επικοινωνίας. Αναμένετε προσφορές μόνο από όσους είναι 100% κατάλληλοι για τα κριτήριά σας. Επιλέξτε τους καλύτερους!';
  readonly customSubServiceTitle = 'Επιλέξτε από τη λίστα ή γράψτε τη δική σας';
  readonly declineDealButton = 'ΔΙΑΦΩΝΩ';
  readonly description = 'Εμπειρία';
  readonly emailPaymentSucceedTitle = 'Η καμπάνια email έχει πληρωθεί';
  readonly errorForbiddenDescription = 'Αυτή η ενέργεια δεν είναι δυνατή';
  readonly errorForbiddenTitle = 'Δεν υπάρχει πρόσβαση';
  readonly errorInvalidRequestDescription =
    'Ελέγξτε τις καταχωρημένες πληροφορίες και δοκιμάστε ξανά.';
  readonly errorInvalidRequestTitle = 'Λάθος αίτημα';
  readonly errorInvalidResponseDescription = 'Αδυναμία κατανόησης της απάντησης από το διακομιστή';
  readonly errorInvalidResponseTitle = 'Λάθος απάντηση';
  readonly errorNoResponseDescription =
    'Παρακαλώ ελέγξτε τη σύνδεση στο διαδίκτυο και ανανεώστε την οθόνη';
  readonly errorNoResponseTitle = 'Σφάλμα. Δεν είναι δυνατή η φόρτωση δεδομένων';
  readonly errorServerDescription = 'Ο διακομιστής απέτυχε να επεξεργαστεί την αίτηση';
  readonly errorServerTitle = 'Σφάλμα διακομιστή';
  readonly errorUnauthorizedDescription = 'Για την ενέργεια αυτή απαιτείται εξουσιοδότηση';
  readonly errorUnauthorizedTitle = 'Δεν υπάρχει πρόσβαση';
  readonly errorUnknownDescription =
    'Παρακαλώ δοκιμάστε αργότερα. Αν το σφάλμα επαναληφθεί, επικοινωνήστε με την ομάδα υποστήριξής μας.';
  readonly errorUnknownTitle = 'Άγνωστο σφάλμα';
  readonly errorUserBannedDescription =
    'Δεν μπορείτε πλέον να χρησιμοποιείτε τις λειτουργίες της πλατφόρμας Veltora.';
  readonly errorUserBannedTitle = 'Ο λογαριασμός σας έχει μπλοκαριστεί';
  readonly errorUserSuspendedTitle = 'Η πρόσβαση έχει ανασταλεί προσωρινά';
  readonly errorValidationTitle = 'Τα καταχωρημένα στοιχεία δεν είναι σωστά';
  readonly labelWallet = 'Τα οικονομικά μου';
  readonly localizationSettingName = 'Γλώσσα εφαρμογής';
  readonly locateMeButton = 'Καθορισμός της τοποθεσίας μου';
  readonly locationNotPermittedDescription =
    'Ενεργοποιήστε τη γεωτοποθεσία στις ρυθμίσεις της εφαρμογής';
  readonly locationNotPermittedTitle = 'Η γεωτοποθεσία είναι απενεργοποιημένη';
  readonly locationUnavailableErrorTitle = 'Η γεωτοποθεσία δεν είναι διαθέσιμη';
  /**
   * An unfinished sentence: the amount that completes it, and the gap before that amount, are not
   * part of this text.
   */
  readonly mailingCost = 'Το κόστος ανά μήνυμα είναι';
  readonly mailingCountInputName = 'Εισάγετε τον αριθμό των ενημερωτικών δελτίων email';
  readonly mailingDurationInputName = 'Επιλέξτε αριθμό ημερών';
  readonly mainTabIndex = 'Κύρια';
  readonly mainTabNotifications = 'Ειδοποιήσεις';
  readonly mainTabOrders = 'Οι παραγγελίες μου';
  readonly mainTabOrdersSpecialist = 'Παραγγελίες';
  /**
   * The hook test looks for exactly this word after the Greek pack has landed, so rewording the
   * tab means updating that expectation too.
   */
  readonly mainTabProfile = 'Προφίλ';
  readonly mapAddressInputName = 'Διεύθυνση';
  readonly mapAddressRequestNote =
    'Ζητάμε τη διεύθυνσή σας μόνο για να σας συνδέσουμε με τους κατάλληλους επαγγελματίες που πληρούν τις απαιτήσεις σας.';
  /**
   * The unit is written into this label and also held separately in mapDistanceUnit, so a change
   * of unit touches both.
   */
  readonly mapDistanceInputName = 'Πόσο μακριά είστε έτοιμοι να πάτε; (χλμ)';
  readonly mapDistanceUnit = 'χλμ';
  readonly newCardFailed = 'Αποτυχία σύνδεσης κάρτας';
  readonly newsPhoto = 'Νέες φωτογραφίες';
  readonly notFound =
    'Δεν βρήκατε επαγγελματίες για τις ανάγκες σας; Δοκιμάστε να διευρύνετε τα κριτήρια αναζήτησης με φίλτρα.';
  readonly notificationsEmpty = 'Δεν έχετε καμία ειδοποίηση';
  readonly orderFiltersButton = 'Φίλτρα';
  readonly orderFiltersApply = 'Εφαρμογή φίλτρων';
  readonly orderFiltersReset = 'ΕΠΑΝΑΦΟΡΑ';
  readonly orderFiltersTitle = 'Φίλτρα';
  readonly orderFiltersUninterested = 'Μη ενδιαφέρον';
  readonly orderFlowContinueButton = 'ΣΥΝΕΧΕΙΑ';
  readonly orderFlowLandingPeriodicityMonthInputHint = 'Εισάγετε τον αριθμό';
  readonly orderFlowPeriodicityTitle = 'Πόσο συχνά χρειάζεστε την υπηρεσία;';
  readonly orderFlowPublishOrderButton = 'ΥΠΟΒΟΛΗ ΠΑΡΑΓΓΕΛΙΑΣ';
  readonly orderFlowSaveAsDraftButton = 'ΑΠΟΘΗΚΕΥΣΗ ΩΣ ΠΡΟΧΕΙΡΟ';
  readonly orderFlowSaveButton = 'ΑΠΟΘΗΚΕΥΣΗ';
  readonly orderFlowTitleTitle = 'Η παραγγελία έχει σχεδόν δημιουργηθεί';
  readonly orderFlowTitleTitleInputName = 'Όνομα παραγγελίας';
  readonly orderIsLeft = 'Η κριτική στάλθηκε';
  readonly orderRepeatRangeEveryDay = 'Κάθε μέρα';
  readonly orderRepeatRangeEveryMonth = 'Κάθε μήνα';
  readonly orderRepeatRangeEveryWeek = 'Τις εργάσιμες ημέρες';
  readonly orderRepeatRangeOnce = 'Μια φορά';
  readonly orderReview = 'Σύνταξη κριτικής';
  readonly ordersEmpty = 'Δεν έχετε ακόμα παραγγελίες';
  readonly ownVersionLabel = 'Δική σας εκδοχή';
  readonly payButton = 'ΠΛΗΡΩΜΗ';
  readonly paymentMethodAddingTitle = 'Προσθήκη κάρτας';
  readonly photoOfJobs = 'Φωτογραφίες έργων';
  readonly photoSourceDescription = 'Επιλέξτε τον τύπο της φωτογραφίας που θα προστεθεί';
  readonly photoSourceFiles = 'Προσθήκη αρχείου';
  readonly photoSourceGallery = 'Προσθήκη εικόνας';
  readonly photoSourceTitle = 'Προσθήκη φωτογραφίας';
  /**
   * The size limit is only wording. Nothing in this class measures a file, so if the limit changes
   * elsewhere, this text has to follow by hand.
   */
  readonly photosEmpty = 'Προσθέστε φωτογραφίες των έργων σας < 4Mb';
  readonly placeMeeting = 'Τοποθεσία παροχής υπηρεσίας';
  readonly priceForServices = 'Λίστα υπηρεσιών, τιμές';
  readonly priceService = ' Μπορείτε να καθορίσετε το κόστος της υπηρεσίας σας';
  readonly professionalAchievementDescription =
    'Πείτε μας για την εκπαίδευσή σας, τα πιστοποιητικά και τα βραβεία σας. Αναφέρετε λεπτομερώς το όνομα του εγγράφου και επισυνάψτε μια φωτογραφία για επιβεβαίωση. Τα αντίγραφα των εγγράφων δεν θα είναι δημόσια, αλλά η παρουσία τους θα είναι ορατή στους πελάτες μετά την επαλήθευση από τον Διαχειριστή.';
  readonly professionalAchievementTitle = 'Πιστοποιητικά & Βραβεία';
  readonly profileAddressTitle = 'Η διεύθυνσή σας';
  readonly profileCompanyEmployees = 'ΥΠΑΛΛΗΛΟΙ ΤΗΣ ΕΤΑΙΡΕΙΑΣ';
  readonly profileDataAddressTitle = 'Η διεύθυνσή μου';
  readonly profileDataChangeButton = 'Αλλαγή';
  readonly profileDataDeleteAccountButton = 'ΔΙΑΓΡΑΦΗ ΛΟΓΑΡΙΑΣΜΟΥ';
  readonly profileDataDeleteButton = 'Διαγραφή';
  readonly profileDataEmailTitle = 'Email';
  readonly profileDataLanguageTitle = 'Γλώσσες επικοινωνίας:';
  readonly profileDataLogoutHintButton = 'Σίγουρα θέλετε να αποσυνδεθείτε;';
  readonly profileDataLogoutPopButton = 'ΑΠΟΣΥΝΔΕΣΗΣ';
  readonly profileDataLogoutWarning =
    'Για να χρησιμοποιήσετε την πλατφόρμα Veltora, θα πρέπει να συνδεθείτε ξανά.';
  readonly profileDataPasswordTitle = 'Κωδικός';
  readonly profileDataPhoneCustomerTitle = 'Αριθμός τηλεφώνου που δόθηκε στον πελάτη';
  readonly profileDataPhoneTitle = 'Αριθμός τηλεφώνου';
  readonly profileDataPlatformPolicyAndPersonalButton =
    'Πολιτική απορρήτου και προστασίας δεδομένων';
  readonly profileDataPlatformPolicyButton =
    'Πολιτική προστασίας προσωπικών δεδομένων και στοιχείων ';
  readonly profileDataTitle = 'Προσωπικά δεδομένα';
  readonly profileEmployeeCompany = 'ΕΙΜΑΙ ΕΚΠΡΟΣΩΠΟΣ ΕΤΑΙΡΕΙΑΣ';
  readonly profileIndividualSpecialist = 'ΕΙΜΑΙ ΦΥΣΙΚΟ ΠΡΟΣΩΠΟ';
  readonly profileLanguages = 'Γλώσσες επικοινωνίας';
  readonly profileLanguagesClear = 'ΕΠΑΝΑΦΟΡΑ';
  readonly profileMyReviews = 'ΟΙ ΚΡΙΤΙΚΕΣ ΜΟΥ';
  readonly profileSettings = 'ΡΥΘΜΙΣΕΙΣ ΛΟΓΑΡΙΑΣΜΟΥ';
  readonly profileSpecialistExitPreviewTextButton = 'Κλείσιμο προεπισκόπησης';
  readonly profileSpecialistPreviewTextButton = 'Δείτε πώς οι πελάτες βλέπουν τη σελίδα σας';
  readonly promoteToCompanyManagerButton = 'Ανάθεση ως διαχειριστής';
  readonly publishSpecialistForm = 'ΥΠΟΒΟΛΗ ΠΡΟΦΙΛ';
  /**
   * First part of a sentence that redirectToChatNotificationSubtitlePart2 finishes. The space at
   * the end keeps the words apart when the parts are set side by side, so it has to survive any
   * tidying of the text.
   */
  readonly redirectToChatNotificationSubtitlePart1 =
    'Η παραγγελία σας έχει λάβει μια προσφορά συμφωνίας. Οι λεπτομέρειες είναι στο ';
  readonly redirectToChatNotificationSubtitlePart2 = 'συνομιλία';
  readonly remote = 'Εξ αποστάσεως (online)';
  readonly reviewTranslateButton = 'ΜΕΤΑΦΡΑΣΗ';
  readonly reviewTranslateButtonLoading = 'Φόρτωση...';
  readonly reviewTranslateButtonTryAgain = 'Δοκιμάστε ξανά';
  readonly reviewsEmpty = 'Δεν βρέθηκε τίποτα';
  readonly searchHelperButtonMakeOrder = 'Δημιουργία Παραγγελίας Μόνος μου';
  readonly searchHelperButtonSearch = 'Αναζήτηση';
  readonly searchHelperCreateOrderPrivateOrderButton = 'Επιλογή επαγγελματία';
  readonly searchHelperCreateOrderPublicOrderButton = 'Αποστολή παραγγελίας σε επαγγελματίες';
  readonly searchHelperCreateOrderSubtitle =
    'Θα θέλατε να επιλέξετε εσείς τους επαγγελματίες ή προτιμάτε να στείλουμε την παραγγελία σας σε όλους τους κατάλληλους υποψηφίους?';
  readonly searchHelperCreateOrderTitle = 'Τοποθέτηση παραγγελίας';
  readonly searchHelperLoading =
    'AI το έχει αναλάβει... Ας δούμε το αποτέλεσμα. Είμαστε κι εμείς περίεργοι:))';
  readonly searchHelperNoResult =
    'Το AI δεν βρήκε τίποτα, αλλά μπορείτε να πάτε για να δημιουργήσετε μια παραγγελία';
  readonly searchHelperSpecLoading = 'Το AI αναζητά κατηγορίες για εσάς...';
  readonly searchHelperSubTitle =
    'Περιγράψτε το πρόβλημά σας και εμείς θα επιλέξουμε επαγγελματίες για εσάς';
  readonly searchHelperTitle = 'Τι χρειάζεστε?';
  readonly searchOrderLabelButton = 'ΕΥΡΕΣΗ ΕΠΑΓΓΕΛΜΑΤΙΑ';
  readonly searchOrderMainAction = 'Βρίσκετε επαγγελματίες που μπορείτε να εμπιστεύεστε!';
  readonly searchOrderMainActionEmpty =
    'Φτιάξτε την τέλεια λίστα επαγγελματιών για την εργασία σας. Χρησιμοποιήστε φίλτρα: επιλέξτε γλώσσα και τοποθεσία, καθορίστε τις απαιτήσεις. Αξιολογήστε την εμπειρία, διαβάστε κριτικές και επιλέξτε τους καλύτερους. Βρείτε τους ειδικούς σας γρήγορα και αποτελεσματικά!';
  readonly searchOrders = 'Αναζήτηση ανά παραγγελία';
  readonly serviceCategoryTitle = 'Ποιος τομέας σας ενδιαφέρει;';
  readonly serviceDescription = 'Περιγραφή της υπηρεσίας';
  readonly serviceSubTypesTitle = 'Επιλέξτε συγκεκριμένες υπηρεσίες';
  readonly serviceTypeTitle = 'Καθορίστε τον τύπο υπηρεσίας';
  readonly services = 'Υπηρεσίες';
  readonly settings = 'ΡΥΘΜΙΣΕΙΣ';
  /**
   * This group has loading and retry words of its own. Retry is Επανάληψη here and Δοκιμάστε ξανά
   * in the reviewTranslate group, so merging the two groups would change what one of them shows.
   */
  readonly specialistInfoTranslateButton = 'Μετάφραση';
  readonly specialistInfoTranslateButtonLoading = 'Φόρτωση…';
  readonly specialistInfoTranslateButtonTryAgain = 'Επανάληψη';
  readonly specialistProfileAboutTab = 'ΠΡΟΦΙΛ ΕΠΑΓΓΕΛΜΑΤΙΑ';
  readonly specialistProfileNoServiceDescription = 'Όχι';
  readonly specialistProfileReviewsTab = 'ΚΡΙΤΙΚΕΣ';
  readonly suggestOrder = 'ΠΡΟΤΑΣΗ ΠΑΡΑΓΓΕΛΙΑΣ';
  readonly topPaymentSucceedTitle = 'Η μετακίνηση στην ΤΟΠ έχει πληρωθεί';
  readonly unverifiedBannerSubtitle =
    'Η πλήρης πρόσβαση στην πλατφόρμα Veltora θα είναι διαθέσιμη μόλις επαληθευτεί το προφίλ σας.';
  readonly unverifiedBannerTitle = 'Προσοχή! Προφίλ υπό επαλήθευση.';
  readonly userCannotBeRegisteredErrorDescription = '';
  readonly userCannotBeRegisteredErrorTitle = 'Ο χρήστης δεν μπορεί να εγγραφεί';
  readonly walletAllSpecialist = 'Όλοι οι επαγγελματίες';
  readonly walletSelectSpecialist = 'Επιλέξτε έναν επαγγελματία';

  // The sign-in and sign-up screens.
  readonly signInTitle = 'Σύνδεση';
  readonly signInSubtitle = 'Συνδεθείτε με αριθμό τηλεφώνου ή email';
  readonly emailInputName = 'Email';
  readonly emailInputHint = 'Εισάγετε email';
  readonly logInViaPhoneButton = 'Σύνδεση με αριθμό τηλεφώνου';
  readonly signUpButton = 'Εγγραφή';
  readonly logInButton = 'Σύνδεση';
  readonly passwordSignInTitle = 'Σύνδεση';
  /**
   * Ends in a space so that an address can follow directly; without it the last word and the
   * address would run together.
   */
  readonly yourEmailPrefix = 'Το email σας ';
  readonly passwordInputName = 'Κωδικός';
  readonly passwordInputHint = 'Εισάγετε κωδικό';
  readonly forgotPasswordHint =
    'Ξεχάσατε τον κωδικό σας; Μπορείτε να τον αλλάξετε στον Προσωπικό λογαριασμό, αφού συνδεθείτε με τον αριθμό τηλεφώνου σας.';
  readonly phoneInputName = 'Αριθμός τηλεφώνου';
  readonly phoneInputHint = 'Εισάγετε αριθμό τηλεφώνου';
  readonly logInViaEmailButton = 'Σύνδεση με email';
  readonly signUpTitle = 'Εγγραφή';
  readonly signUpSubtitle = 'Εισάγετε τον αριθμό τηλεφώνου σας για να εγγραφείτε';
  readonly signUpLogInButton = 'Σύνδεση';
  /**
   * The consent line is stored in pieces: this prefix has no space at its end, and both link texts
   * begin with one. Set side by side, the prefix and the first link read Αποδέχομαι τους Όρους και
   * Προϋποθέσεις της πλατφόρμας. The links carry their article in the accusative that this verb
   * needs, so a different verb may force a change in them.
   */
  readonly agreementAcceptPrefix = 'Αποδέχομαι';
  readonly userAgreementLinkText = ' τους Όρους και Προϋποθέσεις της πλατφόρμας';
  readonly privacyPolicyLinkText = ' την Πολιτική απορρήτου και προστασίας δεδομένων';

  /**
   * The status texts and the category texts are two separate sets, even where they name the same
   * stage. In Greek they also differ in grammar: active is the singular Ενεργό as a status and the
   * plural ΕΝΕΡΓΕΣ as a category, so one cannot stand in for the other.
   */
  readonly orderStatusDraft = 'ΠΡΟΧΕΙΡΟ';
  readonly orderStatusActive = 'Ενεργό';
  readonly orderStatusDeal = 'Συμφωνίες';
  /**
   * A second, more specific text for the deal stage beside orderStatusDeal. This class does not
   * decide between them; whoever reads the catalogue picks the member.
   */
  readonly orderStatusDealSpecialistSelected = 'Ο επαγγελματίας επιλέχθηκε';
  readonly orderStatusDone = 'ΟΛΟΚΛΗΡΩΘΗΚΕ';
  readonly orderStatusArchive = 'ΑΡΧΕΙΟ';
  readonly orderCategoryActive = 'ΕΝΕΡΓΕΣ';
  readonly orderCategoryArchive = 'ΑΡΧΕΙΟ';
  readonly orderCategoryDeal = 'ΣΥΜΦΩΝΙΕΣ';
  readonly orderCategoryDone = 'ΟΛΟΚΛΗΡΩΜΕΝΕΣ';
  readonly orderCategoryDraft = 'ΠΡΟΧΕΙΡΟ';
  readonly orderCategoryNew = 'ΝΕΕΣ';
  /**
   * The three language names are given in Greek, the language of this catalogue, and not each in
   * its own language. A reader of this catalogue therefore sees Αγγλικά where the English one has
   * English.
   */
  readonly localizationNameEnglish = 'Αγγλικά';
  readonly localizationNameRussian = 'Ρωσικά';
  readonly localizationNameGreek = 'Ελληνικά';

  /**
   * The noun is a fixed plural and is not chosen by pluralMessage: 5 gives Προστέθηκαν 5
   * φωτογραφίες.
   */
  addingPhotos(n: number): string {
    return 'Προστέθηκαν ' + formatInteger(n) + ' φωτογραφίες';
  }

  /**
   * The date arrives as finished text and is appended unchanged, so its order, separators and
   * language are settled by the caller. An empty string would leave just the word Αρχή and a
   * space. The other methods that take a date follow the same rule.
   */
  adsServiceStartDate(date: string): string {
    return 'Αρχή ' + date;
  }

  adsServiceEndDate(date: string): string {
    return 'Τέλος ' + date;
  }

  adsServiceInQueueDate(date: string): string {
    return 'Σε αναμονή ' + date;
  }

  /**
   * The address is put last and no full stop follows it, so no punctuation can be taken for a part
   * of it. It is inserted as given, with no check of its form.
   */
  confirmEmailMessage(email: string): string {
    return 'Έχουμε στείλει κωδικό επιβεβαίωσης στο ' + email;
  }

  confirmPhoneMessage(phone: string): string {
    return 'Έχουμε στείλει έναν κωδικό επιβεβαίωσης στον αριθμό τηλεφώνου ' + phone;
  }

  /**
   * The leading dash is literal text and not the sign of n: 5 gives - 5 €. The amount goes through
   * formatInteger, so this method is meant for whole euros, unlike chatPaymentSuccessCommission,
   * which prints its number as it is.
   */
  mailingDurationCost(n: number): string {
    return '- ' + formatInteger(n) + ' €';
  }

  orderCreatedAt(date: string): string {
    return 'Δημιουργήθηκε ' + date;
  }

  orderDuringAt(date: string): string {
    return 'Ημερομηνία εκτέλεσης ' + date;
  }

  /**
   * Repeats the word of payButton in capitals and sets the euro sign right behind the number: 5
   * gives ΠΛΗΡΩΜΗ 5€. mailingDurationCost puts a space there, so the two amounts are not formatted
   * alike.
   */
  payButtonWithPrice(n: number): string {
    return 'ΠΛΗΡΩΜΗ ' + formatInteger(n) + '€';
  }

  /**
   * Always uses the plural noun, as in 5 συμφωνίες. profilePreviewDealsCount is the variant that
   * picks the noun by the count, and profileSpecialistCountReviews pairs with
   * profilePreviewReviewsCount in the same way.
   */
  profileSpecialistCountDeals(n: number): string {
    return formatInteger(n) + ' συμφωνίες';
  }

  profileSpecialistCountReviews(n: number): string {
    return formatInteger(n) + ' κριτικές';
  }

  /**
   * Middle piece of the monthly repeat text. The spaces on both sides belong to it because neither
   * the leading nor the trailing piece brings one.
   */
  orderRepeatRangeMonthDayMiddle(n: number): string {
    return ' ' + formatInteger(n) + ' ';
  }

  chatsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} Συνομιλία`,
      few: `${formatInteger(n)} Συνομιλία`,
      many: `${formatInteger(n)} Συνομιλία`,
      two: `${formatInteger(n)} Συνομιλία`,
      other: `${formatInteger(n)} Συνομιλία`,
    });
  }

  /**
   * The singular ημέρα is used for one day and μέρες for the rest. Greek needs only these two
   * forms, so few and other hold the same text, and it makes no difference which of them
   * pluralMessage settles on: 5 reads 5 μέρες.
   */
  mailingDurationValue(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} ημέρα`,
      few: `${formatInteger(n)} μέρες`,
      other: `${formatInteger(n)} μέρες`,
    });
  }

  /**
   * The object literal is evaluated before the call, so all three texts are built, and
   * formatInteger runs three times, although one text is returned. That is harmless as long as the
   * entries stay plain strings without side effects.
   */
  orderSpecialistsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} επαγγελματίας`,
      few: `${formatInteger(n)} επαγγελματίες`,
      other: `${formatInteger(n)} επαγγελματίες`,
    });
  }

  profilePreviewDealsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} συμφωνία`,
      few: `${formatInteger(n)} συμφωνίες`,
      other: `${formatInteger(n)} συμφωνίες`,
    });
  }

  profilePreviewReviewsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} κριτική`,
      few: `${formatInteger(n)} κριτικές`,
      other: `${formatInteger(n)} κριτικές`,
    });
  }

  /**
   * The opening word is the same for each count and therefore stays outside the plural choice; its
   * trailing space separates it from the number. With 5 the result is Ακόμη 5 υπηρεσίες.
   */
  specialistShortServicesCount(n: number): string {
    return (
      'Ακόμη ' +
      pluralMessage(this.localeName, n, {
        one: `${formatInteger(n)} υπηρεσία`,
        few: `${formatInteger(n)} υπηρεσίες`,
        other: `${formatInteger(n)} υπηρεσίες`,
      })
    );
  }

  adsChooseServices(n: number): string {
    return (
      'Επιλέξετε μέχρι ' +
      pluralMessage(this.localeName, n, {
        one: 'υπηρεσίες',
        few: 'μέχρι 3 υπηρεσίες',
        other: 'μέχρι 3 υπηρεσίες',
      }) +
      ' για διαφήμιση'
    );
  }

  /**
   * Days are numbered from 1 for Monday to 7 for Sunday. JavaScript's Date.getDay counts Sunday as
   * 0, so its result does not fit these keys without conversion. A number and its string form
   * address the same key, since object keys are strings: 3 and '3' both mean Τρίτη's successor,
   * Τετάρτη.
   */
  weekDay(day: string | number): string {
    return selectMessage(day, {
      1: 'Δευτέρα',
      2: 'Τρίτη',
      3: 'Τετάρτη',
      4: 'Πέμπτη',
      5: 'Παρασκευή',
      6: 'Σάββατο',
      7: 'Κυριακή',
      other: '',
    });
  }

  /**
   * Greek Κάθε keeps one form whatever the gender of the day, so the sole entry is other and the
   * argument has no effect on the text. The parameter still lets callers treat each language
   * alike.
   */
  orderRepeatRangeWeekDayLeading(day: string | number): string {
    return selectMessage(day, { other: 'Κάθε' });
  }

  /**
   * The same day names as weekDay, but each starts with a space so that it can follow the leading
   * piece directly: for day 2, Κάθε and the middle piece join to Κάθε Τρίτη. A corrected day name
   * has to be entered in both methods.
   */
  orderRepeatRangeWeekDayMiddle(day: string | number): string {
    return selectMessage(day, {
      1: ' Δευτέρα',
      2: ' Τρίτη',
      3: ' Τετάρτη',
      4: ' Πέμπτη',
      5: ' Παρασκευή',
      6: ' Σάββατο',
      7: ' Κυριακή',
      other: ' ',
    });
  }

  orderRepeatRangeWeekDayTrailing(day: string | number): string {
    return selectMessage(day, { other: '' });
  }

  /**
   * Opens the monthly text, which is assembled from three calls in the order leading, middle,
   * trailing. With 5 as the number they join to Κάθε μήνα 5 φορές.
   */
  orderRepeatRangeMonthDayLeading(day: string | number): string {
    return selectMessage(day, { other: 'Κάθε μήνα' });
  }

  /**
   * Begins without a space because the middle piece already ends in one; adding one here would
   * double the gap.
   */
  orderRepeatRangeMonthDayTrailing(day: string | number): string {
    return selectMessage(day, { other: 'φορές' });
  }

  // Messenger.
  readonly declineOfferConfirmTitle = 'Είστε σίγουρος/η;';
  readonly declineOfferConfirmBody = 'Αυτή η ενέργεια δεν μπορεί να ακυρωθεί';
  readonly declineOfferCloseButton = 'Κλείσιμο';
  readonly chatMenuGoToSpecialistProfile = 'Μετάβαση στο προφίλ του επαγγελματία';
  readonly chatMenuCustomerFeedback = 'Κριτική για τον πελάτη';
  /**
   * Names the action and not the state, so it suits a chat that is pinned at the moment, while
   * chatMenuPinChat suits one that is not.
   */
  readonly chatMenuUnpinChat = 'Ξεκαρφίτσωμα συνομιλίας';
  readonly chatMenuPinChat = 'Καρφίτσωμα συνομιλίας';
  readonly chatMenuReportSpecialist = 'Καταγγελία για τον επαγγελματία';
  readonly chatMenuReportCustomer = 'Καταγγελία για τον πελάτη';
  readonly messengerInputHint = 'Γράψτε ένα μήνυμα';
  readonly suspiciousContentWarning =
    'Οι πρόσφατες ενέργειές σας παραβιάζουν τους Όρους Χρήσης της Πλατφόρμας. Να είστε προσεκτικοί, ώστε να αποφύγετε πιθανό αποκλεισμό του λογαριασμού σας.';
  /**
   * The chats list has a text of its own for this event, chatCodeSpecialistOffersToMakeADeal, and
   * in Greek the two are worded differently. Changing one does not change the other.
   */
  readonly chatSystemSpecialistOffersDeal =
    'Ο επαγγελματίας σας προτείνει συμφωνία και ζητά να του γνωστοποιήσετε τα στοιχεία επικοινωνίας σας.';
  /**
   * The semicolon at the end is the Greek question mark and has to stay.
   */
  readonly chatAcceptOfferTitle = 'Να συνεχιστεί η αναζήτηση επαγγελματιών για την παραγγελία σας;';
  readonly chatAcceptOfferContinueButton = 'Συμφωνώ και συνεχίζω την αναζήτηση';
  /**
   * This button and chatAcceptOfferContinueButton both accept the deal; they differ only in
   * whether the search goes on. Neither of them is a refusal, so the labels must keep the word
   * Συμφωνώ.
   */
  readonly chatAcceptOfferStopButton = 'Συμφωνώ και σταματώ την αναζήτηση';
  readonly chatPaymentSuccessTitle = 'Ο τρόπος πληρωμής επιλέχθηκε';
  readonly chatPaymentSuccessOkButton = 'OK';

  /**
   * The currency sign is part of the sentence, so price is passed without one: '5' reads προμήθεια
   * 5 €. Phone and email are joined by a fixed comma, which also appears when either of them is
   * empty.
   */
  chatSystemCustomerAcceptedDeal(price: string, phone: string, email: string): string {
    return (
      'Ο πελάτης συμφώνησε στη συμφωνία και έχει τα στοιχεία επικοινωνίας σας. Χρεωθήκατε προμήθεια ' +
      price +
      ' €. Στοιχεία επικοινωνίας του πελάτη: ' +
      phone +
      ', ' +
      email
    );
  }

  /**
   * Both arguments are strings, so the compiler cannot notice a swap; the phone number comes first
   * and the email second, as in chatSystemCustomerAcceptedDeal.
   */
  chatSystemYouAcceptedOffer(phone: string, email: string): string {
    return (
      'Συμφωνήσατε στη συμφωνία με τον επαγγελματία και σταματήσατε την αναζήτηση. Στοιχεία επικοινωνίας του επαγγελματία: ' +
      phone +
      ', ' +
      email
    );
  }

  /**
   * Uses String and not formatInteger, so a fraction survives: 2.5 reads 2.5 €. The decimal sign
   * is therefore a point, even in Greek text, and no trailing zero is added.
   */
  chatPaymentSuccessCommission(fee: number): string {
    return (
      'Αν ο πελάτης επιβεβαιώσει τη συμφωνία, ο λογαριασμός σας θα χρεωθεί προμήθεια ' +
      String(fee) +
      ' €'
    );
  }

  // Chats list previews of the server's system-message codes.
  readonly chatCodeSpecialistOffersToMakeADeal =
    'Ο επαγγελματίας σας προσφέρει μια συμφωνία και σας ζητά να αποκαλύψετε τα στοιχεία επικοινωνίας σας.';
  /**
   * Ends in a colon and a space because the contact details are meant to follow. Unlike
   * chatSystemYouAcceptedOffer, which takes them as arguments, this is only the opening of the
   * message.
   */
  readonly chatCodeAcceptedAndContinueSearch =
    'Έχετε συνάψει συμφωνία με τον επαγγελματία και μπορείτε να συνεχίσετε την αναζήτηση. Στοιχεία επικοινωνίας του επαγγελματία: ';
  readonly chatCodeAcceptedAndStopSearch =
    'Έχετε συνάψει συμφωνία με τον επαγγελματία και έχετε σταματήσει την αναζήτησή σας. Στοιχεία επικοινωνίας του επαγγελματία: ';
  /**
   * Breaks off just before the commission amount. chatCodeCustomerAcceptedDealContacts carries on
   * after it, so with an amount of 5 the joined text has είναι 5 €. in its middle.
   */
  readonly chatCodeCustomerAcceptedDeal =
    'Ο πελάτης έχει αποδεχτεί τη συμφωνία και έχει τα στοιχεία σας. Η προμήθεια που σας έχει χρεωθεί είναι ';
  /**
   * Starts with the space and euro sign that close the amount and ends ready for the contact
   * details, so it makes sense only after chatCodeCustomerAcceptedDeal and a number.
   */
  readonly chatCodeCustomerAcceptedDealContacts = ' €. Τα στοιχεία επικοινωνίας του πελάτη: ';
  readonly chatCodeCustomerContacts = 'Στοιχεία επικοινωνίας του πελάτη';
  readonly chatCodeCustomerIsBlocked = 'Ο λογαριασμός του πελάτη είναι προσωρινά ανενεργός.';
  readonly chatCodeCustomerStoppedSearch =
    'Ο πελάτης έχει ήδη επιλέξει έναν επαγγελματία. Ελπίζουμε ότι την επόμενη φορά ο πελάτης θα επιλέξει εσάς! Η συνομιλία για αυτή την παραγγελία είναι απενεργοποιημένη.';
  readonly chatCodeNoMessages = 'Δεν έχετε ακόμα μηνύματα';
  /**
   * Addressed to the specialist whose offer was turned down. chatCodeYouRejectedOffer tells the
   * customer about the same event, so mixing up the two would reverse who refused.
   */
  readonly chatCodeOfferRejected = 'Ο πελάτης απέρριψε την πρόταση συμφωνίας σας';
  readonly chatCodePersonalDataIsHidden =
    'Τα δεδομένα στην τρέχουσα κατάσταση παραγγελίας είναι αποκρυμμένα.';
  readonly chatCodeSpecialistContacts = 'Στοιχεία επικοινωνίας του επαγγελματία';
  readonly chatCodeSpecialistHasOfferedDeal = 'Ένας επαγγελματίας σας πρόσφερε μια συμφωνία';
  readonly chatCodeSpecialistResponded = 'Ένας επαγγελματίας ανταποποκρίθηκε στην παραγγελία σας';
  /**
   * The specialist's view of an offer; the customer reads chatCodeSpecialistHasOfferedDeal for the
   * same step.
   */
  readonly chatCodeYouOfferedDeal = 'Προσφέρατε μια συμφωνία στον πελάτη';
  readonly chatCodeYouRejectedOffer = 'Απορρίψατε την προσφορά της συμφωνίας';
}
