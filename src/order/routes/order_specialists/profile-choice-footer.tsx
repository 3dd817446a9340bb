/*
 * Renders the button under a specialist's profile that adds the specialist to the controller's
 * choice or takes them out again. It keeps no state of its own: a press changes the controller,
 * whose change renders the footer again with the other button.
 */
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { OrderSpecialistsController } from '@/src/order/flow/specialists/order-specialists-controller';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { AppFooter } from '@/src/widgets/app-footer';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { useControllerRebuild } from './use-controller-rebuild';

/** The profile's footer inside the sub-flow: choose the specialist, or cancel the choice. */
export function ProfileChoiceFooter({
  controller,
  profile,
}: {
  controller: OrderSpecialistsController;
  profile: SpecialistProfileModel;
}) {
  // Without this subscription a press would change the choice while the old button stayed on
  // screen.
  useControllerRebuild(controller);
  const t = useVeltoraLocalization();
  // Matched by id, because the profile is fetched separately and need not be the same object as
  // the one chosen from the search.
  const chosen = controller.specialists.some((specialist) => specialist.id === profile.id);
  return (
    <AppFooter>
      {chosen ? (
        <OutlinedButton
          testID="profile-choice-cancel"
          onPress={() => controller.onSpecialistRemoved(profile)}
        >
          {upperCase(t.cancelButton)}
        </OutlinedButton>
      ) : (
        <RaisedButton
          testID="profile-choice-suggest"
          onPress={() => controller.onSpecialistAdded(profile)}
        >
          {upperCase(t.suggestOrder)}
        </RaisedButton>
      )}
    </AppFooter>
  );
}
