import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import { directoriesProvider } from '@/src/directories/directories-provider';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { PaymentMethodsDialog } from '@/src/payments/view/payment-methods-dialog';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { LinkButton } from '@/src/widgets/link-button';
import { Preloader } from '@/src/widgets/preloader';

import { useProfileText } from '../use-profile-text';

/**
 * The fee for publishing a review on the specialist's social page, over the saved cards. Nothing
 * is paid here: the sheet lists the cards and leads to adding one. The fee comes from the
 * reference data, which the sheet waits for rather than assuming it loaded, so it never shows a
 * fee it does not know.
 */
export function PaymentFbDialogPage() {
  const container = useContainer();
  const directories = useWatch(directoriesProvider);
  const text = useProfileText();
  const catalogue = useVeltoraLocalization();
  const s = useColorScheme();

  if (!directories.hasValue) {
    return (
      <CustomBottomSheetScaffold
        title={<AppText>{text('reviewFeeDialogTitle')}</AppText>}
        content={
          directories.hasError ? (
            <View style={styles.error} testID="payment-fb-error">
              <ErrorScreenContent error={directories.error} />
              <LinkButton
                text={catalogue.reviewTranslateButtonTryAgain}
                onPressed={() => container.invalidate(directoriesProvider)}
                testID="payment-fb-retry"
              />
            </View>
          ) : (
            <Preloader size={20} centred testID="payment-fb-loading" />
          )
        }
      />
    );
  }
  const fee = directories.value!.settings.reviewFee;
  return (
    <PaymentMethodsDialog
      title={
        <AppText style={styles.title} testID="payment-fb-title">
          {text('reviewFeeDialogTitle')}
          <AppText style={{ color: s.primary }}>{` ${fee} €`}</AppText>
        </AppText>
      }
      onAddCard={() =>
        container.read(homePageStateProvider.notifier).update(() => HomePageState.addCard)
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  error: { alignItems: 'center', gap: 8 },
});
