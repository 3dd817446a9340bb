import { useEffect, useState } from 'react';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { useContainer, useWatch } from '@/platform/state/react';
import { LocationModel } from '@/src/location/location-model';
import { usePopupScope } from '@/src/popup/popup-scope';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { openProfileEditState } from '@/src/profile/flow/profile-edit-page-state-provider';
import { saveProfileAddress } from '@/src/profile/flow/save-profile-address';
import { Preloader } from '@/src/widgets/preloader';

import { ProfileScreenPlaceholder } from './profile-screen-placeholder';

/** Tells the address screen to reset its choice; it carries no data. */
export class ResetNotifier extends ChangeNotifier {
  reset(): void {
    this.notifyListeners();
  }
}

/**
 * The user's address on the map. Saving goes back to the tab's first screen; a failed save keeps
 * the page open and the failure reaches the address screen.
 */
export function ProfileAddressPage() {
  const t = useVeltoraLocalization();
  const container = useContainer();
  const profile = useWatch(profileProvider);
  const popup = usePopupScope();
  const [resetNotifier] = useState(() => new ResetNotifier());
  useEffect(() => () => resetNotifier.dispose(), [resetNotifier]);
  const onSave = async (location: LocationModel) => {
    await saveProfileAddress(container.read(profileManagerProvider), location, t);
    openProfileEditState(container, ProfileEditFlowState.index);
  };
  // Until the map screen lands, saving keeps the position the screen would start from.
  const saveShown = async () => {
    const shown = LocationModel.create({
      address: profile.address,
      radius: null,
      latitude: profile.latitude,
      longitude: profile.longitude,
      distance: 0,
    });
    try {
      await popup.showLoader(onSave(shown), () => <Preloader size={20} centred />);
    } catch (error) {
      await popup.showError(error);
    }
  };
  return (
    <ProfileScreenPlaceholder
      screen="AddressScreen"
      title={t.profileAddressTitle}
      details={[profile.address ?? '', `${profile.latitude ?? ''} ${profile.longitude ?? ''}`]}
      actions={[
        {
          label: upperCase(t.orderFlowSaveButton),
          onPress: () => void saveShown(),
          testID: 'profile-address-save',
        },
        {
          label: t.profileLanguagesClear,
          onPress: () => resetNotifier.reset(),
          testID: 'profile-address-reset',
        },
      ]}
    />
  );
}
