/*
 * Draws the page where one promotion is chosen and paid for. It renders from the state it is given
 * and sends every choice to the controller, whose new model comes back as the next state; only the
 * typed count text lives here. The product type decides which pieces appear and where PAY sits.
 * Pressing PAY first loads the cards under a loader, then opens the card dialog or the start date
 * popup, and both work on the purchase held by the same controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import type { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { AdsEmployeeField } from '@/src/advertising/view/ads-employee-field';
import {
  adsCanPay,
  adsPayLabel,
  parseMailingCount,
} from '@/src/advertising/view/ads_service_details/ads-pay-button';
import { AdsStartDatePopup } from '@/src/advertising/view/ads_service_details/ads-payment-popup';
import type {
  AdsServiceDetailsController,
  AdsServiceDetailsControllerState,
} from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import { maxAdsServices } from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import { AdsDaysModel } from '@/src/advertising/view/ads_service_details/model/ads-days-model';
import { PaymentCardDialogPage } from '@/src/advertising/view/ads_service_details/payment-card-dialog-page';
import { AdsPhotoServiceCard } from '@/src/advertising/view/widgets/ads-photo-service-card';
import { CheckBoxQuestions } from '@/src/advertising/view/widgets/checkbox-questions';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';
import { shownText } from '@/src/widgets/typed-text';

/**
 * The switch has no default, so with a string return type the compiler rejects a product that is
 * added without a title.
 */
function productTitle(catalogue: VeltoraLocalization, type: AdsServiceType): string {
  switch (type) {
    case 'top':
      return catalogue.adsTopServiceTitle;
    case 'email':
      return catalogue.adsMailingServiceTitle;
    case 'banner':
      return catalogue.adsBannerServiceTitle;
  }
}

/** A real number in its shortest decimal form, always with a decimal point (2 is "2.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A service's label as shown: its own type text, else its type's name; none without either. */
function serviceLabel(service: PriceListModel): string | null {
  // Only null or undefined falls through to the next source, so an empty text of its own is still
  // taken.
  const label = service.customServiceType ?? service.serviceType?.name ?? null;
  return label === null ? null : shownText(label);
}

/**
 * The state is passed beside the controller because it is replaced on each change: rendering reads
 * the state, handlers call the controller.
 */
export type AdsServiceDetailsViewProps = Readonly<{
  controller: AdsServiceDetailsController;
  state: AdsServiceDetailsControllerState;
  type: AdsServiceType;
  settings: AdsSettings;
}>;

/**
 * The purchase page of one product: the manager's employee field, the product's choices, and
 * PAY, which loads the cards and goes on to the payment (in the footer for a top placement).
 */
