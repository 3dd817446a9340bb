import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import { WalletView } from '@/src/wallet/view/wallet-view';
import { walletViewStateProvider } from '@/src/wallet/wallet-view-notifier';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';
import { RetryButton } from '@/src/widgets/retry-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/**
 * The wallet page inside the tab frame: the wallet once its cards have loaded, a spinner before,
 * and after a failed load the error with a way to try again.
 */
export function WalletRoute({ onAddCard }: { onAddCard: () => void }) {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const wallet = useWatch(walletViewStateProvider);

  const body = wallet.when({
    data: (cards) => <WalletView cards={cards} onAddCard={onAddCard} />,
    loading: () => (
      <>
        <StaticAppHeader testID="wallet-header" title={catalogue.labelWallet} />
        <View style={styles.centre}>
          <Preloader size={20} testID="wallet-loading" />
        </View>
      </>
    ),
    error: (error) => (
      <>
        <StaticAppHeader testID="wallet-header" title={catalogue.labelWallet} />
        <View style={styles.centre}>
          <ErrorScreenContent
            error={error}
            action={
              // The wallet follows the card list, so loading that again brings the wallet back.
              <RetryButton onPress={() => void container.refresh(paymentMethodsProvider)} />
            }
          />
        </View>
      </>
    ),
  });

  return (
    <TabsScaffold>
      <View style={styles.fill} testID="WalletTabPage">
        {body}
      </View>
    </TabsScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
