import { useEffect, useState } from 'react';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import type { LocationModel } from '@/src/location/location-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { openProfileEditState } from '@/src/profile/flow/profile-edit-page-state-provider';
import { saveProfileAddress } from '@/src/profile/flow/save-profile-address';
import { AddressScreen } from '@/src/profile/view/profile_address/address-screen';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/**
 * The user's address on the map, opened at the profile's own position. Saving stores it and goes
 * back to the tab's first screen; a failed save keeps the page open and the map shows the
 * failure. "Reset" puts the map back where it opened.
 */
export function ProfileAddressPage() {
  const t = useVeltoraLocalization();
  const container = useContainer();
  const profile = useWatch(profileProvider);
  const [reset] = useState(() => new ExposedChangeNotifier());
  useEffect(() => () => reset.dispose(), [reset]);
  const onSave = async (location: LocationModel) => {
    await saveProfileAddress(container.read(profileManagerProvider), location, t);
    openProfileEditState(container, ProfileEditFlowState.index);
  };
  return (
    <AddressScreen
      type="address"
      header={
        <StaticAppHeader
          leading={<AutoBackButton />}
          title={t.profileAddressTitle}
          trailing={
            <ResetButton testID="profile-address-reset" onTap={() => reset.notifyListeners()} />
          }
        />
      }
      buttonText={upperCase(t.orderFlowSaveButton)}
      resetNotifier={reset}
      latitude={profile.latitude}
      longitude={profile.longitude}
      address={profile.address}
      onSubmit={onSave}
    />
  );
}
