import { provider } from '@/platform/state/providers';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { placeholderProfileFor } from '@/src/profile/domain/placeholder-profiles';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

/**
 * The signed-in profile; never fails. While the manager holds no profile it is the role's
 * placeholder (id -1); a failed refresh keeps the last loaded one.
 */
export const profileProvider = provider<ProfileModel>(
  (ref) => {
    const role = ref.watch(userRoleProvider);
    const state = ref.watch(profileManagerProvider.select((manager) => manager.state));
    return state.hasValue ? state.value! : placeholderProfileFor(role);
  },
  { name: 'profileProvider', keepAlive: true },
);
