import { useEffect, useState } from 'react';

import { useContainer } from '@/platform/state/react';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useProfileSetupStep } from '@/src/registration/pages/use-profile-setup-step';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { SetupCompanyView } from '@/src/registration/view/setup_company/setup-company-view';
import { SetupCompanyViewController } from '@/src/registration/view/setup_company/setup-company-view-controller';

/** After the company is stored, its manager adds a card; an employee goes on to the photo. */
export function ProfileSetupCompanyPage() {
  const container = useContainer();
  const moveTo = useProfileSetupStep();
  // One controller for the page's life: a profile refetch keeps the company found and the errors.
  const [controller] = useState(() => new SetupCompanyViewController(container));
  useEffect(() => () => controller.dispose(), [controller]);
  const onDone = () => {
    const profile = container.read(profileProvider);
    const manager = profile.user_role === 'specialist' && profile.isCompanyManager;
    moveTo(manager ? ProfileSetupPageState.payment : ProfileSetupPageState.avatar);
  };
  return <SetupCompanyView controller={controller} onDone={onDone} />;
}
ProfileSetupCompanyPage.displayName = 'ProfileSetupCompanyPage';
