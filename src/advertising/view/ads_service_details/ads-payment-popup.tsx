/*
 * Asks for the promotion's start date and picks the next step from the answer. The request takes
 * the days from the details controller and keeps its progress in one AsyncValue, which selects the
 * preloader, the error with a retry, or a result. A result with free places leads to the card
 * dialog inside this popup; an overloaded one leads to a sheet where the buyer cancels or pays.
 * Paying there closes the popups and hands the whole purchase to the home page's state as JSON.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AsyncValue } from '@/platform/state/async-value';
import { useContainer } from '@/platform/state/react';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { adsStartDateManagerProvider } from '@/src/advertising/domain/ads-start-date-manager';
import type { AdsDateModel } from '@/src/advertising/domain/model/ads-date-model';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { AdsPaymentTexts } from '@/src/advertising/view/ads_service_details/ads-payment-texts';
import { adsServiceDetailsControllerProvider } from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import { ServiceDetailsModel } from '@/src/advertising/view/ads_service_details/model/service-details-model';
import { PaymentCardDialogPage } from '@/src/advertising/view/ads_service_details/payment-card-dialog-page';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';
import { RetryButton } from '@/src/widgets/retry-button';

/**
 * The popup PAY opens for a mailing or a banner: the start date is asked first; when every place
 * is taken the buyer sees when the promotion would start, else the card dialog follows at once. A
 * failed start-date request shows why, with a retry.
 */
export function AdsStartDatePopup({
  type,
  settings,
}: Readonly<{ type: AdsServiceType; settings: AdsSettings }>) {
  const container = useContainer();
  // Starts as loading, so the first render shows the preloader before the effect has sent the
  // request.
  const [answer, setAnswer] = useState(AsyncValue.loading<AdsDateModel>());
  // Each retry asks again: the request runs once per attempt.
  const [attempt, setAttempt] = useState(0);
  // The controller is read inside the effect, not watched: each attempt uses the days held at that
  // moment, and a later change of days does not send a request by itself. The days go along for a
  // banner only, so a banner of 7 days asks with 7 and a mailing asks with null.
  useEffect(() => {
    let live = true;
    const { days } = container.read(adsServiceDetailsControllerProvider).model;
    container
      .read(adsStartDateManagerProvider)
      .getStartDate(type, type === 'banner' ? days : null)
      .then(
        (date) => live && setAnswer(AsyncValue.data(date)),
        (error: unknown) => live && setAnswer(AsyncValue.error(error)),
      );
    // Runs on unmount and before the next attempt. It makes the old request's handlers do nothing,
    // so a slow first answer cannot replace the result of a retry.
    return () => {
      live = false;
    };
  }, [container, type, attempt]);

  return answer.when({
    loading: () => (
      <View style={styles.centre} testID="ads-start-date-loading">
        <Preloader size={20} />
      </View>
    ),
    error: (error) => (
      <View style={styles.centre} testID="ads-start-date-failed">
        <ErrorScreenContent
          error={error}
          action={
            <RetryButton
              onPress={() => {
                // Both updates are needed: the first replaces the error with the preloader, the
                // second changes a dependency of the effect and so sends the request. Without the
                // second the preloader would stay.
                setAnswer(AsyncValue.loading());
                setAttempt((n) => n + 1);
              }}
            />
          }
        />
      </View>
    ),
    // The comparison with true means that an absent or null flag counts as free places and leads
    // straight to the card dialog.
    data: (date) =>
      date.isOverloaded === true ? (
        <FullPlacesSheet type={type} settings={settings} date={date.date} />
      ) : (
        <PaymentCardDialogPage adsType={type} />
      ),
  });
}

/** Every place is taken: the buyer may still pay, for the later start, in the home page's dialog. */
function FullPlacesSheet({
  type,
  settings,
  date,
}: Readonly<{ type: AdsServiceType; settings: AdsSettings; date: string | null }>) {
  const container = useContainer();
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  const x = useTextTheme();
  const text = (texts: Parameters<typeof localizedText>[1]) => localizedText(catalogue, texts);
  // The model is read when the button is pressed, not when the sheet is drawn, so the choices
  // handed over are the current ones. The popups are closed first, because the payment goes on
  // from the home page's state rather than in this sheet. Details, specialist and settings are
  // turned into JSON; a missing specialist stays null, since toJson is called just for a present
  // one.
  const pay = () => {
    popup.closeAll();
    const { model } = container.read(adsServiceDetailsControllerProvider);
    container.read(homePageStateProvider.notifier).state = HomePageState.cards({
      details: ServiceDetailsModel.toJson(model),
      specialist: model.specialist === null ? null : AdsSpecialistModel.toJson(model.specialist),
      type,
      settings: AdsSettings.toJson(settings),
    });
  };
  // The date phrase ends with a space, so the date is appended directly, in the form the server
  // model holds it. A null date leaves the phrase without an ending instead of printing "null".
  // Cancel closes the popups and leaves the home page's state alone.
  return (
    <CustomBottomSheetScaffold
      title={<AppText style={x.headlineLarge}>{text(AdsPaymentTexts.fullTitle)}</AppText>}
      content={
        <AppText testID="ads-full-places-date">{`${text(AdsPaymentTexts.fullDate)}${date ?? ''}`}</AppText>
      }
      actions={
        <View style={styles.actions}>
          <OutlinedButton
            containerStyle={styles.action}
            onPress={popup.closeAll}
            testID="ads-full-cancel"
          >
            {upperCase(text(AdsPaymentTexts.cancel))}
          </OutlinedButton>
          <RaisedButton containerStyle={styles.action} onPress={pay} testID="ads-full-pay">
            {upperCase(text(AdsPaymentTexts.pay))}
          </RaisedButton>
        </View>
      }
    />
  );
}

/**
 * Both actions have flex 1, so the two buttons share the row equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  centre: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 16 },
  action: { flex: 1 },
});
