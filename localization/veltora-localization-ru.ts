/*
 * Supplies the Russian wording of the interface: fixed texts are readonly fields, and texts with a
 * value in them are methods that return a finished string. Numbers mostly go through
 * `formatInteger`, counted nouns through `pluralMessage` with this catalogue's locale, and weekday
 * wording through `selectMessage`, which falls back to `other`. Nothing here changes after
 * construction, but the plural methods read `this.localeName` and so have to be called on the
 * instance. Several texts are fragments that callers join, so their leading and trailing spaces
 * matter. Implementing the shared interface makes the type checker report a message that is left
 * out.
 */
import { formatInteger, pluralMessage, selectMessage } from '@/localization/message-format';
import type { VeltoraLocalization } from '@/localization/veltora-localization';

/** The Russian texts of the message catalogue. */
export class VeltoraLocalizationRu implements VeltoraLocalization {
  /**
   * Also the key for plural selection: the counted messages pass it to `pluralMessage`, and the
   * Russian rules are what put 21 with 1 and 22 with 2.
   */
  readonly localeName = 'ru';

  readonly aboutOfYourselfAndServiceDescription =
    'Опишите области, в которых вы предоставляете услуги. Дайте краткий обзор ваших ключевых навыков и умений – что выделяет вас как уникального специалиста. Расскажите, какие проекты или задачи вам наиболее интересны. Вы сможете предоставить более подробную информацию по каждому направлению деятельности в следующих разделах.';
  readonly aboutYourself = 'Профессиональный опыт, знания, умения';
  readonly acceptDealButton = 'Согласиться';
  /**
   * `accessDeniedBody` quotes this label and tells the user to press it, so the two texts have to
   * change together.
   */
  readonly accessDeniedBannerNotesButton = 'Обновлено';
  readonly accessDeniedBody =
    'Действие вашей учетной записи приостановлено до устранения замечаний. После устранения замечаний сообщите об этом администратору нажав на кнопку "Обновлено"';
  /**
   * An imperative on the action, "Connect"; the state of a service is worded by the
   * `adsServiceStatus` texts below.
   */
  readonly activeAdsService = 'Подключить';
  readonly activeOrders = 'Активные заказы';
  readonly adTitle = 'Реклама';
  readonly addPaymentMethod = 'Добавить новую карту';
  readonly addPhoto = 'Добавить фото';
  readonly addTextDescription = 'Добавьте описание услуги';
  readonly additionalInformationAboutServiceDescription = 'Давайте составим ваш каталог услуг';
  readonly additionalInformationAboutServiceTitle = 'Какие услуги вы оказываете?';
  readonly adsBannerServiceTitle = 'Реклама на платформе';
  readonly adsMailingServiceTitle = 'Email-рассылки';
  readonly adsServiceStatusActive = 'Активно';
  readonly adsServiceStatusInQueue = 'В очереди';
  readonly adsServiceStatusNotActive = 'Не подключено';
  readonly adsTopServiceTitle = 'Поднятие в ТОП';
  readonly allOrders = 'Все заказы';
  /**
   * The payment titles are whole sentences, not a shared "paid" suffix, because the participle
   * agrees with its noun: 'оплачена' for the feminine 'реклама' and 'рассылка', 'оплачено' for the
   * neuter 'поднятие'.
   */
  readonly bannerPaymentSucceedTitle = 'Реклама на платформе оплачена';
  readonly byCustomerAddress = 'По адресу заказчика';
  readonly byMyAddress = 'По моему адресу';
  /**
   * Same wording as `cancelButton` but a separate key, so editing one leaves the other as it was.
   */
  readonly cancel = 'Отменить';
  readonly cancelButton = 'Отменить';
  readonly chatMakeOfferButton = 'Предложить сделку';
  readonly chatsEmpty = 'Нет чатов';
  readonly chatsTitle = 'Чат';
  readonly confirmEmailInputName = 'Введите код из письма';
  readonly confirmEmailResendButton = 'Отправить код повторно';
  /**
   * The sentence stops at "in", so the remaining wait has to follow it. There is no space at the
   * end; whoever joins the two supplies the gap.
   */
  readonly confirmEmailResendMessage = 'Запросить новый код можно через';
  readonly confirmEmailTitle = 'Подтверждение e-mail адреса';
  readonly confirmPhoneInputHint = 'Введите код из SMS';
  readonly confirmPhoneInputName = 'Код из SMS';
  readonly confirmPhoneResendButton = 'Отправить код ещё раз';
  /**
   * Unfinished in the same way as the e-mail version: a waiting time has to come next.
   */
  readonly confirmPhoneResendMessage = 'Запросить новый код можно через';
  readonly confirmPhoneTitle = 'Подтверждение номера телефона';
  readonly createOrderLabelButton = 'Создать заказ';
  readonly createOrderMainAction = 'Создавайте заказы и выбирайте из предложений!';
  readonly createOrderMainActionEmpty =
    'При оформлении заказа детально опишите требования: от навыков и местоположения до языка общения. Ожидайте предложений только от тех, кто на 100% подходит под ваши критерии. Выберите лучшее!';
  readonly customSubServiceTitle = 'Выберите из списка или введите свою';
  readonly declineDealButton = 'Отказаться';
  /**
   * The text means "Experience", so it suits a specialist's background and not a general
   * description field.
   */
  readonly description = 'Опыт';
  readonly emailPaymentSucceedTitle = 'Email-рассылка оплачена';
  /**
   * The forbidden and unauthorized titles both say there is no access; the descriptions tell them
   * apart. This one says the action is unavailable, the other that signing in is required.
   */
  readonly errorForbiddenDescription = 'Данное действие не доступно';
  readonly errorForbiddenTitle = 'Доступа нет';
  readonly errorInvalidRequestDescription = 'Проверьте введенные данные и попробуйте снова.';
  readonly errorInvalidRequestTitle = 'Неверный запрос';
  /**
   * For an answer that arrived but could not be parsed. The no-response texts below send the user
   * to check the connection instead.
   */
  readonly errorInvalidResponseDescription = 'Не удалось разобрать ответ от сервера';
  readonly errorInvalidResponseTitle = 'Неверный ответ';
  readonly errorNoResponseDescription =
    'Пожалуйста, проверьте соединение с интернетом и обновите экран';
  readonly errorNoResponseTitle = ' Ошибка. Не удается загрузить данные';
  readonly errorServerDescription = 'Сервер не смог обработать запрос';
  readonly errorServerTitle = 'Ошибка сервера';
  readonly errorUnauthorizedDescription = 'Для этого действия требуется авторизация';
  readonly errorUnauthorizedTitle = ' Доступа нет ';
  readonly errorUnknownDescription =
    'Пожалуйста, попробуйте позже. Если ошибка повторится, обратитесь в службу поддержки';
  readonly errorUnknownTitle = 'Неизвестная ошибка';
  readonly errorUserBannedDescription =
    'Вы больше не можете пользоваться возможностями платформы Veltora.';
  /**
   * Says the account is blocked outright, whereas `errorUserSuspendedTitle` speaks of a temporary
   * stop.
   */
  readonly errorUserBannedTitle = 'Ваш аккаунт заблокирован';
  readonly errorUserSuspendedTitle = 'Доступ временно приостановлен';
  readonly errorValidationTitle = 'Введенные данные неверны';
  readonly labelWallet = 'Мои финансы';
  readonly localizationSettingName = 'Язык приложения';
  readonly locateMeButton = 'Определить местоположение';
  readonly locationNotPermittedDescription = 'Включите геолокацию в настройках приложения';
  readonly locationNotPermittedTitle = 'Геолокация отключена';
  readonly locationUnavailableErrorTitle = 'Геолокация недоступна';
  /**
   * Ends in a dash because the price is meant to follow it.
   */
  readonly mailingCost = 'Стоимость одной рассылки —';
  readonly mailingCountInputName = 'Укажите количествово рассылок';
  readonly mailingDurationInputName = 'Выберите количество дней';
  readonly mainTabIndex = 'Главная';
  readonly mainTabNotifications = 'Уведомления';
  /**
   * Worded "My orders", while the specialist variant below is plain "Orders", so the two are not
   * interchangeable.
   */
  readonly mainTabOrders = 'Мои заказы';
  readonly mainTabOrdersSpecialist = 'Заказы';
  readonly mainTabProfile = 'Профиль';
  readonly mapAddressInputName = 'Адрес';
  readonly mapAddressRequestNote =
    'Мы запрашиваем ваш адрес только для того, чтобы подобрать вам подходящих специалистов, отвечающих вашим требованиям.';
  /**
   * The unit is part of the label, so a change of unit has to be made here and in
   * `mapDistanceUnit`.
   */
  readonly mapDistanceInputName = 'Как далеко вы готовы выезжать? (км)';
  readonly mapDistanceUnit = 'км.';
  readonly newCardFailed = 'Сбой привязки карты';
  readonly newsPhoto = 'Новые фото';
  readonly notFound =
    'Не нашли специалистов по вашему запросу? Попробуйте расширить критерии поиска с помощью фильтров.';
  readonly notificationsEmpty = 'У вас нет уведомлений';
  readonly orderFiltersButton = 'Фильтры';
  readonly orderFiltersApply = 'Применить';
  readonly orderFiltersReset = 'Сбросить';
  readonly orderFiltersTitle = 'Фильтры';
  readonly orderFiltersUninterested = 'Не интересует';
  readonly orderFlowContinueButton = 'Продолжить';
  readonly orderFlowLandingPeriodicityMonthInputHint = 'Введите число';
  readonly orderFlowPeriodicityTitle = 'Как часто Вам нужна услуга?';
  readonly orderFlowPublishOrderButton = 'Опубликовать заказ';
  readonly orderFlowSaveAsDraftButton = 'Сохранить как черновик';
  readonly orderFlowSaveButton = 'Сохранить';
  readonly orderFlowTitleTitle = 'Заказ почти создан';
  readonly orderFlowTitleTitleInputName = 'Название заказа';
  /**
   * Says that the review has been left, and is the finished counterpart of the `orderReview`
   * action, "Leave a review".
   */
  readonly orderIsLeft = 'Отзыв оставлен';
  readonly orderRepeatRangeEveryDay = 'Каждый день';
  readonly orderRepeatRangeEveryMonth = 'Каждый месяц';
  /**
   * Reads "on working days". Wording for a repeat on one named weekday comes from the
   * `orderRepeatRangeWeekDay` methods.
   */
  readonly orderRepeatRangeEveryWeek = 'В рабочие дни';
  readonly orderRepeatRangeOnce = 'Один раз';
  readonly orderReview = 'Оставить отзыв';
  readonly ordersEmpty = 'У вас нет пока заказов';
  readonly ownVersionLabel = 'Свой вариант';
  readonly payButton = 'Оплатить';
  readonly paymentMethodAddingTitle = 'Добавление карты';
  readonly photoOfJobs = 'Фото работ';
  readonly photoSourceDescription = 'Выберите тип добавляемого фото';
  readonly photoSourceFiles = 'Добавить файл';
  readonly photoSourceGallery = 'Добавить изображение';
  readonly photoSourceTitle = 'Добавление фото';
  /**
   * The size limit is written into the sentence, so a change to the accepted size needs an edit
   * here too.
   */
  readonly photosEmpty = 'Добавьте фото ваших работ < 4Mb';
  readonly placeMeeting = 'Место оказания услуги';
  readonly priceForServices = 'Перечень услуг, расценки';
  readonly priceService = 'Можно указать стоимость вашей услуги';
  readonly professionalAchievementDescription =
    'Расскажите о своем образовании, сертификатах и наградах. Укажите наименование документа подробно и прикрепите фото для подтверждения. Копии документов не будут публичны, но их наличие будет видно заказчикам после проверки Администратором.';
  readonly professionalAchievementTitle = 'Сертификаты и награды';
  readonly profileAddressTitle = 'Ваш адрес';
  readonly profileCompanyEmployees = 'Сотрудники компании';
  readonly profileDataAddressTitle = 'Мой адрес';
  readonly profileDataChangeButton = 'Изменить';
  readonly profileDataDeleteAccountButton = 'Удалить аккаунт';
  readonly profileDataDeleteButton = 'Удалить';
  readonly profileDataEmailTitle = 'E-mail';
  readonly profileDataLanguageTitle = 'Языки общения:';
  /**
   * Holds the full question "Do you really want to log out?"; the short confirming label is
   * `profileDataLogoutPopButton`.
   */
  readonly profileDataLogoutHintButton = 'Вы действительно хотите выйти?';
  readonly profileDataLogoutPopButton = 'Выйти';
  readonly profileDataLogoutWarning =
    'Для использования платформы Veltora вам будет нужно авторизоваться заново.';
  readonly profileDataPasswordTitle = 'Пароль';
  /**
   * The number handed to customers, as distinct from the plain phone title below.
   */
  readonly profileDataPhoneCustomerTitle = 'Телефон, предоставляемый заказчику';
  readonly profileDataPhoneTitle = 'Телефон';
  readonly profileDataPlatformPolicyAndPersonalButton =
    'Политика конфиденциальности и защиты персональных данных';
  readonly profileDataPlatformPolicyButton =
    'Политика конфеденциальности и защиты персональных данных';
  readonly profileDataTitle = 'Личные данные';
  readonly profileEmployeeCompany = 'Я представитель компании';
  readonly profileIndividualSpecialist = 'Я частное лицо';
  readonly profileLanguages = 'Языки общения';
  readonly profileLanguagesClear = 'Сбросить';
  readonly profileMyReviews = 'Мои отзывы';
  readonly profileSettings = 'Настройки аккаунта';
  readonly profileSpecialistExitPreviewTextButton = 'Закрыть предпросмотр';
  readonly profileSpecialistPreviewTextButton = 'Посмотреть, как видят Вашу страницу заказчики';
  readonly promoteToCompanyManagerButton = 'Назначить менеджером';
  readonly publishSpecialistForm = 'Опубликовать профиль';
  /**
   * First half of one sentence. It ends with "in " and a space, and part 2 is the word for "chat"
   * already in the case that preposition needs, so the parts join directly and neither can be
   * reworded alone.
   */
  readonly redirectToChatNotificationSubtitlePart1 =
    'На ваш заказ пришло предложение о сделке. Подробности в ';
  readonly redirectToChatNotificationSubtitlePart2 = 'чате';
  readonly remote = 'Дистанционно (он-лайн)';
  /**
   * The label for the idle state; the next two replace it while a translation loads and when it
   * can be tried again. The specialist info texts follow the same trio.
   */
  readonly reviewTranslateButton = 'Перевести';
  readonly reviewTranslateButtonLoading = 'Загрузка...';
  readonly reviewTranslateButtonTryAgain = 'Повторить';
  readonly reviewsEmpty = 'Ничего не найдено';
  readonly searchHelperButtonMakeOrder = 'Создать заказ самому';
  readonly searchHelperButtonSearch = 'Поиск';
  /**
   * This and the next label answer the question in `searchHelperCreateOrderSubtitle`: here the
   * customer picks a specialist, there the order goes out to the specialists.
   */
  readonly searchHelperCreateOrderPrivateOrderButton = 'Выбрать специалиста';
  readonly searchHelperCreateOrderPublicOrderButton = 'Отправить заказ специалистам';
  readonly searchHelperCreateOrderSubtitle =
    'Хотите подобрать специалистов самостоятельно, или предпочитаете, чтобы мы отправили ваш заказ всем подходящим кандидатам?';
  readonly searchHelperCreateOrderTitle = 'Создать заказ';
  readonly searchHelperLoading = 'ИИ в деле... Смотрим, с чем вернется. Самим интересно:))';
  readonly searchHelperNoResult = 'AI ничего не нашло, но вы можете пройти на создание заказа';
  readonly searchHelperSpecLoading = 'AI ищет для вас категории...';
  readonly searchHelperSubTitle =
    'Опишите какая задача стоит перед вами и мы подберем для вас специалистов';
  readonly searchHelperTitle = 'Чем помочь?';
  readonly searchOrderLabelButton = 'Найти специалиста';
  readonly searchOrderMainAction = 'Находите специалистов, которым вы можете доверять!';
  readonly searchOrderMainActionEmpty =
    'Создай идеальный список специалистов под свою задачу. Воспользуйся фильтрами: выбери язык, место, уточни требования. Оцени опыт, прочитай отзывы и выбери лучших. Найди своих исполнителей быстро и точно!';
  readonly searchOrders = 'Поиск по заказам';
  readonly serviceCategoryTitle = 'Какое направление вас интересует?';
  readonly serviceDescription = 'Описание услуги';
  readonly serviceSubTypesTitle = 'Выберите услугу';
  readonly serviceTypeTitle = 'Уточните вид услуги';
  readonly services = 'Услуги';
  readonly settings = 'Настройки';
  readonly specialistInfoTranslateButton = 'Перевести';
  readonly specialistInfoTranslateButtonLoading = 'Загрузка...';
  readonly specialistInfoTranslateButtonTryAgain = 'Повторить';
  readonly specialistProfileAboutTab = 'Профиль специалиста';
  readonly specialistProfileNoServiceDescription = 'Нет';
  readonly specialistProfileReviewsTab = 'Отзывы';
  readonly suggestOrder = 'Предложить заказ';
  readonly topPaymentSucceedTitle = 'Поднятие в ТОП оплачено';
  readonly unverifiedBannerSubtitle =
    'Полный доступ к платформе Veltora будет открыт, как только ваш профиль пройдет проверку.';
  readonly unverifiedBannerTitle = 'Внимание! Профиль на верификации.';
  readonly userCannotBeRegisteredErrorDescription = '';
  readonly userCannotBeRegisteredErrorTitle = 'Пользователь не может быть зарегистрирован';
  readonly walletAllSpecialist = 'Все специалисты';
  readonly walletSelectSpecialist = 'Выберите специалиста';

