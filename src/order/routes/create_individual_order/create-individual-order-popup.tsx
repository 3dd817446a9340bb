import { localizedText } from '@/localization/localized-text';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer } from '@/platform/state/react';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { AppError } from '@/src/errors/app-error';
import type { AnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import type { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import {
  specialistDetailsProvider,
  specialistProfileProvider,
} from '@/src/profile/domain/specialist-providers';
import { LoadingButton } from '@/src/widgets/loading-button';
import { ServiceChoiceSheet } from '@/src/widgets/service-choice-sheet';

import { CreateIndividualOrderTexts as T } from './create-individual-order-texts';
import { offerAppState, offerCategories } from './individual-order-offer';

/** What `show` takes from the screen that offers the order. */
export type OfferContext = Readonly<{
  popup: PopupScopeState;
  catalogue: VeltoraLocalization;
  container: ProviderContainer;
}>;

export type CreateIndividualOrderPopupProps = Readonly<{
  profile: SpecialistProfileModel;
  details: SpecialistDetailsModel;
}>;

/** The question of the service category when the specialist works in more than one. */
export function CreateIndividualOrderPopup({ profile, details }: CreateIndividualOrderPopupProps) {
  const popup = usePopupScope();
  const container = useContainer();
  const onOffer = (chosen: ServiceCategoryModel) => {
    container.read(appStateProvider.notifier).state = offerAppState(profile, details, chosen);
    popup.closeAll();
  };
  return (
    <ServiceChoiceSheet
      options={offerCategories(details)}
      onOffer={onOffer}
      rowTestID="offer-category-"
      offerTestID="offer-continue"
    />
  );
}

/**
 * Offers the specialist an individual order: loads the profile and the services under a loader in
 * the pressed button's place, then opens the editor at once for a single category, asks for the
 * category among several, or shows why no order can be offered. A failed load reaches the caller.
 */
CreateIndividualOrderPopup.show = async function show(
  { popup, catalogue, container }: OfferContext,
  loaderKey: AnchorKey,
  specialistId: number,
): Promise<void> {
  const [profile, details] = await popup.showLoader(
    Promise.all([
      container.read(specialistProfileProvider(specialistId).future),
      container.read(specialistDetailsProvider(specialistId).future),
    ]),
    () => <LoadingButton anchorKey={loaderKey} />,
  );
  // Counted by service, not by category: two services of one category still ask (with one row).
  const candidates = details.services.flatMap((service) =>
    service.serviceCategory === null ? [] : [service.serviceCategory],
  );
  if (candidates.length === 0) {
    await popup.showError(
      AppError.localized(
        localizedText(catalogue, T.errorTitle),
        localizedText(catalogue, T.errorDescription),
      ),
    );
    return;
  }
  if (candidates.length === 1) {
    container.read(appStateProvider.notifier).state = offerAppState(
      profile,
      details,
      candidates[0],
    );
    return;
  }
  await popup.showPopup(() => <CreateIndividualOrderPopup profile={profile} details={details} />);
};
