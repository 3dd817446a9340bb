/*
 * Turns the affiliation view's answer into the wizard's next step. An employee moves straight to
 * the company step with nothing sent, while an individual's step changes only after the cancel
 * request and the profile reload behind it have finished.
 */
import type { ReactElement } from 'react';

import { useContainer, useWatch } from '@/platform/state/react';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';
import { useProfileSetupStep } from '@/src/registration/pages/use-profile-setup-step';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { SetupAffiliationView } from '@/src/registration/view/setup_affiliation/setup-affiliation-view';

/** A company representative goes on to the company; an individual drops any affiliation first. */
export function ProfileSetupAffiliationPage({ leading }: { leading?: ReactElement | null }) {
  const container = useContainer();
  const moveTo = useProfileSetupStep();
  // The cast checks nothing at run time; it relies on the wizard starting a customer at the photo,
  // past this step.
  const profile = useWatch(profileProvider) as SpecialistProfileModel;
  const onSubmitted = async (asCompanyEmployee: boolean) => {
    if (asCompanyEmployee) {
      moveTo(ProfileSetupPageState.company);
      return;
    }
    // A rejection leaves the handler here, before the move, so the step stays.
    await container.read(registrationManagerProvider).cancelAffiliation();
    moveTo(ProfileSetupPageState.avatar);
  };
  return <SetupAffiliationView leading={leading} profile={profile} onSubmitted={onSubmitted} />;
}
ProfileSetupAffiliationPage.displayName = 'ProfileSetupAffiliationPage';
