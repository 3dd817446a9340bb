import { stateProvider } from '@/platform/state/providers';
import { resetOnUserSuspended } from '@/src/app/app-reset-on-user-suspended';
import { HomePageState } from '@/src/home/home-page-state';

/** The home navigator's state: the tabs, or a page over them. Lives while a home page shows. */
export const homePageStateProvider = stateProvider<HomePageState>(
  (ref) => {
    resetOnUserSuspended(ref);
    return HomePageState.tabs;
  },
  { name: 'homePageStateProvider' },
);
