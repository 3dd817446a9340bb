import { stateProvider } from '@/platform/state/providers';
import { resetOnUserSuspended } from '@/src/app/app-reset-on-user-suspended';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { HomeTabsState } from '@/src/home/home-tabs-state';

/** The selected tab; starts on the role's first tab. Lives while the tab shell shows. */
export const homeTabsStateProvider = stateProvider<HomeTabsState>(
  (ref) => {
    const role = ref.watch(userRoleProvider);
    resetOnUserSuspended(ref);
    return HomeTabsState.initialFor(role);
  },
  { name: 'homeTabsStateProvider' },
);