export function AdsServiceDetailsView({
  controller,
  state,
  type,
  settings,
}: AdsServiceDetailsViewProps) {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const paddings = useCustomPaddings();
  const x = useTextTheme();
  const profile = useWatch(profileProvider);
  // Both conditions must hold; a manager flag on a profile with another role does not bring the
  // employee field.
  const isCompanyManager = profile.user_role === 'specialist' && profile.isCompanyManager;
  const model = state.model;
  // One anchor, two uses: the ref marks the View around PAY, and the key goes to the loading
  // button shown while the cards load.
  const [payKey, payRef] = useAnchorKey();

  // The initializer function makes a single TextInputValue for the component's lifetime, and the
  // effect's cleanup disposes of it on unmount.
  const [countText] = useState(() => new TextInputValue());
  useEffect(() => () => countText.dispose(), [countText]);
  // Carries changes from the model back to the field, such as Cancel. With "12" typed, refresh
  // sets the count to null, 12 no longer matches, and the field is emptied. Text that reads as no
  // count matches a null count, so it stays as typed.
  useEffect(() => {
    // The field keeps what is typed while it reads as the model's count.
    if (parseMailingCount(countText.text) !== model.mailingsCount) {
      countText.setText(model.mailingsCount === null ? '' : String(model.mailingsCount));
    }
  }, [countText, model.mailingsCount]);

  // The order matters: the cards must have loaded before any dialog opens. A failed load shows its
  // error and returns, so the payment step is not reached without them.
  const pay = async () => {
    try {
      await popup.showLoader(container.read(paymentMethodsProvider.future), () => (
        <LoadingButton anchorKey={payKey} />
      ));
    } catch (error) {
      void popup.showError(error);
      return;
    }
    // A top placement goes straight to the card dialog; mailings and banners pass through the
    // start date popup, which needs the settings too.
    await popup.showPopup(() =>
      type === 'top' ? (
        <PaymentCardDialogPage adsType={type} />
      ) : (
        <AdsStartDatePopup type={type} settings={settings} />
      ),
    );
  };

  const enabled = adsCanPay(type, model, isCompanyManager);
  // On Android a View that only does layout can be flattened away; collapsable={false} keeps a
  // native view for the ref. When adsCanPay refuses, the button gets null in place of a handler.
  const payButton = (
    <View ref={payRef} collapsable={false}>
      <RaisedButton testID="ads-pay" onPress={enabled ? () => void pay() : null}>
        {adsPayLabel(catalogue, model)}
      </RaisedButton>
    </View>
  );

  // Serves top and banner alike, given the matching price object. Days and cost are stored in one
  // call, so the price in the model belongs to the chosen duration: picking 30 days at 100 calls
  // updateDays(30, 100). The selected option is looked up in the very list passed as items, so it
  // is one of them.
  const durations = (prices: AdsSettings['specialistsTopCost']) => {
    const options = AdsDaysModel.options(prices);
    return (
      <CheckBoxQuestions
        testID="ads-days"
        title={catalogue.mailingDurationInputName}
        type="radio"
        items={options}
        itemKey={(option) => option.days}
        labelValue={(option) => option}
        buildLabel={(option) => (
          <AppText>
            <AppText style={x.titleMedium}>{catalogue.mailingDurationValue(option.days)}</AppText>
            <AppText
              style={styles.bold}
            >{` ${catalogue.mailingDurationCost(option.cost)}`}</AppText>
          </AppText>
        )}
        selected={AdsDaysModel.chosen(options, model.days)}
        onChanged={(option) => void controller.updateDays(option.days, option.cost)}
      />
    );
  };

  // Without a specialist there is no service list to offer, and the null is dropped when the
  // pieces are gathered. The check marks come from the model alone, so a fourth service, which the
  // controller ignores, stays unchecked.
  const services =
    model.specialist === null ? null : (
      <CheckBoxQuestions
        testID="ads-services"
        title={catalogue.adsChooseServices(maxAdsServices)}
        type="check"
        items={model.specialist.services}
        itemKey={(service) => service.id ?? -1}
        labelValue={serviceLabel}
        buildLabel={(label) =>
          label === null ? null : <AppText style={x.titleMedium}>{label}</AppText>
        }
        isChecked={(service) =>
          service.id !== null && model.specialistServiceIds.includes(service.id)
        }
        onChanged={(service) => {
          // A service without an id cannot be stored in the model, so pressing it changes nothing.
          if (service.id !== null) void controller.updateServices(service.id);
        }}
      />
    );

  // Creating the element mounts nothing; it appears only for the products whose content includes
  // it.
  const photo = <AdsPhotoServiceCard controller={controller} model={model} />;
  let content: ReactNode[];
  switch (type) {
    case 'top':
      content = [durations(settings.specialistsTopCost)];
      break;
    case 'email':
      content = [
        <AppText key="cost" style={x.titleMedium}>
          {`${catalogue.mailingCost} ${realText(settings.specialistsMailingCost)} €`}
        </AppText>,
        <FieldName key="count" name={catalogue.mailingCountInputName}>
          <AppTextField
            testID="ads-mailings-count"
            controller={countText}
            keyboardType="number"
            maxLines={1}
            maxLength={6}
            onChanged={(text) => {
              // Text that is no count clears count and price together, so PAY does not keep the
              // amount of an earlier entry. At a cost of 2, typing 7 stores a price of 14.
              const count = parseMailingCount(text);
              if (count === null) void controller.clearMailingCount();
              else void controller.updateMailingCount(count, settings.specialistsMailingCost);
            }}
          />
        </FieldName>,
        services,
        photo,
      ];
      break;
    // A banner's price comes from its duration alone; services and photo add nothing to the total.
    case 'banner':
      content = [durations(settings.specialistsBannerCost), services, photo];
      break;
  }

  const side = paddings.medium.left;
  // Nulls are left out here because each piece after the first gets a 24 top margin, and an empty
  // one would leave a gap. The wrapping Views are keyed by position, so a piece that appears
  // shifts those after it.
  const pieces: ReactNode[] = [];
  if (isCompanyManager) {
    pieces.push(
      <AdsEmployeeField
        label={catalogue.walletSelectSpecialist}
        hint={catalogue.walletAllSpecialist}
        specialist={model.specialist}
      />,
    );
  }
  for (const piece of content) if (piece !== null) pieces.push(piece);
  // PAY is placed exactly once, last in the list here or in the footer for a top placement, so its
  // ref has one View to point to.
  if (type !== 'top') pieces.push(payButton);

  return (
    <AppScaffold
      testID="ads-service-details-view"
      header={
        <StaticAppHeader
          testID="ads-details-header"
          title={productTitle(catalogue, type)}
          trailing={
            <LinkButton
              testID="ads-details-cancel"
              text={catalogue.cancelButton}
              onPressed={() => void controller.refresh()}
            />
          }
        />
      }
      padding={Insets.only({ left: side, right: side, top: 16, bottom: 26 })}
      slivers={pieces.map((piece, i) => (
        <View key={i} style={i > 0 ? styles.gap : null}>
          {piece}
        </View>
      ))}
      footer={type === 'top' ? <AppFooter>{payButton}</AppFooter> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 24 },
  bold: { fontWeight: '700' },
});
