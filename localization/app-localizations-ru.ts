/*
 * Holds the Russian onboarding titles, which the delegate can only serve once the language pack's
 * factory for this class has been registered.
 */
import type { AppLocalizations } from '@/localization/app-localizations';

/** The Russian onboarding slide titles. */
export class AppLocalizationsRu implements AppLocalizations {
  readonly onboardingTitle1 = 'Зарегистрируйтесь, опишите услуги, выберите район';
  readonly onboardingTitle2 = 'Получайте Заказы, уже отобранные именно для Вас';
  readonly onboardingTitle3 = 'Откликайтесь на интересные Вам';
  readonly onboardingTitle4 = 'Минимальная комиссия – только после договоренности с Заказчиком';
}
