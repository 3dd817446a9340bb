/*
 * Holds the Greek onboarding titles as constant fields, so instances carry no changing state and
 * the catalogue delegate can hand one object to every caller.
 */
import type { AppLocalizations } from '@/localization/app-localizations';

/** The Greek onboarding slide titles. */
export class AppLocalizationsEl implements AppLocalizations {
  readonly onboardingTitle1 = 'Εγγραφείτε, περιγράψτε τις υπηρεσίες, επιλέξτε την περιοχή';
  readonly onboardingTitle2 = 'Λάβετε Παραγγελίες που έχουν ήδη επιλεγεί μόνο για εσάς';
  readonly onboardingTitle3 = 'Απαντήστε μόνο σε αυτούς που σας ενδιαφέρουν';
  readonly onboardingTitle4 = 'Ελάχιστη προμήθεια - μόνο κατόπιν συμφωνίας με τον Πελάτη';
}