  // The sign-in and sign-up screens.
  readonly signInTitle = 'Вход';
  readonly signInSubtitle = 'Войдите по номеру телефона или e-mail';
  readonly emailInputName = 'E-mail';
  readonly emailInputHint = 'Введите email';
  readonly logInViaPhoneButton = 'Войти по номеру телефона';
  readonly signUpButton = 'Регистрация';
  readonly logInButton = 'Войти';
  readonly passwordSignInTitle = 'Вход';
  /**
   * The trailing space separates the address that follows.
   */
  readonly yourEmailPrefix = 'Ваш e-mail ';
  readonly passwordInputName = 'Пароль';
  readonly passwordInputHint = 'Введите пароль';
  /**
   * Offers no reset by e-mail: the user is told to sign in by phone number and change the password
   * in the account.
   */
  readonly forgotPasswordHint =
    'Забыли пароль? Его можно изменить в Личном кабинете, войдя по номеру телефона.';
  readonly phoneInputName = 'Телефон';
  readonly phoneInputHint = 'Введите номер телефона';
  readonly logInViaEmailButton = 'Войти по e-mail';
  readonly signUpTitle = 'Регистрация';
  readonly signUpSubtitle = 'Введите номер телефона, чтобы зарегистрироваться';
  readonly signUpLogInButton = 'Войти';
  readonly agreementAcceptPrefix = 'Я принимаю';
  readonly userAgreementLinkText = ' Условия использования платформы';
  readonly privacyPolicyLinkText = ' Политику конфиденциальности и защиты персональных данных';

