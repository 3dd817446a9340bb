import { useCallback, useEffect, useMemo } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import {
  RootRestorationScope,
  useRestorationScope,
} from '@/platform/restoration/root-restoration-scope';
import { useRestorableProvider } from '@/platform/restoration/use-restorable-provider';
import { useContainer, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import {
  openProfileEditState,
  profileEditPageStateProvider,
} from '@/src/profile/flow/profile-edit-page-state-provider';
import {
  profileTabParent,
  profileTabRoutes,
  shownProfileTabState,
  type ProfileTabCallbacks,
} from '@/src/profile/flow/profile-tab-stack';

const restorationId = 'restorableState';

/**
 * The profile tab: the tab's state mapped to a whole stack of pages for the user's role, a back
 * gesture mapped to the state's parent, and the state kept across restarts. Leaving the tab
 * forgets it, so the next visit starts at the first screen.
 */
export function ProfileTabPage() {
  return (
    <RootRestorationScope restorationId="ProfileTabPage">
      <ProfileTabPageContent />
    </RootRestorationScope>
  );
}
ProfileTabPage.displayName = 'ProfileTabPage';

function ProfileTabPageContent() {
  const container = useContainer();
  const role = useWatch(userRoleProvider);
  const profile = useWatch(profileProvider);
  const { bucket, scope } = useRestorationScope();
  // The stack follows the restorable copy; a restored state is handed to the provider at once, so
  // the next change made from the restored screen takes effect even when it sets the state the
  // provider started with.
  const restorable = useRestorableProvider(
    profileEditPageStateProvider,
    restorationId,
    ProfileEditFlowState,
    (restored) => openProfileEditState(container, restored),
  );
  const { set } = restorable;
  const open = useCallback(
    (next: ProfileEditFlowState) => {
      openProfileEditState(container, next);
      // The provider may already hold `next` (it starts at the first screen after a restore).
      set(next);
    },
    [container, set],
  );

  const shown = shownProfileTabState(restorable.value, profile);
  // An achievement that is gone opens the list: the state follows what is shown.
  useEffect(() => {
    if (!ProfileEditFlowState.equals(shown, restorable.value)) open(shown);
  }, [shown, restorable.value, open]);

  // The tab leaves the home stack when another tab is chosen: its state is not restored then.
  useEffect(() => () => bucket.write(scope, restorationId, null), [bucket, scope]);

  const callbacks = useMemo<ProfileTabCallbacks>(
    () => ({
      onCategoriesSaved: (priceList: PriceListModel) =>
        open(ProfileEditFlowState.additionalService(priceList)),
      onPriceListSaved: () => open(ProfileEditFlowState.index),
      onDocumentSaved: () => open(ProfileEditFlowState.index),
    }),
    [open],
  );
  const onPopRoute = useCallback(() => open(profileTabParent(shown, role)), [open, shown, role]);

  return (
    <DeclarativeRouter
      routes={profileTabRoutes(shown, role, profile, callbacks)}
      onPopRoute={onPopRoute}
    />
  );
}
