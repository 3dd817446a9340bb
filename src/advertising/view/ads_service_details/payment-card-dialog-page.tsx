import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer, useWatch } from '@/platform/state/react';
import {
  saveAdsBannerMutationProvider,
  saveAdsEmailMutationProvider,
  saveAdsTopMutationProvider,
} from '@/src/advertising/domain/ads-mutations';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import { SaveAdsParams } from '@/src/advertising/domain/model/save-ads-params';
import { AdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state';
import { openAdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state-provider';
import { AdsPaymentTexts } from '@/src/advertising/view/ads_service_details/ads-payment-texts';
import { adsPurchaseTerms } from '@/src/advertising/view/ads_service_details/ads-purchase-terms';
import { adsServiceDetailsControllerProvider } from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import { ServiceDetailsModel } from '@/src/advertising/view/ads_service_details/model/service-details-model';
import { AppError } from '@/src/errors/app-error';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import type { CreditCardModel } from '@/src/payments/credit-card-model';
import { PaymentMethodsDialog } from '@/src/payments/view/payment-methods-dialog';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

const commands = {
  top: saveAdsTopMutationProvider,
  email: saveAdsEmailMutationProvider,
  banner: saveAdsBannerMutationProvider,
} as const;

function succeedTitle(catalogue: VeltoraLocalization, type: AdsServiceType): string {
  switch (type) {
    case 'top':
      return catalogue.topPaymentSucceedTitle;
    case 'email':
      return catalogue.emailPaymentSucceedTitle;
    case 'banner':
      return catalogue.bannerPaymentSucceedTitle;
  }
}

/**
 * Pays for the purchase with `card`: the card goes into the purchase, the product's command sends
 * it, and on success every popup closes, the home page and the advertising tab go back to their
 * first pages (so no card dialog is left to pay twice), and the success sheet says so. A failure
 * reaches the card dialog, which stays open with the card chosen.
 */
async function payWithCard(
  container: ProviderContainer,
  popup: PopupScopeState,
  catalogue: VeltoraLocalization,
  type: AdsServiceType,
  card: CreditCardModel,
): Promise<void> {
  const controller = container.read(adsServiceDetailsControllerProvider);
  const { model } = await controller.updateCard(card);
  if (model.specialist === null) throw AppError.unknown('No specialist is chosen for the purchase');
  const params = SaveAdsParams.create({
    specialistId: model.specialist.id,
    cardId: card.id,
    days: model.days,
    mailingsCount: model.mailingsCount,
    specialistServiceIds: model.specialistServiceIds,
    photoId: model.photo?.id ?? null,
    cost: ServiceDetailsModel.total(model),
  });
  const bought = await container.read(commands[type]).mutate(params);
  popup.closeAll();
  container.read(homePageStateProvider.notifier).state = HomePageState.tabs;
  openAdvertisingTabState(container, AdvertisingTabState.index);
  void popup.showPopup(() => (
    <PaymentSucceedDialog
      title={succeedTitle(catalogue, type)}
      terms={adsPurchaseTerms(catalogue, bought)}
    />
  ));
}

/**
 * The card dialog of a purchase: the payment methods dialog paying with the chosen card. Shown as
 * a popup over the purchase page, or as the home page's own route after the full-places sheet;
 * there a purchase kept by the home page's stored state is taken over when the purchase page's
 * choices are gone (after a restart).
 */
export function PaymentCardDialogPage({ adsType }: Readonly<{ adsType: AdsServiceType }>) {
  const container = useContainer();
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  // Watched, so the purchase lives as long as this dialog does.
  const controller = useWatch(adsServiceDetailsControllerProvider);
  useEffect(() => {
    const home = container.read(homePageStateProvider);
    if (home.runtimeType !== 'cards' || controller.state.runtimeType !== 'initial') return;
    try {
      controller.restore(ServiceDetailsModel.fromJson(home.details));
    } catch {
      // A stored purchase that no longer decodes: the dialog pays for the purchase as it is.
    }
  }, [container, controller]);

  return (
    <PaymentMethodsDialog
      onPay={(card) => payWithCard(container, popup, catalogue, adsType, card)}
      onAddCard={() => {
        // The card dialog goes first, so the add-card page is not covered by it.
        popup.closeAll();
        container.read(homePageStateProvider.notifier).state = HomePageState.addCard;
      }}
    />
  );
}
PaymentCardDialogPage.displayName = 'PaymentCardDialogPage';

/** Says the purchase is paid and on which terms; OK closes every popup. */
function PaymentSucceedDialog({ title, terms }: Readonly<{ title: string; terms: string }>) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const x = useTextTheme();
  return (
    <CustomBottomSheetScaffold
      title={title}
      content={
        <View testID="ads-payment-succeeded">
          <AppText style={[x.titleMedium, styles.terms]}>{terms}</AppText>
        </View>
      }
      actions={
        <View style={styles.actions}>
          <RaisedButton testID="ads-payment-ok" onPress={popup.closeAll}>
            {upperCase(localizedText(catalogue, AdsPaymentTexts.ok))}
          </RaisedButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { alignSelf: 'stretch' },
  terms: { textAlign: 'center' },
});