  /**
   * Status texts describe an order, category texts name a group, hence 'Активный' here and
   * 'Активные' below, or 'Выполнен' and 'Выполненные'. Draft, deal and archive read the same in
   * both sets but remain separate keys.
   */
  readonly orderStatusDraft = 'Черновик';
  readonly orderStatusActive = 'Активный';
  readonly orderStatusDeal = 'Сделки';
  readonly orderStatusDealSpecialistSelected = 'Специалист выбран';
  readonly orderStatusDone = 'Выполнен';
  readonly orderStatusArchive = 'Архив';
  readonly orderCategoryActive = 'Активные';
  readonly orderCategoryArchive = 'Архив';
  readonly orderCategoryDeal = 'Сделки';
  readonly orderCategoryDone = 'Выполненные';
  readonly orderCategoryDraft = 'Черновик';
  readonly orderCategoryNew = 'Новые';
  /**
   * Language names are given in Russian, not each in its own language.
   */
  readonly localizationNameEnglish = 'Английский';
  readonly localizationNameRussian = 'Русский';
  readonly localizationNameGreek = 'Греческий';

  /**
   * No plural selection is needed, since 'фото' does not decline: 1, 2 and 5 all take the same
   * word.
   */
  addingPhotos(n: number): string {
    return 'Добавлено ' + formatInteger(n) + ' фото';
  }

