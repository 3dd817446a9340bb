/*
 * Feeds the contacts view from the watched profile, bonus amount and controller, and passes on
 * what the save returns. The confirmation is not kept here: it travels inside the next wizard
 * state.
 */
import { useWatch } from '@/platform/state/react';
import { emailVerificationBonusAmountProvider } from '@/src/bonus_program/email-verification-bonus-amount-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useProfileSetupStep } from '@/src/registration/pages/use-profile-setup-step';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { SetupContactsView } from '@/src/registration/view/setup_contacts/setup-contacts-view';
import { setupContactsViewControllerProvider } from '@/src/registration/view/setup_contacts/setup-contacts-view-controller';

/** The names and e-mail; an e-mail code, when one was sent, rides along to the languages step. */
export function ProfileSetupContactsPage() {
  const moveTo = useProfileSetupStep();
  const profile = useWatch(profileProvider);
  const bonusAmount = useWatch(emailVerificationBonusAmountProvider);
  const controller = useWatch(setupContactsViewControllerProvider);
  // The view gets null for a name or address the profile lacks, never undefined. `onDone` may
  // receive a null confirmation, and the languages step then continues to the password without
  // asking for a code.
  return (
    <SetupContactsView
      name={profile.name ?? null}
      familyName={profile.familyName ?? null}
      email={profile.email ?? null}
      bonusAmount={bonusAmount}
      controller={controller}
      onDone={(confirmation) => moveTo(ProfileSetupPageState.languages(confirmation))}
    />
  );
}
ProfileSetupContactsPage.displayName = 'ProfileSetupContactsPage';
