import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';

import { ProfileScreenPlaceholder } from './profile-screen-placeholder';

function useSaveAction(onDone: () => void) {
  const t = useVeltoraLocalization();
  return [{ label: t.orderFlowSaveButton, onPress: onDone, testID: 'profile-edit-done' }];
}

export function ProfileReviewsSpecialistPage() {
  const open = useOpenProfileEditState();
  return (
    <ProfileScreenPlaceholder
      screen="ProfileMyReviewsView"
      actions={[
        {
          label: 'PaymentFbDialogPage',
          onPress: () => open(ProfileEditFlowState.reviewsFb),
          testID: 'profile-review-publish',
        },
      ]}
    />
  );
}

export function ProfileCompanyPage() {
  const profile = useWatch(profileProvider);
  const company = profile.user_role === 'specialist' ? profile.company : null;
  return (
    <ProfileScreenPlaceholder screen="ProfileCompanyView" details={company ? [company.name] : []} />
  );
}

export function ProfileEditCompanyPage() {
  const profile = useWatch(profileProvider);
  const open = useOpenProfileEditState();
  const company = profile.user_role === 'specialist' ? profile.company : null;
  const actions = useSaveAction(() => open(ProfileEditFlowState.index));
  return (
    <ProfileScreenPlaceholder
      screen="ProfileUpdateCompanyView"
      details={company ? [company.name] : []}
      actions={actions}
    />
  );
}
