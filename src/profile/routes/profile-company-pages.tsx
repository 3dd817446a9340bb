import { useEffect, useState } from 'react';

import { useContainer, useWatch } from '@/platform/state/react';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import { ProfileMyReviewsView } from '@/src/profile/view/my_reviews/profile-my-reviews-view';
import { ProfileCompanyView } from '@/src/profile/view/profile_company/profile-company-view';
import { ProfileUpdateCompanyView } from '@/src/profile/view/update_company/profile-update-company-view';
import { SetupCompanyViewController } from '@/src/registration/view/setup_company/setup-company-view-controller';

/** The reviews about the signed-in specialist. */
export function ProfileReviewsSpecialistPage() {
  return <ProfileMyReviewsView />;
}

/** An employee's read-only view of the company, following the profile. */
export function ProfileCompanyPage() {
  const profile = useWatch(profileProvider);
  return (
    <ProfileCompanyView company={profile.user_role === 'specialist' ? profile.company : null} />
  );
}

/**
 * The company manager's form. One controller serves the page for its whole life, so a profile
 * refetch keeps what the form shows; saving leads back to the tab's first screen.
 */
export function ProfileEditCompanyPage() {
  const container = useContainer();
  const open = useOpenProfileEditState();
  const [controller] = useState(() => new SetupCompanyViewController(container));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ProfileUpdateCompanyView
      controller={controller}
      onDone={() => open(ProfileEditFlowState.index)}
    />
  );
}