  /**
   * The date is inserted as it comes, here and in the other date messages, so the caller formats
   * it for Russian beforehand, for example '1 мая'.
   */
  adsServiceStartDate(date: string): string {
    return 'Начало ' + date;
  }

  adsServiceEndDate(date: string): string {
    return 'Окончание с ' + date;
  }

  adsServiceInQueueDate(date: string): string {
    return 'В очереди ' + date;
  }

  confirmEmailMessage(email: string): string {
    return 'Мы отправили на ' + email + ' код подтверждения';
  }

  confirmPhoneMessage(phone: string): string {
    return 'На телефонный номер ' + phone + ' мы отправили код подтверждения';
  }

  /**
   * The dash is literal text and not a minus sign: 1200 gives '- 1200 €', with no grouping of the
   * digits.
   */
  mailingDurationCost(n: number): string {
    return '- ' + formatInteger(n) + ' €';
  }

  orderCreatedAt(date: string): string {
    return 'Создан ' + date;
  }

  orderDuringAt(date: string): string {
    return 'Срок исполнения ' + date;
  }

  payButtonWithPrice(n: number): string {
    return 'Оплатить ' + formatInteger(n) + '€';
  }

  /**
   * Uses one word form for every count, as does the reviews method below, where 21 gives '21
   * отзывов'. The `profilePreview` counterparts are the ones that inflect the noun.
   */
  profileSpecialistCountDeals(n: number): string {
    return formatInteger(n) + ' сделок';
  }

