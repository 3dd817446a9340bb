import { provider } from '@/platform/state/providers';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

/**
 * The loaded profile's id, or null while none is loaded. It stays while a refresh runs and when
 * one fails (the manager keeps the profile), so pages keyed on it are not reset by a failed
 * refresh. Watchers rebuild only when the id changes.
 */
export const maybeProfileIdProvider = provider<number | null>(
  (ref) =>
    ref.watch(
      profileManagerProvider.select((manager) =>
        manager.state.hasValue ? manager.state.value!.id : null,
      ),
    ),
  { name: 'maybeProfileIdProvider', keepAlive: true },
);
