import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { AppLocalizedError } from '@/src/errors/app-error';
import type { LocationModel } from '@/src/location/location-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';

/**
 * Saves the address chosen on the map as the user's; the update refetches the profile. A location
 * without both coordinates is refused before anything is sent: saving it as latitude 0 and
 * longitude 0 would put the user in the sea off Africa. A missing address text is sent empty.
 */
export async function saveProfileAddress(
  manager: Pick<ProfileManager, 'updateAddress'>,
  location: LocationModel,
  t: Pick<VeltoraLocalization, 'errorInvalidRequestTitle' | 'errorInvalidRequestDescription'>,
): Promise<void> {
  if (location.latitude === null || location.longitude === null) {
    throw new AppLocalizedError(t.errorInvalidRequestTitle, t.errorInvalidRequestDescription);
  }
  await manager.updateAddress(location.latitude, location.longitude, location.address ?? '');
}
