import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import { AITagWrap } from '@/src/widgets/ai-tag-wrap';
import { worksheetTagControllerProvider } from '@/src/worksheet/worksheet-tag-controller';

import { ProfileScreenPlaceholder, type PlaceholderAction } from './profile-screen-placeholder';

/**
 * The root of every specialist stack of the tab: the specialist's own profile inside the tab bar.
 * Its menu, about-me block, achievements and services open the tab's other screens.
 */
export function ProfileSpecialistPage() {
  const t = useVeltoraLocalization();
  const open = useOpenProfileEditState();
  const container = useContainer();
  const profile = useWatch(profileProvider);
  const accessState = useWatch(accessStatusProvider);
  const tagController = useWatch(worksheetTagControllerProvider.notifier);
  const tagState = useWatch(worksheetTagControllerProvider);
  const achievements = profile.user_role === 'specialist' ? profile.achievements : [];
  const services = profile.user_role === 'specialist' ? profile.services : [];
  const actions: PlaceholderAction[] = [
    {
      label: t.profileSettings,
      onPress: () => open(ProfileEditFlowState.settings),
      testID: 'profile-settings',
    },
    {
      label: 'ProfileCompanyView',
      onPress: () => open(ProfileEditFlowState.infoCompany),
      testID: 'profile-company',
    },
    {
      label: t.profileCompanyEmployees,
      onPress: () => open(ProfileEditFlowState.employeesCompany),
      testID: 'profile-employees',
    },
    {
      label: t.profileMyReviews,
      onPress: () => open(ProfileEditFlowState.employeeReviews),
      testID: 'profile-reviews',
    },
    {
      label: t.aboutYourself,
      onPress: () => open(ProfileEditFlowState.aboutMe),
      testID: 'profile-about-me',
    },
    ...achievements.map((achievement, position) => ({
      label: achievement.title,
      onPress: () => open(ProfileEditFlowState.document(position)),
      testID: `profile-achievement-${position}`,
    })),
    {
      label: t.professionalAchievementTitle,
      onPress: () => open(ProfileEditFlowState.document()),
      testID: 'profile-add-achievement',
    },
    ...services.map((service, position) => ({
      label: PriceListModel.name(service),
      onPress: () => open(ProfileEditFlowState.additionalService(service)),
      testID: `profile-service-${position}`,
    })),
    {
      label: t.priceForServices,
      onPress: () => open(ProfileEditFlowState.categories()),
      testID: 'profile-add-service',
    },
  ];
  return (
    <TabsScaffold>
      <ProfileScreenPlaceholder
        screen="ProfileSpecialistView"
        details={[ProfileModel.fullName(profile)]}
        actions={actions}
        onRefresh={() => container.read(profileManagerProvider).fetchProfile()}
      >
        {/* The suggested service tags under the about-me text open the new service's categories. */}
        <AITagWrap
          accessState={accessState}
          tagController={tagController}
          tagState={tagState}
          text={profile.user_role === 'specialist' ? profile.aboutMe : null}
          onChoose={(choice) => open(ProfileEditFlowState.categories(choice))}
        />
      </ProfileScreenPlaceholder>
    </TabsScaffold>
  );
}
