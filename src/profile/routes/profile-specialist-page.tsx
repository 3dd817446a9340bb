/*
 * Connects the specialist's own profile view to the app's state. Watched providers supply the
 * profile, access status and tag suggestions, so a change in them renders the view again. User
 * actions go the other way: opening a screen moves the tab on, deletions go through mutation
 * providers, and preview updates the app state.
 */
import { useContainer, useWatch } from '@/platform/state/react';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import {
  deleteAboutMeMutationProvider,
  deleteAchievementMutationProvider,
  deleteServiceMutationProvider,
} from '@/src/profile/domain/profile-mutations';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import { ProfileSpecialistView } from '@/src/profile/view/profile_specialist_view/profile-specialist-view';
import { worksheetTagControllerProvider } from '@/src/worksheet/worksheet-tag-controller';

import { useProfileScreenActions } from './use-profile-screen-actions';

/**
 * The root of every specialist stack of the tab: the specialist's own profile inside the tab bar.
 * Its menu, about-me block, achievements and services open the tab's other screens.
 */
export function ProfileSpecialistPage() {
  const container = useContainer();
  const open = useOpenProfileEditState();
  const profile = useWatch(profileProvider);
  const accessState = useWatch(accessStatusProvider);
  // The notifier gives the view the controller to call; the line below watches the state it
  // produces.
  const tagController = useWatch(worksheetTagControllerProvider.notifier);
  const tagState = useWatch(worksheetTagControllerProvider);
  const actions = useProfileScreenActions();
  // Checked after the hooks, since their number must not change between renders if the role does.
  // It also narrows the profile to a specialist's.
  if (profile.user_role !== 'specialist') return null;
  return (
    <TabsScaffold>
      <ProfileSpecialistView
        profile={profile}
        accessState={accessState}
        tagController={tagController}
        tagState={tagState}
        deletions={{
          // Read when called, so this page does not subscribe to the mutations.
          aboutMe: () => container.read(deleteAboutMeMutationProvider),
          achievement: () => container.read(deleteAchievementMutationProvider),
          service: () => container.read(deleteServiceMutationProvider),
        }}
        onOpen={open}
        onAvatarChanged={actions.changeAvatar}
        onRefresh={actions.refresh}
        onPreview={() =>
          container
            .read(appStateProvider.notifier)
            .update((current) => AppState.specialist(profile.id, current))
        }
      />
    </TabsScaffold>
  );
}