  profileSpecialistCountReviews(n: number): string {
    return formatInteger(n) + ' отзывов';
  }

  /**
   * Takes the number of times, not a day name, and brings the spaces on both sides. Joined with
   * its leading and trailing parts, 5 gives 'Каждый месяц 5 раз'.
   */
  orderRepeatRangeMonthDayMiddle(n: number): string {
    return ' ' + formatInteger(n) + ' ';
  }

  /**
   * The form follows the last digits: 21 ends in 1 and gives '21 чат', 22 gives '22 чата', but 11
   * is an exception and gives '11 чатов'. Russian rules have no separate category for two, so
   * `two` repeats the `few` text and `many` repeats `other`; keep each pair equal when editing.
   */
  chatsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} чат`,
      few: `${formatInteger(n)} чата`,
      many: `${formatInteger(n)} чатов`,
      two: `${formatInteger(n)} чата`,
      other: `${formatInteger(n)} чатов`,
    });
  }

  /**
   * Without a `many` entry, counts such as 0, 5 and 11 fall back to `other`, which therefore has
   * to hold the genitive plural: 5 gives '5 дней'. The counted messages below rely on the same
   * fallback.
   */
  mailingDurationValue(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} день`,
      few: `${formatInteger(n)} дня`,
      other: `${formatInteger(n)} дней`,
    });
  }

  /**
   * Masculine noun: 1 and 21 take the bare form, 2 and 22 add 'а', and the rest add 'ов'.
   */
  orderSpecialistsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} специалист`,
      few: `${formatInteger(n)} специалиста`,
      other: `${formatInteger(n)} специалистов`,
    });
  }

  /**
   * Feminine noun, so the singular ends in 'а' and the `other` form has no ending: '1 сделка', '2
   * сделки', '5 сделок'.
   */
  profilePreviewDealsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} сделка`,
      few: `${formatInteger(n)} сделки`,
      other: `${formatInteger(n)} сделок`,
    });
  }

  /**
   * Unlike `profileSpecialistCountReviews`, this one agrees with the count: 21 gives '21 отзыв'.
   */
  profilePreviewReviewsCount(n: number): string {
    return pluralMessage(this.localeName, n, {
      one: `${formatInteger(n)} отзыв`,
      few: `${formatInteger(n)} отзыва`,
      other: `${formatInteger(n)} отзывов`,
    });
  }

  /**
   * The word for "another" does not depend on the count, so it stays outside the plural choice: 22
   * gives 'Еще 22 услуги'.
   */
  specialistShortServicesCount(n: number): string {
    return (
      'Еще ' +
      pluralMessage(this.localeName, n, {
        one: `${formatInteger(n)} услуга`,
        few: `${formatInteger(n)} услуги`,
        other: `${formatInteger(n)} услуг`,
      })
    );
  }

  /**
   * The count picks the phrase but is not printed. 1 gives 'одну услугу', 3 the `few` text and 5
   * the `other` text; by the same rules 21 reads like 1. The digits in the phrases are fixed
   * wording and do not follow `n`.
   */
  adsChooseServices(n: number): string {
    return (
      'Выберите ' +
      pluralMessage(this.localeName, n, {
        one: 'одну услугу',
        few: 'до 3x услуг',
        other: 'до 3ти услуг',
      }) +
      ' рекламного банера'
    );
  }

  /**
   * The nominative name, for a day standing on its own. Monday is 1 and Sunday 7, so 0 and 8 both
   * reach `other`. Object keys are strings at run time, which is why a day passed as '3' finds its
   * entry.
   */
  weekDay(day: string | number): string {
    return selectMessage(day, {
      1: 'понедельник',
      2: 'вторник',
      3: 'среда',
      4: 'четверг',
      5: 'пятница',
      6: 'суббота',
      7: 'воскресенье',
      other: '',
    });
  }

  /**
   * "Every" agrees in gender with the day that follows: feminine for Wednesday, Friday and
   * Saturday, neuter for Sunday, and masculine through `other` for the rest. Unknown days get the
   * masculine form too.
   */
  orderRepeatRangeWeekDayLeading(day: string | number): string {
    return selectMessage(day, {
      3: 'Каждую',
      5: 'Каждую',
      6: 'Каждую',
      7: 'Каждое',
      other: 'Каждый',
    });
  }

  /**
   * The day as the object of "every", in the accusative. It differs from `weekDay` for 3, 5 and 6,
   * so that method cannot be reused: 3 gives ' среду', and after the leading part 'Каждую среду'.
   * Each entry starts with the space that separates it from that part, and `other` keeps just the
   * space.
   */
  orderRepeatRangeWeekDayMiddle(day: string | number): string {
    return selectMessage(day, {
      1: ' понедельник',
      2: ' вторник',
      3: ' среду',
      4: ' четверг',
      5: ' пятницу',
      6: ' субботу',
      7: ' воскресенье',
      other: ' ',
    });
  }

  /**
   * With `other` as its sole entry, the day has no influence on the result; the parameter keeps
   * the signature in line with the leading and middle parts.
   */
  orderRepeatRangeWeekDayTrailing(day: string | number): string {
    return selectMessage(day, { other: '' });
  }

  /**
   * The same text for any argument, since the number itself is placed by
   * `orderRepeatRangeMonthDayMiddle`.
   */
  orderRepeatRangeMonthDayLeading(day: string | number): string {
    return selectMessage(day, { other: 'Каждый месяц' });
  }

  /**
   * The word for "times" stays fixed as well, whatever number the middle part shows.
   */
  orderRepeatRangeMonthDayTrailing(day: string | number): string {
    return selectMessage(day, { other: 'раз' });
  }

  // Messenger.
  readonly declineOfferConfirmTitle = 'Вы уверены?';
  /**
   * Follows the "Are you sure?" title and warns that declining cannot be undone.
   */
  readonly declineOfferConfirmBody = 'Это действие нельзя отменить';
  readonly declineOfferCloseButton = 'Закрыть';
  readonly chatMenuGoToSpecialistProfile = 'Перейти в профиль специалиста';
  readonly chatMenuCustomerFeedback = 'Отзыв о заказчике';
  /**
   * Names the action, not the state: this one is for a chat that is pinned now, the next for one
   * that is not.
   */
  readonly chatMenuUnpinChat = 'Открепить чат';
  readonly chatMenuPinChat = 'Закрепить чат';
  readonly chatMenuReportSpecialist = 'Жалоба на специалиста';
  readonly chatMenuReportCustomer = 'Жалоба на заказчика';
  readonly messengerInputHint = 'Напишите сообщение';
  readonly suspiciousContentWarning =
    'Ваши последние действия нарушают Условия использования Платформы. Будьте внимательны, чтобы избежать возможной блокировки вашего аккаунта.';
  readonly chatSystemSpecialistOffersDeal =
    'Специалист предлагает вам сделку и просит раскрыть ваши контактные данные.';
  /**
   * Both buttons below accept the offer; they differ in whether the search for specialists goes
   * on, which is what this question asks.
   */
  readonly chatAcceptOfferTitle = 'Продолжить поиск специалистов по вашему заказу?';
  readonly chatAcceptOfferContinueButton = 'Согласиться и продолжить поиск';
  readonly chatAcceptOfferStopButton = 'Согласиться и остановить поиск';
  readonly chatPaymentSuccessTitle = 'Способ оплаты выбран';
  readonly chatPaymentSuccessOkButton = 'OK';

  /**
   * Shown to the specialist. All three arguments are strings, so the type checker will not notice
   * a swapped phone and e-mail. The price is inserted as given, followed by the euro sign, so it
   * should arrive formatted and without a currency.
   */
  chatSystemCustomerAcceptedDeal(price: string, phone: string, email: string): string {
    return (
      'Заказчик согласился на сделку и получил ваши контакты. С вас списана комиссия ' +
      price +
      ' €. Контактные данные заказчика: ' +
      phone +
      ', ' +
      email
    );
  }

  /**
   * The wording also states that the search was stopped, so it does not fit a customer who
   * accepted and went on searching.
   */
  chatSystemYouAcceptedOffer(phone: string, email: string): string {
    return (
      'Вы согласились на сделку со специалистом и остановили поиск. Контактные данные специалиста: ' +
      phone +
      ', ' +
      email
    );
  }

  /**
   * Uses `String` and not `formatInteger`, so a fraction survives: 2.5 is shown as '2.5 €', with a
   * point.
   */
  chatPaymentSuccessCommission(fee: number): string {
    return (
      'Если заказчик подтвердит сделку, с вашего счёта будет списана комиссия ' + String(fee) + ' €'
    );
  }

  // Chats list previews of the server's system-message codes.
  readonly chatCodeSpecialistOffersToMakeADeal =
    'Специалист предлагает вам заключить сделку и раскрыть свои контактные данные';
  /**
   * Ends with a colon and a space so that the contacts can be appended directly. The next text
   * does the same and differs in saying that the search was stopped.
   */
  readonly chatCodeAcceptedAndContinueSearch =
    'Вы согласились на сделку со специалистом и имеете возможность продолжить поиск. Контакты специалиста: ';
  readonly chatCodeAcceptedAndStopSearch =
    'Вы согласились на сделку со специалистом и остановили поиск. Контакты специалиста: ';
  /**
   * Breaks off where the commission amount belongs. The amount comes next, then
   * `chatCodeCustomerAcceptedDealContacts`, then the contacts; with an amount of 5 the join reads
   * 'в размере 5 €. Контакты заказчика: '.
   */
  readonly chatCodeCustomerAcceptedDeal =
    'Заказчик согласился на сделку и ему доступны ваши контакты. С вас списана комиссия в размере ';
  readonly chatCodeCustomerAcceptedDealContacts = ' €. Контакты заказчика: ';
  /**
   * A standalone label without the colon, unlike the fragment above it.
   */
  readonly chatCodeCustomerContacts = 'Контакты заказчика';
  readonly chatCodeCustomerIsBlocked = 'Учетная запись заказчика временно неактивна.';
  readonly chatCodeCustomerStoppedSearch =
    'Заказчик уже выбрал специалиста. Надеемся, в следующий раз заказчик выберет вас! Чат по данному заказу отключен.';
  readonly chatCodeNoMessages = 'У вас еще нет сообщений';
  /**
   * The specialist's view of a refusal; the customer who refused gets `chatCodeYouRejectedOffer`.
   */
  readonly chatCodeOfferRejected = 'Заказчик отклонил ваше предложение о сделке';
  readonly chatCodePersonalDataIsHidden = 'Данные в текущем статусе заказа скрыты.';
  readonly chatCodeSpecialistContacts = 'Контакты специалиста';
  /**
   * The customer's view of an offer; the specialist who made it gets `chatCodeYouOfferedDeal`.
   */
  readonly chatCodeSpecialistHasOfferedDeal = 'Специалист предложил Вам сделку';
  readonly chatCodeSpecialistResponded = 'Специалист откликнулся на ваш заказ';
  readonly chatCodeYouOfferedDeal = 'Вы предложили сделку заказчику';
  readonly chatCodeYouRejectedOffer = 'Вы отклонили предложение сделки';
}
