import { provider } from '@/platform/state/providers';
import { AccessState } from '@/src/profile/data/access-state';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/** What the user may do, derived anew from each profile (the placeholder gives `activate`). */
export const accessStatusProvider = provider<AccessState>(
  (ref) => AccessState.fromProfile(ref.watch(profileProvider)),
  { name: 'accessStatusProvider', keepAlive: true },
);
