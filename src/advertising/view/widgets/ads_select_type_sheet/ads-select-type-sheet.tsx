import { useSetProviderState } from '@/platform/state/react';
import { orderBannerAppState } from '@/src/advertising/view/order_ads/order-banner-services';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { ServiceChoiceSheet } from '@/src/widgets/service-choice-sheet';

export type AdsSelectTypeSheetProps = Readonly<{
  category: ServiceCategoryModel;
  types: readonly ServiceTypeModel[];
}>;

/**
 * The question of the service type when an order banner offers several: OFFER starts the order
 * in the chosen type.
 */
export function AdsSelectTypeSheet({ category, types }: AdsSelectTypeSheetProps) {
  const popup = usePopupScope();
  const guard = useAccessGuard();
  const setAppState = useSetProviderState(appStateProvider);
  const onOffer = (chosen: ServiceTypeModel) => {
    // The sheet goes first, so that a refusal's popup stays in view.
    popup.closeAll();
    guard(() => setAppState(orderBannerAppState(category, chosen, [])));
  };
  return (
    <ServiceChoiceSheet
      options={types}
      onOffer={onOffer}
      rowTestID="ads-select-type-"
      offerTestID="ads-select-type-offer"
    />
  );
}

/** Shows the sheet for the category and its types; completes when the sheet is closed. */
AdsSelectTypeSheet.show = (
  popup: PopupScopeState,
  category: ServiceCategoryModel,
  types: readonly ServiceTypeModel[],
): Promise<unknown> =>
  popup.showPopup(() => <AdsSelectTypeSheet category={category} types={types} />);
