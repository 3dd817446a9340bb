/*
 * Holds the English onboarding titles, the one catalogue of this kind that the delegate can create
 * without a language pack being registered first.
 */
import type { AppLocalizations } from '@/localization/app-localizations';

/** The English onboarding slide titles. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly onboardingTitle1 = 'Register, describe the services, select the area';
  readonly onboardingTitle2 = 'Receive Orders already selected just for you';
  readonly onboardingTitle3 = 'Respond only to those that interest you';
  readonly onboardingTitle4 = 'Minimum commission - only after agreement with the Customer';
}
